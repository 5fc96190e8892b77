/*
 * Holds the files in a map and the index in an array, both gone with the instance.
 */
import type { CachedFileRecord, FileCacheStore } from './types';

/** A file cache in memory: tests, and browsers without Cache Storage. */
export class MemoryFileCacheStore implements FileCacheStore {
  readonly files = new Map<string, Blob>();
  index: CachedFileRecord[] = [];

  read(url: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(url));
  }

  write(url: string, file: Blob): Promise<void> {
    this.files.set(url, file);
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.files.delete(url);
    return Promise.resolve();
  }

  readIndex(): Promise<CachedFileRecord[]> {
    // Hands out copies, so a caller that changes `touched` on a record does not alter the stored
    // index until it calls `writeIndex`.
    return Promise.resolve(this.index.map((record) => ({ ...record })));
  }

  writeIndex(records: readonly CachedFileRecord[]): Promise<void> {
    // Copied on the way in as well: later edits to the caller's records do not reach the index.
    this.index = records.map((record) => ({ ...record }));
    return Promise.resolve();
  }
}
