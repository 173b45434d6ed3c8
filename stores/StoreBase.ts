import type { RootStore } from '../app/RootStore';

/** A store that can reach the rest of the app through its RootStore. */
export class StoreBase {
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }
}
