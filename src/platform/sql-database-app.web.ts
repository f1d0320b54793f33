import { Asset } from 'expo-asset';
import type { SqlDatabaseOpener } from './sql-database';
import { SqlJsDatabaseOpener } from './sql-database-sqljs';

/**
 * The web build keeps its database in memory over sql.js. The engine's script and its
 * WebAssembly are fetched on the first open, not with the app.
 */
export function createAppSqlDatabaseOpener(): SqlDatabaseOpener {
  return new SqlJsDatabaseOpener(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives the WebAssembly file as an asset module
    const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm') as number);
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs({ locateFile: () => wasm.uri });
  });
}
