import { isNativePlatform } from '../runtime';
import { cacheStorageAvailable, cacheStorageStore } from './cacheStorage';
import { fetchDownloader, nativeDownloader } from './download';
import { MemoryFileCacheStore } from './memory';
import type { Downloader, FileCacheStore } from './types';

export type { CachedFileRecord, DownloadRequest, Downloader, FileCacheStore } from './types';
export { MemoryFileCacheStore } from './memory';

/** The store for a file cache: Cache Storage where the page has it, memory otherwise. */
export function fileCacheStore(cacheKey: string): FileCacheStore {
  return cacheStorageAvailable() ? cacheStorageStore(cacheKey) : new MemoryFileCacheStore();
}

export function downloader(): Downloader {
  return isNativePlatform() ? nativeDownloader : fetchDownloader;
}
