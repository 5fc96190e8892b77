/*
 * Keeps files and their index as responses in one named cache. A file is stored under its own URL
 * and the index as JSON under a reserved path, so both use the same match and put calls. Writing
 * or removing a file leaves the index untouched; updating it is a separate call.
 */
import type { CachedFileRecord, FileCacheStore } from './types';

/** The index lives beside the files, under an address no image has. */
function indexKey(cacheKey: string): string {
  // With the key `covers` the path is `/__covers/index.json`, made absolute with the page's
  // origin.
  return new URL(`/__${cacheKey}/index.json`, location.origin).href;
}

/** A file cache in the browser's Cache Storage, one named cache per cache key. */
export function cacheStorageStore(cacheKey: string): FileCacheStore {
  const open = (): Promise<Cache> => caches.open(cacheKey);
  return {
    async read(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : undefined;
    },
    async write(url, file) {
      // The content type is stored with the response so that `blob()` in `read` gives back a Blob
      // of that type.
      const headers = { 'content-type': file.type, 'content-length': String(file.size) };
      await (await open()).put(url, new Response(file, { headers }));
    },
    async remove(url) {
      await (await open()).delete(url);
    },
    async readIndex() {
      const hit = await (await open()).match(indexKey(cacheKey));
      if (!hit) return [];
      // Text that does not parse, or JSON that is not an array, reads as an empty index; the
      // fields of the records are not checked.
      const records: unknown = await hit.json().catch(() => []);
      return Array.isArray(records) ? (records as CachedFileRecord[]) : [];
    },
    async writeIndex(records) {
      const body = JSON.stringify(records);
      const headers = { 'content-type': 'application/json' };
      await (await open()).put(indexKey(cacheKey), new Response(body, { headers }));
    },
  };
}

/**
 * `location` is required too, because `indexKey` builds its address from the origin.
 */
export function cacheStorageAvailable(): boolean {
  return typeof caches !== 'undefined' && typeof location !== 'undefined';
}
