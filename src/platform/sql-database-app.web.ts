import { Asset } from 'expo-asset';
import { IndexedDbFileStore } from './indexed-db-file-store';
import type { SqlDatabaseOpener } from './sql-database';
import { SqlJsDatabaseOpener } from './sql-database-sqljs';

/**
 * The web build keeps its database over sql.js and the file's bytes in the browser's IndexedDB,
 * written after every committed change. The engine's script and its WebAssembly are fetched on
 * the first open, not with the app.
 */
export function createAppSqlDatabaseOpener(writeFailed: (error: unknown) => void): SqlDatabaseOpener {
  return new SqlJsDatabaseOpener(
    async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives the WebAssembly file as an asset module
      const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm') as number);
      const { default: initSqlJs } = await import('sql.js');
      return initSqlJs({ locateFile: () => wasm.uri });
    },
    { store: new IndexedDbFileStore(), writeFailed },
  );
}
