// The floor's stored login: sealed with a non-extractable AES-GCM key that IndexedDB keeps, each
// value bound to its name, as the app's secure store does in a browser. The page's inline script
// opens the database ("floorLogin") and reads it before any module runs.
import type { StoredLogin } from './sequenceRequests';

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';
const LOGIN_NAME = 'login';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface EarlyRead {
  db: IDBDatabase;
  key: unknown;
  names: IDBValidKey[];
  sealed: unknown[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: encoder.encode(name),
});

const earlyRead = (): Promise<EarlyRead | undefined> =>
  (window as unknown as { __floorRead?: Promise<EarlyRead | undefined> }).__floorRead ??
  Promise.resolve(undefined);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export interface SealedStore {
  login: StoredLogin | undefined;
  /** Seals and writes one value; the write is started, not awaited. */
  write(name: string, value: string): void;
}

function storeOf(db: IDBDatabase, key: CryptoKey): (name: string, value: string) => Promise<void> {
  return async (name, value) => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(params(iv, name), key, encoder.encode(value));
    const sealed: SealedValue = { iv, data };
    await done(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, name));
  };
}

/** The inline script's read of the store, its login unsealed. */
export async function openSealedStore(): Promise<SealedStore | undefined> {
  const read = await earlyRead();
  if (!read || !(read.key instanceof CryptoKey)) return undefined;
  const key = read.key;
  const index = read.names.indexOf(LOGIN_NAME);
  if (index < 0) return undefined;
  const value = read.sealed[index] as SealedValue;
  const plain = await crypto.subtle.decrypt(params(value.iv, LOGIN_NAME), key, value.data);
  const write = storeOf(read.db, key);
  return {
    login: JSON.parse(decoder.decode(plain)) as StoredLogin,
    write: (name, text) => void write(name, text).catch(() => undefined),
  };
}

/** Stores a login under a new key (the first visit of `?login=`). */
export async function storeLogin(login: StoredLogin): Promise<void> {
  const read = await earlyRead();
  if (!read) throw new Error('no IndexedDB');
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await done(read.db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
  await storeOf(read.db, key)(LOGIN_NAME, JSON.stringify(login));
}
