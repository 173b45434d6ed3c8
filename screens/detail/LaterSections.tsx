// The lower sections of a business page are drawn once its slide has ended,
// one small step at a time, so that the tap, the slide and the first screenful
// are not held up by work the user cannot see yet.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type React from 'react';

import { whenIdle } from '../../ui/whenIdle';

/** The stack events the page listens to; `data.closing` tells an opening slide from a closing one. */
export interface TransitionEvents {
  addListener(
    event: 'transitionStart' | 'transitionEnd',
    callback: (event?: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

/**
 * How long after the page is built its lower sections are drawn at the
 * latest, should the stack never say the slide ended (a slide cut short).
 */
const LATEST_MS = 3000;

/** Frames waited on a page opened without a slide: the stack starts one two frames after the page is built. */
const FRAMES_BEFORE_IDLE = 3;

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run) => setTimeout(run, 16);

/** The longest wait for an idle moment on a page opened without a slide. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Counts the steps of the page drawn so far: 0 until the slide has ended, then
 * one more step a frame (each step's drawing a task of its own, after that
 * frame is painted), up to `steps`. A page opened from its address has no
 * slide: its steps start once its first screen is painted and the browser is idle.
 */
export class LaterSteps {
  shown = 0;

  private started = false;
  private stopped = false;
  private sliding = false;
  private stops: (() => void)[] = [];
  private latest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly steps: number) {
    makeObservable<LaterSteps, 'showNext'>(this, { shown: observable, showNext: action });
  }

  /** Watches the page's slide; draws the steps once it has ended, or after the first paint without one. */
  watch(navigation: Partial<TransitionEvents>): void {
    if (typeof navigation.addListener === 'function') {
      this.stops.push(
        navigation.addListener('transitionStart', (event) => {
          if (event?.data?.closing !== true) this.sliding = true;
        }),
        navigation.addListener('transitionEnd', (event) => {
          if (event?.data?.closing !== true) this.start();
        }),
      );
    }
    let frames = 0;
    const frame = () => {
      if (this.started || this.stopped || this.sliding) return;
      frames += 1;
      if (frames < FRAMES_BEFORE_IDLE) nextFrame(frame);
      else whenIdle(() => !this.sliding && this.start(), IDLE_TIMEOUT_MS);
    };
    nextFrame(frame);
    this.latest = setTimeout(() => this.start(), LATEST_MS);
  }

  /** Stops watching; no further step is drawn. */
  stop(): void {
    this.stopped = true;
    this.stops.forEach((stop) => stop());
    this.stops = [];
    clearTimeout(this.latest);
  }

  private start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    clearTimeout(this.latest);
    this.step();
  }

  private step = () => {
    nextFrame(() =>
      setTimeout(() => {
        if (this.stopped) return;
        this.showNext();
        if (this.shown < this.steps) this.step();
      }, 0),
    );
  };

  private showNext(): void {
    this.shown += 1;
  }
}

/** Its children once step `step` (from 1) of `steps` is drawn; nothing before (no element of its own). */
export const Later = observer(function Later({
  steps,
  step,
  children,
}: {
  steps: LaterSteps;
  step: number;
  children: React.ReactNode;
}) {
  return steps.shown >= step ? children : null;
});
