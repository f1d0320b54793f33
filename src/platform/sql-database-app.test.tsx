/*
 * Tests the app's database opener with both Expo modules mocked: a set of URIs plays the file
 * system, and opening a database rejects. The tests add URIs to the set and ask the opener about
 * plain paths, which shows how paths are turned into URIs. The set is shared, so it is emptied
 * before each test.
 */
import { File, type Paths as PathsType } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { LocalDatabase } from '../database/local-database';
import { PlatformException } from './platform-exception';
import { joinDatabasePath } from './sql-database';
import { createAppSqlDatabaseOpener } from './sql-database-app';

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/data/user/0/app/files/SQLite',
  openDatabaseAsync: jest.fn(() => Promise.reject(new Error('not opened in this test'))),
}));
jest.mock('expo-file-system', () => {
  // The real path joining is kept, since the encoding of the URI is part of what is tested.
  const { Paths } = jest.requireActual<{ Paths: typeof PathsType }>('expo-file-system');
  // Jest lifts the mock above the imports, so the set is made in here and reaches the tests
  // through the static field.
  const files = new Set<string>();
  class MockFile {
    readonly uri: string;
    constructor(...uris: string[]) {
      this.uri = Paths.join(...uris);
    }
    get exists(): boolean {
      // The look-up throws synchronously; the opener has to turn that into a rejection with its
      // own error type.
      if (this.uri.includes('unreadable')) throw new Error('Permission denied');
      return files.has(this.uri);
    }
    static files = files;
  }
  return { File: MockFile };
});

const files = (File as unknown as { files: Set<string> }).files;

beforeEach(() => {
  files.clear();
  jest.mocked(openDatabaseAsync).mockClear();
});

test('a database file is found at its path in the databases directory', async () => {
  const opener = createAppSqlDatabaseOpener();
  const path = joinDatabasePath(await opener.databasesDirectory(), 'quorbella.db');
  await expect(opener.exists?.(path)).resolves.toBe(false);
  files.add('file:///data/user/0/app/files/SQLite/quorbella.db');
  await expect(opener.exists?.(path)).resolves.toBe(true);
});

test('a path with a space is looked up by its encoded URI', async () => {
  files.add('file:///data/My%20App/SQLite/quorbella.db');
  await expect(createAppSqlDatabaseOpener().exists?.('/data/My App/SQLite/quorbella.db')).resolves.toBe(true);
});

test('a failed look-up is a platform error', async () => {
  await expect(createAppSqlDatabaseOpener().exists?.('/data/unreadable/quorbella.db')).rejects.toThrow(PlatformException);
});

test('a read on a fresh install opens no database, so creates no file', async () => {
  const holder = new LocalDatabase(createAppSqlDatabaseOpener());
  await expect(holder.existingDatabase()).resolves.toBeUndefined();
  // The look-up answers false, which must be enough to settle the read without opening.
  expect(openDatabaseAsync).not.toHaveBeenCalled();
});
