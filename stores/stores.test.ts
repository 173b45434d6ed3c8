/*
 * Covers what the stores promise their users: order and replacement in collections, one reaction
 * per action, the loading flags, and the user check AuthStore passes on. The collection tests
 * share one root store, which they only hand to constructors. The AuthStore tests build their own,
 * as one of them replaces a method of its auth service.
 */
import { autorun, spy } from 'mobx';

import { createRootStore } from '../app/RootStore';
import { CollectionStore } from './CollectionStore';
import { LoadingStore } from './LoadingStore';
import { TestStore } from './TestStore';

const root = createRootStore();

describe('CollectionStore', () => {
  it('keeps insertion order, and a replaced item keeps its place', () => {
    const store = new CollectionStore(root);
    expect(store.contents).toEqual([]);
    store.addAll([
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ] as any);
    // Setting a key the map already holds changes the value but not the position, so id 1 stays
    // first with its later value 'c'.
    expect(store.contents).toEqual([
      { id: 1, v: 'c' },
      { id: 2, v: 'b' },
    ]);
    store.addOrUpdateAll([{ id: 3 }]);
    expect(store.contents.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(store.exists(2)).toBe(true);
    expect(store.get(3)).toEqual({ id: 3 });
    expect(store.get(9)).toBeUndefined();
  });

  it('hands out a new list each time', () => {
    const store = new CollectionStore(root);
    store.addOrUpdate({ id: 1 });
    const first = store.contents;
    // `contents` builds an array from the map on each read, so this push reaches only the copy.
    first.push({ id: 2 });
    expect(store.contents).toHaveLength(1);
  });

  it('ignores removing an id it does not hold, and clears everything', () => {
    const store = new CollectionStore(root);
    store.addAll([{ id: 1 }, { id: 2 }]);
    expect(() => store.remove(7)).not.toThrow();
    expect(store.contents).toHaveLength(2);
    store.remove(1);
    expect(store.contents).toEqual([{ id: 2 }]);
    store.clear();
    expect(store.contents).toEqual([]);
  });

  it('redraws once per change, under the labels of the change log', () => {
    const store = new CollectionStore(root);
    const seen: number[] = [];
    // `autorun` runs once right away, which gives the leading 0 in `seen`.
    const dispose = autorun(() => seen.push(store.contents.length));
    const names: string[] = [];
    // `spy` hears the MobX events of the whole process, so it is filtered to actions here and must
    // be stopped before the test ends.
    const stopSpy = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    store.addOrUpdate({ id: 1 });
    store.remove(1);
    // `addAll` is not an action itself: each item goes through `addOrUpdate` and triggers its own
    // run, hence 1 and then 2. Making it an action would batch both into a single 2.
    store.addAll([{ id: 2 }, { id: 3 }]);
    store.clear();
    stopSpy();
    dispose();
    // Each addOrUpdate, remove and clear is one batched change.
    expect(seen).toEqual([0, 1, 0, 1, 2, 0]);
    expect(names).toContain('Removing an element from the store');
    expect(names).toContain('Clearing the store contents');
  });
});

describe('TestStore', () => {
  it('fetches nothing and leaves the collection empty', async () => {
    const store = new TestStore(root);
    await expect(store.fetchAll()).resolves.toEqual([]);
    expect(store.tests).toEqual([]);
  });
});

describe('LoadingStore', () => {
  it('starts loading without an error and changes through its setters', () => {
    const store = new LoadingStore();
    expect([store.loading, store.error]).toEqual([true, false]);
    store.setLoading(false);
    store.setError(true);
    expect([store.loading, store.error]).toEqual([false, true]);
  });
});

describe('AuthStore', () => {
  // The clock must be faked before `fetchCurrentUser` sets its timer, or the test would wait in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves to an empty list after the two-second user check', async () => {
    const rootStore = createRootStore();
    let result: unknown;
    void rootStore.stores.authStore.fetchCurrentUser().then((value) => (result = value));
    // One millisecond short of the two seconds, so nothing has resolved; the next step crosses the
    // limit. The async form also lets promise callbacks run, so `result` is set by the time it is
    // checked.
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual([]);
  });

  it('passes a failing user check through unchanged', async () => {
    const rootStore = createRootStore();
    const failure = new Error('offline');
    jest.spyOn(rootStore.services.authService, 'fetchCurrentUser').mockRejectedValue(failure);
    // `toBe` compares identity: the caller gets the very same error object, not a wrapped one.
    await expect(rootStore.stores.authStore.fetchCurrentUser()).rejects.toBe(failure);
  });
});
