import { fileCacheStore, type CachedFileRecord, type FileCacheStore } from '@/platform/fileCache';
import { HttpFileService } from './httpFileService';

/** Names both the cache's index and its folder. */
export const IMAGE_CACHE_KEY = 'libZovCachedImageData';
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_CACHED_FILES = 200;

export interface ImageCacheDeps {
  store: FileCacheStore;
  fileService: Pick<HttpFileService, 'get'>;
  now: () => number;
}

/**
 * The disk cache behind the app's network images: a file is served from the cache while it is
 * used at least every 30 days; beyond 200 files the least recently used go first.
 */
export class ImageCacheManager {
  private static shared: ImageCacheManager | undefined;

  private readonly index = new Map<string, CachedFileRecord>();
  private readonly downloads = new Map<string, Promise<Blob>>();
  private loading: Promise<void> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ImageCacheDeps) {}

  static instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager({
      store: fileCacheStore(IMAGE_CACHE_KEY),
      fileService: new HttpFileService(),
      now: Date.now,
    });
    return ImageCacheManager.shared;
  }

  /** The image at url, from the cache or downloaded into it; rejects when the download fails. */
  async getFile(url: string): Promise<Blob> {
    await this.load();
    const record = this.index.get(url);
    if (record) {
      const cached = await this.deps.store.read(url);
      if (cached) {
        record.touched = this.deps.now();
        this.saveIndex();
        return cached;
      }
      // The file went (the cache was cleared): fetch it again.
      this.index.delete(url);
    }
    let download = this.downloads.get(url);
    if (!download) {
      download = this.download(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  /** Files and their bookkeeping, most recently used first. */
  async records(): Promise<CachedFileRecord[]> {
    await this.load();
    return [...this.index.values()].sort((a, b) => b.touched - a.touched);
  }

  /** Drops files unused for the stale period, then the least recently used beyond the limit. */
  async clean(): Promise<void> {
    await this.load();
    const now = this.deps.now();
    const byUse = [...this.index.values()].sort((a, b) => b.touched - a.touched);
    const doomed = byUse.filter(
      (record, rank) => now - record.touched > STALE_PERIOD_MS || rank >= MAX_CACHED_FILES,
    );
    for (const record of doomed) {
      this.index.delete(record.url);
      await this.deps.store.remove(record.url);
    }
    if (doomed.length > 0) this.saveIndex();
  }

  /** Resolves once the index writes started so far are done. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async download(url: string): Promise<Blob> {
    const response = await this.deps.fileService.get(url, {});
    const file = await response.content();
    await this.deps.store.write(url, file);
    const received = response.receivedAt;
    this.index.set(url, { url, receivedAt: received, touched: this.deps.now() });
    this.saveIndex();
    await this.clean();
    return file;
  }

  private load(): Promise<void> {
    this.loading ??= this.deps.store.readIndex().then(
      (records) => {
        for (const record of records) this.index.set(record.url, record);
      },
      (error: unknown) => console.warn('image cache index unreadable', error),
    );
    return this.loading;
  }

  private saveIndex(): void {
    const records = [...this.index.values()].map((record) => ({ ...record }));
    this.saving = this.saving
      .then(() => this.deps.store.writeIndex(records))
      .catch((error: unknown) => console.warn('image cache index not saved', error));
  }
}
