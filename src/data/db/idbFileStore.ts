/** A database file image kept in IndexedDB under one key. */
export interface FileStore {
  load(): Promise<Uint8Array | undefined>;
  save(image: Uint8Array): Promise<void>;
}

const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openStore(databaseName: string): Promise<IDBDatabase> {
  const req = indexedDB.open(databaseName, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

export function indexedDbFileStore(databaseName: string, fileName: string): FileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => (opened ??= openStore(databaseName));
  return {
    async load() {
      const tx = (await db()).transaction(STORE, 'readonly');
      const image: unknown = await request(tx.objectStore(STORE).get(fileName));
      return image instanceof Uint8Array ? image : undefined;
    },
    async save(image) {
      // Strict durability: a write is reported only once the image is on disk.
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(STORE).put(image, fileName);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
