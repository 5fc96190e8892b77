import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileCacheStore } from '@/platform/fileCache';
import { MAX_CACHED_FILES, STALE_PERIOD_MS, ImageCacheManager } from './imageCacheManager';
import type { FileServiceResponse } from './httpFileService';

const DAY = 24 * 60 * 60 * 1000;

describe('ImageCacheManager', () => {
  let now: number;
  let store: MemoryFileCacheStore;
  let fetched: string[];
  let failing: Set<string>;
  let cache: ImageCacheManager;

  const fileService = {
    get(url: string): Promise<FileServiceResponse> {
      fetched.push(url);
      if (failing.has(url)) return Promise.reject(new Error(`图片不存在: ${url}`));
      return Promise.resolve({
        status: 200,
        contentLength: url.length,
        isRedirect: false,
        reasonPhrase: 'OK',
        receivedAt: now,
        content: () => Promise.resolve(new Blob([url], { type: 'image/png' })),
      });
    },
  };

  function restart(): ImageCacheManager {
    return new ImageCacheManager({ store, fileService, now: () => now });
  }

  beforeEach(() => {
    now = 1_700_000_000_000;
    store = new MemoryFileCacheStore();
    fetched = [];
    failing = new Set();
    cache = restart();
  });

  it('downloads once, then serves the file from the cache, across restarts', async () => {
    const first = await cache.getFile('https://img/a.png');
    expect(await first.text()).toBe('https://img/a.png');
    await cache.getFile('https://img/a.png');
    await cache.flush();
    await restart().getFile('https://img/a.png');
    expect(fetched).toEqual(['https://img/a.png']);
  });

  it('shares one download between simultaneous requests for the same image', async () => {
    await Promise.all([cache.getFile('https://img/a.png'), cache.getFile('https://img/a.png')]);
    expect(fetched).toHaveLength(1);
  });

  it('keeps nothing for a failed download', async () => {
    failing.add('https://img/gone.png');
    await expect(cache.getFile('https://img/gone.png')).rejects.toThrow('图片不存在');
    expect(store.files.size).toBe(0);
    expect(await cache.records()).toEqual([]);
  });

  it('drops files unused for 30 days, keeping those used since', async () => {
    await cache.getFile('https://img/old.png');
    await cache.getFile('https://img/used.png');
    now += 20 * DAY;
    await cache.getFile('https://img/used.png');
    now += STALE_PERIOD_MS - 20 * DAY + 1;
    await cache.clean();
    expect((await cache.records()).map((r) => r.url)).toEqual(['https://img/used.png']);
    expect([...store.files.keys()]).toEqual(['https://img/used.png']);
  });

  it('keeps at most 200 files, dropping the least recently used', async () => {
    for (let i = 0; i < MAX_CACHED_FILES; i++) {
      now += 1_000;
      await cache.getFile(`https://img/${i}.png`);
    }
    now += 1_000;
    await cache.getFile('https://img/0.png');
    now += 1_000;
    await cache.getFile('https://img/extra.png');
    const urls = (await cache.records()).map((r) => r.url);
    expect(urls).toHaveLength(MAX_CACHED_FILES);
    expect(urls).not.toContain('https://img/1.png');
    expect(urls.slice(0, 2)).toEqual(['https://img/extra.png', 'https://img/0.png']);
    expect(store.files.size).toBe(MAX_CACHED_FILES);
    expect(fetched).toHaveLength(MAX_CACHED_FILES + 1);
  });

  it('fetches a file again when it went from the store', async () => {
    await cache.getFile('https://img/a.png');
    store.files.clear();
    await cache.getFile('https://img/a.png');
    expect(fetched).toEqual(['https://img/a.png', 'https://img/a.png']);
  });
});
