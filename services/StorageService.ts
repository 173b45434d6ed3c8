import * as SQLite from 'expo-sqlite';

import {
  FAVOURITES_DATABASE,
  StorageServiceBase,
  type FavouritesEngine,
  type StoredFavourite,
} from './StorageServiceBase';

/** The favourites in SQLite: table "L" with the integer key `id` and the JSON text `data`. */
async function openSqlite(): Promise<FavouritesEngine> {
  const db = await SQLite.openDatabaseAsync(FAVOURITES_DATABASE + '.db');
  try {
    await db.execAsync('CREATE TABLE IF NOT EXISTS L (id INTEGER PRIMARY KEY NOT NULL, data TEXT NOT NULL)');
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
  return {
    async get(id) {
      return (
        (await db.getFirstAsync<StoredFavourite>('SELECT id, data FROM L WHERE id = ?', id)) ?? undefined
      );
    },
    async add(entry) {
      // A plain INSERT: an id that is already stored violates the key and is refused.
      await db.runAsync('INSERT INTO L (id, data) VALUES (?, ?)', entry.id, entry.data);
    },
    async delete(id) {
      const result = await db.runAsync('DELETE FROM L WHERE id = ?', id);
      if (result.changes === 0) throw new Error('No favourite with the id ' + id);
    },
    all() {
      return db.getAllAsync<StoredFavourite>('SELECT id, data FROM L ORDER BY id');
    },
    close() {
      return db.closeAsync();
    },
  };
}

/** Favourites on the device (SQLite on iOS and Android). */
export class StorageService extends StorageServiceBase {
  protected openEngine(): Promise<FavouritesEngine> {
    return openSqlite();
  }
}
