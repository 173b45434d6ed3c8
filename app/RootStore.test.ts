/*
 * Builds real root stores and checks their contents, the order of the names, the links back to the
 * root and that separate calls share nothing at the top level.
 */
import { AuthStore } from '../stores/AuthStore';
import { TestStore } from '../stores/TestStore';
import { createRootStore } from './RootStore';

describe('createRootStore', () => {
  it('builds the two stores and the seven services in order, each once', () => {
    const root = createRootStore();
    // Object.keys follows insertion order, so reordering the entries in the RootStore constructor
    // fails here.
    expect(Object.keys(root.stores)).toEqual(['testStore', 'authStore']);
    expect(Object.keys(root.services)).toEqual([
      'authService',
      'searchService',
      'placeService',
      'articleService',
      'weatherService',
      'reviewService',
      'storageService',
    ]);
    expect(root.stores.testStore).toBeInstanceOf(TestStore);
    expect(root.stores.authStore).toBeInstanceOf(AuthStore);
    expect(root.stores.authStore.rootStore).toBe(root);
    expect(root.services.placeService.root).toBe(root);
  });

  it('offers all nine names side by side, the same objects as its records', () => {
    const root = createRootStore();
    // Two stores plus seven services; a name used in both records would collapse into one and
    // lower the count.
    expect(Object.keys(root.injectables)).toHaveLength(9);
    expect(root.injectables.placeService).toBe(root.services.placeService);
    expect(root.injectables.authStore).toBe(root.stores.authStore);
  });

  it('makes a new root store each time', () => {
    expect(createRootStore()).not.toBe(createRootStore());
  });
});
