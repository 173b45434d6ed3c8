import { IDBFactory } from 'fake-indexeddb';

import { StorageService } from './StorageService.web';
import { describeStorageContract } from '../testing/storageContract';

// One browser profile: a reload keeps it, `fresh` starts a new one.
let profile = new IDBFactory();
let broken = false;

Object.defineProperty(globalThis, 'indexedDB', {
  configurable: true,
  get: () => (broken ? undefined : profile),
});

describeStorageContract('IndexedDB (web)', {
  create: () => new StorageService(),
  fresh: () => {
    profile = new IDBFactory();
  },
  breakOpens: (fail) => {
    broken = fail;
  },
});
