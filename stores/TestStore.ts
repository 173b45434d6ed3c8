import { CollectionStore, type Identified } from './CollectionStore';

export class TestStore extends CollectionStore<Identified> {
  /** Nothing to fetch: resolves to an empty list and leaves the collection alone. */
  async fetchAll(): Promise<Identified[]> {
    return [];
  }

  get tests(): Identified[] {
    return this.contents;
  }
}
