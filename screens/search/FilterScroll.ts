import { action, makeObservable, observable } from 'mobx';
import React from 'react';

/**
 * Where the filter panel's list is scrolled to and how much of it shows, so
 * that a tag group of thousands of choices draws only the rows near the screen.
 */
export class FilterScroll {
  /** The list's scroll offset. */
  y = 0;
  /** The list's visible height; until it is measured, a phone screen's. */
  height = 844;

  constructor() {
    makeObservable(this, { y: observable, height: observable, setY: action, setHeight: action });
  }

  setY(y: number): void {
    if (Number.isFinite(y)) this.y = y;
  }

  setHeight(height: number): void {
    if (Number.isFinite(height) && height > 0) this.height = height;
  }
}

/** The filter panel's scroll state, offered to the tag groups inside it. */
export const FilterScrollContext = React.createContext<FilterScroll | undefined>(undefined);
