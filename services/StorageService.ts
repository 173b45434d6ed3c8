import * as SQLite from 'expo-sqlite';

import {
  FAVOURITES_DATABASE,
  StorageServiceBase,
  type FavouritesEngine,
  type StoredFavourite,
} from './StorageServiceBase';

/**
 * The favourites in SQLite: table "L" with the integer key `id` and the JSON
 * text `data`. A table of another build may lack the key (an id stored twice)
 * or hold an id as a text: an id's entries are all of those rows.
 */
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
      const row = await db.getFirstAsync<StoredFavourite>(
        'SELECT id, data FROM L WHERE id = ? OR id = ? ORDER BY rowid',
        id,
        String(id),
      );
      return row ? { ...row, id } : undefined;
    },
    async add(entry) {
      // An id that is already stored is refused: by the key, and where a table
      // of another build has none, by the check in the same statement.
      const result = await db.runAsync(
        'INSERT INTO L (id, data) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM L WHERE id = ? OR id = ?)',
        entry.id,
        entry.data,
        entry.id,
        String(entry.id),
      );
      if (result.changes === 0) throw new Error('A favourite with the id ' + entry.id + ' is already stored');
    },
    async delete(id) {
      const result = await db.runAsync('DELETE FROM L WHERE id = ? OR id = ?', id, String(id));
      if (result.changes === 0) throw new Error('No favourite with the id ' + id);
    },
    all() {
      return db.getAllAsync<unknown>('SELECT id, data FROM L ORDER BY id');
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
