/*
 * Runs the shared storage contract against the SQLite implementation, then reads the written file
 * with a separate connection to check what is really stored. An adapter from the testing folder
 * stands in for `expo-sqlite`, so the service code itself runs unchanged.
 */
import Database from 'better-sqlite3';

import { StorageService } from './StorageService';
import { FAVOURITES_DATABASE } from './StorageServiceBase';
import { fakeListing } from '../testing/fakeListing';
import {
  failSqliteOpens,
  freshSqliteDirectory,
  leaveSqliteTable,
  sqliteFile,
} from '../testing/sqliteAdapter';
import { describeStorageContract, opened } from '../testing/storageContract';

// Jest moves this call above the imports, so the factory loads the adapter itself instead of using
// an imported name.
jest.mock('expo-sqlite', () => jest.requireActual('../testing/sqliteAdapter'));

describeStorageContract('SQLite (iOS and Android)', {
  create: () => new StorageService(),
  fresh: freshSqliteDirectory,
  breakOpens: failSqliteOpens,
  leave: async (layout, entries) => leaveSqliteTable(FAVOURITES_DATABASE + '.db', layout, entries),
});

describe('the favourites database file on a phone', () => {
  it('holds the one table L: integer primary key id, text data, a row per favourite', async () => {
    freshSqliteDirectory();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const storage = await opened(new StorageService());
    const listing = fakeListing({ id: 42 });
    await storage.saveListing(listing);
    await storage.close();

    const file = new Database(sqliteFile(FAVOURITES_DATABASE + '.db'), { readonly: true });
    try {
      expect(
        file.prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'").all(),
      ).toEqual([{ type: 'table', name: 'L' }]);
      expect(
        file
          .prepare('PRAGMA table_info(L)')
          .all()
          .map((column) => {
            const { name, type, pk } = column as { name: string; type: string; pk: number };
            return { name, type, pk };
          }),
      ).toEqual([
        { name: 'id', type: 'INTEGER', pk: 1 },
        { name: 'data', type: 'TEXT', pk: 0 },
      ]);
      // `typeof(id)` shows how SQLite stored the value: an id kept as the text '42' would give
      // 'text'. The data must be the listing's exact JSON.
      expect(file.prepare('SELECT id, typeof(id) AS idType, data FROM L').all()).toEqual([
        { id: 42, idType: 'integer', data: JSON.stringify(listing) },
      ]);
    } finally {
      file.close();
      jest.restoreAllMocks();
    }
  });
});
