/** Where the web secure store keeps its key and sealed values in IndexedDB. */
export const SECURE_DB_NAME = 'secureStore';
export const SECURE_DB_VERSION = 1;
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';
export const KEY_ID = 'aes-gcm';

/** The window member the page's inline script leaves its read of the secure store under. */
export const EARLY_READ_MEMBER = '__secureStoreEarlyRead';

/** Everything the store keeps, read in one transaction: its key, entry names and sealed values. */
export interface StoredEntries {
  key: unknown;
  names: IDBValidKey[];
  sealed: unknown[];
}

/** What the inline script read: the open database and everything in it. */
export interface EarlyRead extends StoredEntries {
  db: IDBDatabase;
}

/**
 * A few lines for the page's inline script, run before any module: in a browser with a login to
 * restore, the secure store's database is opened and read at once, so the stored login is there
 * by the time the entry's code has run. The values stay sealed: only the store's code opens
 * them. A database that does not exist yet is left to the store, which creates it.
 */
export function earlyReadScript(): string {
  const text = JSON.stringify;
  return [
    '(function () {',
    '  var capacitor = window.Capacitor;',
    '  if (!window.indexedDB || (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform())) return;',
    `  var read = new Promise(function (resolve, reject) {`,
    `    var request = indexedDB.open(${text(SECURE_DB_NAME)}, ${SECURE_DB_VERSION});`,
    '    request.onupgradeneeded = function () { request.transaction.abort(); };',
    '    request.onerror = function () { reject(request.error); };',
    '    request.onsuccess = function () {',
    '      var db = request.result;',
    '      var read = { db: db, key: undefined, names: [], sealed: [] };',
    `      var transaction = db.transaction([${text(KEY_STORE)}, ${text(VALUE_STORE)}], 'readonly');`,
    `      var values = transaction.objectStore(${text(VALUE_STORE)});`,
    `      transaction.objectStore(${text(KEY_STORE)}).get(${text(KEY_ID)}).onsuccess = function (event) { read.key = event.target.result; };`,
    '      values.getAllKeys().onsuccess = function (event) { read.names = event.target.result; };',
    '      values.getAll().onsuccess = function (event) { read.sealed = event.target.result; };',
    '      transaction.oncomplete = function () { resolve(read); };',
    '      transaction.onabort = function () { db.close(); reject(transaction.error); };',
    '    };',
    '  });',
    '  read.catch(function () {});',
    `  window[${text(EARLY_READ_MEMBER)}] = read;`,
    '})();',
  ].join('\n');
}

function isEarlyRead(value: unknown): value is EarlyRead {
  if (typeof value !== 'object' || value === null) return false;
  const read = value as Partial<EarlyRead>;
  return (
    typeof IDBDatabase !== 'undefined' &&
    read.db instanceof IDBDatabase &&
    Array.isArray(read.names) &&
    Array.isArray(read.sealed) &&
    read.names.length === read.sealed.length
  );
}

/** The inline script's read, taken once; undefined when it did not run or did not succeed. */
export async function takeEarlyRead(): Promise<EarlyRead | undefined> {
  const holder = window as unknown as Record<string, unknown>;
  const pending = holder[EARLY_READ_MEMBER];
  delete holder[EARLY_READ_MEMBER];
  if (!(pending instanceof Promise)) return undefined;
  try {
    const read: unknown = await pending;
    return isEarlyRead(read) ? read : undefined;
  } catch {
    return undefined;
  }
}
