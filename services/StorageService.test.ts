import { StorageService } from './StorageService';
import { failSqliteOpens, freshSqliteDirectory } from '../testing/sqliteAdapter';
import { describeStorageContract } from '../testing/storageContract';

jest.mock('expo-sqlite', () => jest.requireActual('../testing/sqliteAdapter'));

describeStorageContract('SQLite (iOS and Android)', {
  create: () => new StorageService(),
  fresh: freshSqliteDirectory,
  breakOpens: failSqliteOpens,
});
