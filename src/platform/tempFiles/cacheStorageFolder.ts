import type { TempEntry, TempFolder } from './types';

// Cache entry paths are "<cache name>\n<request URL>"; a cache name holds no line break.
const SEPARATOR = '\n';

async function sizeOf(cache: Cache, request: Request): Promise<number> {
  const response = await cache.match(request);
  if (!response) return 0;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : (await response.blob()).size;
}

/** The browser's temporary files: the Cache Storage caches, each a folder of entries. */
export const cacheStorageFolder: TempFolder = {
  root: { path: '', kind: 'directory', size: 0 },
  async list(directory) {
    if (directory.path === '') {
      const names = await caches.keys();
      return names.map((name): TempEntry => ({ path: name, kind: 'directory', size: 0 }));
    }
    const cache = await caches.open(directory.path);
    const requests = await cache.keys();
    return Promise.all(
      requests.map(async (request): Promise<TempEntry> => ({
        path: directory.path + SEPARATOR + request.url,
        kind: 'file',
        size: await sizeOf(cache, request),
      })),
    );
  },
  async deleteFile(file) {
    const at = file.path.indexOf(SEPARATOR);
    if (at < 0) throw new Error(`not a cached file: ${file.path}`);
    const cache = await caches.open(file.path.slice(0, at));
    await cache.delete(file.path.slice(at + SEPARATOR.length));
  },
};
