import { action, makeObservable, observable } from 'mobx';

import type { RootStore } from '../app/RootStore';
import { StoreBase } from './StoreBase';

export type Identified = { id: string | number };

/** An observable collection of records keyed by their `id`, in insertion order. */
export class CollectionStore<T extends Identified = Identified> extends StoreBase {
  readonly contentsMap = new Map<T['id'], T>();

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable<CollectionStore<T>>(this, {
      contentsMap: observable,
      addOrUpdate: action,
      remove: action('Removing an element from the store'),
      clear: action('Clearing the store contents'),
    });
  }

  exists(id: T['id']): boolean {
    return this.contentsMap.has(id);
  }

  get(id: T['id']): T | undefined {
    return this.contentsMap.get(id);
  }

  /** Stores the item under its `id`; a replaced item keeps its place. */
  addOrUpdate(item: T): void {
    this.contentsMap.set(item.id, item);
  }

  addAll(items: readonly T[]): void {
    for (const item of items) this.addOrUpdate(item);
  }

  addOrUpdateAll(items: readonly T[]): void {
    this.addAll(items);
  }

  remove(id: T['id']): void {
    this.contentsMap.delete(id);
  }

  clear(): void {
    this.contentsMap.clear();
  }

  /** A new list of the held items, in insertion order. */
  get contents(): T[] {
    return Array.from(this.contentsMap.values());
  }
}
