import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';
import type { SqlDatabaseOpener } from './sql-database';
import { SqlJsDatabaseOpener } from './sql-database-sqljs';

/** The web build keeps its database in memory over sql.js, loading the engine's WebAssembly asset. */
export function createAppSqlDatabaseOpener(): SqlDatabaseOpener {
  return new SqlJsDatabaseOpener(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives the WebAssembly file as an asset module
    const wasm = Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm') as number);
    return initSqlJs({ locateFile: () => wasm.uri });
  });
}
