/**
 * The few expo-sqlite calls the favourites use, on better-sqlite3, so the
 * native storage runs in Jest against a real SQLite database file:
 * `jest.mock('expo-sqlite', () => jest.requireActual('../testing/sqliteAdapter'))`.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let directory = mkdtempSync(join(tmpdir(), 'vantle-sqlite-'));
let failOpen = false;

/** Gives the following opens an empty directory: a device without data. */
export function freshSqliteDirectory(): void {
  directory = mkdtempSync(join(tmpdir(), 'vantle-sqlite-'));
}

/** Where the following opens find the database file of this name. */
export function sqliteFile(name: string): string {
  return join(directory, name);
}

/** Makes the following opens fail, as on a device whose storage is broken. */
export function failSqliteOpens(fail: boolean): void {
  failOpen = fail;
}

/**
 * Writes a table L as another build could have left it, without a primary
 * key: "keyed" with the column types (a text of digits becomes a number),
 * "unkeyed" without them (a text stays a text). A null value is a row
 * without data.
 */
export function leaveSqliteTable(
  name: string,
  layout: 'keyed' | 'unkeyed',
  entries: { key: number | string; value: unknown }[],
): void {
  const db = new Database(join(directory, name));
  try {
    db.exec(layout === 'keyed' ? 'CREATE TABLE L (id INTEGER, data TEXT)' : 'CREATE TABLE L (id, data)');
    const insert = db.prepare('INSERT INTO L (id, data) VALUES (?, ?)');
    for (const { key, value } of entries) {
      const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
      const id = fields.id ?? key;
      insert.run(
        typeof id === 'number' || typeof id === 'string' ? id : null,
        typeof fields.data === 'string' ? fields.data : null,
      );
    }
  } finally {
    db.close();
  }
}

type Params = (string | number | null)[];

export async function openDatabaseAsync(name: string) {
  if (failOpen) throw new Error('unable to open database file');
  const db = new Database(join(directory, name));
  return {
    async execAsync(source: string): Promise<void> {
      db.exec(source);
    },
    async runAsync(source: string, ...params: Params) {
      const result = db.prepare(source).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getFirstAsync<T>(source: string, ...params: Params): Promise<T | null> {
      return (db.prepare(source).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, ...params: Params): Promise<T[]> {
      return db.prepare(source).all(...params) as T[];
    },
    async closeAsync(): Promise<void> {
      db.close();
    },
  };
}
