import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { DatabaseConnection, type ConnectionOptions } from './connection';
import { AppDatabase, DATABASE_FILE, DATABASE_NAME } from './database';
import { indexedDbFileStore } from './idbFileStore';
import { SqlJsDriver } from './sqlJsDriver';

/**
 * The browser connection: SQLite in WebAssembly over a file image kept in IndexedDB, written
 * back after every write before the write resolves, so a reload loses nothing.
 */
export function openBrowserConnection(options: ConnectionOptions = {}): DatabaseConnection {
  const store = indexedDbFileStore(DATABASE_NAME, DATABASE_FILE);
  return new DatabaseConnection(async () => {
    // Ask the browser not to evict the database under storage pressure; refusal is harmless.
    void navigator.storage?.persist?.().catch(() => false);
    const [sql, image] = await Promise.all([
      initSqlJs({ locateFile: () => wasmUrl }),
      store.load(),
    ]);
    return SqlJsDriver.open(sql, image, (bytes) => store.save(bytes));
  }, options);
}

let shared: AppDatabase | undefined;

/** The one database of the process, made on first use and kept until the process ends. */
export function sharedDatabase(): AppDatabase {
  return (shared ??= new AppDatabase(openBrowserConnection()));
}
