import type { SecureStoreBackend } from './types';
import {
  KEY_ID,
  KEY_STORE,
  SECURE_DB_NAME,
  SECURE_DB_VERSION,
  takeEarlyRead,
  VALUE_STORE,
  type StoredEntries,
} from './webEarlyRead';

const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(SECURE_DB_NAME, SECURE_DB_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(VALUE_STORE);
  };
  return requestResult(request);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/** The key and every sealed value in one transaction: a launch waits for one round, not three. */
function readEverything(db: IDBDatabase): Promise<StoredEntries> {
  const transaction = db.transaction([KEY_STORE, VALUE_STORE], 'readonly');
  const values = transaction.objectStore(VALUE_STORE);
  return Promise.all([
    requestResult(transaction.objectStore(KEY_STORE).get(KEY_ID)),
    requestResult(values.getAllKeys()),
    requestResult(values.getAll()),
  ]).then(([key, names, sealed]) => ({ key, names, sealed }));
}

/**
 * The key is made inside the browser as non-extractable, so its bytes can never be read out;
 * IndexedDB keeps the key object itself.
 */
async function loadKey(db: IDBDatabase, existing: unknown): Promise<CryptoKey> {
  if (existing instanceof CryptoKey) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await requestResult(store(db, KEY_STORE, 'readwrite').add(created, KEY_ID));
    return created;
  } catch {
    // Another tab stored its key first: use that one.
    const winner = await requestResult(store(db, KEY_STORE, 'readonly').get(KEY_ID));
    if (winner instanceof CryptoKey) return winner;
    throw new Error('secure store: no key');
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Values are bound to their entry name, so a sealed value moved to another name fails to open. */
function params(iv: Uint8Array, name: string): AesGcmParams {
  return {
    name: 'AES-GCM',
    iv: iv as Uint8Array<ArrayBuffer>,
    additionalData: encoder.encode(name),
  };
}

/** Values encrypted with a browser-held AES-GCM key, stored in IndexedDB. */
export async function openWebSecureStore(): Promise<SecureStoreBackend> {
  // The page's inline script may have opened and read the database already.
  const early = await takeEarlyRead();
  const db = early?.db ?? (await openDb());
  let readAtOpen: StoredEntries | undefined = early ?? (await readEverything(db));
  const key = await loadKey(db, readAtOpen.key);

  /** Opens one sealed value; one sealed under a lost key or tampered with is unreadable for good. */
  async function unseal(name: string, value: SealedValue): Promise<string | undefined> {
    try {
      return decoder.decode(await crypto.subtle.decrypt(params(value.iv, name), key, value.data));
    } catch {
      await requestResult(store(db, VALUE_STORE, 'readwrite').delete(name));
      return undefined;
    }
  }

  return {
    async loadAll() {
      const { names, sealed } = readAtOpen ?? (await readEverything(db));
      readAtOpen = undefined;
      const plain = await Promise.all(
        names.map((name, index) => unseal(String(name), sealed[index] as SealedValue)),
      );
      const entries = new Map<string, string>();
      for (const [index, name] of names.entries()) {
        const value = plain[index];
        if (value !== undefined) entries.set(String(name), value);
      }
      return entries;
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(params(iv, name), key, encoder.encode(value));
      const sealed: SealedValue = { iv, data };
      await requestResult(store(db, VALUE_STORE, 'readwrite').put(sealed, name));
    },
    async remove(name) {
      await requestResult(store(db, VALUE_STORE, 'readwrite').delete(name));
    },
  };
}

/** Whether this browser can hold the store (WebCrypto needs a secure context). */
export function webSecureStoreAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined
  );
}
