/** One cached file's bookkeeping. */
export interface CachedFileRecord {
  url: string;
  /** When the download was received, ms since the epoch. */
  receivedAt: number;
  /** When the file was last used, ms since the epoch. */
  touched: number;
}

/** Where a file cache keeps its files and its index, both under one cache key. */
export interface FileCacheStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, file: Blob): Promise<void>;
  remove(url: string): Promise<void>;
  readIndex(): Promise<CachedFileRecord[]>;
  writeIndex(records: readonly CachedFileRecord[]): Promise<void>;
}

export interface DownloadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Gives up when no data arrives for this long. */
  stallLimitMs: number;
}

/** Sends a GET; the body is read by the caller. Header names the platform refuses are dropped. */
export type Downloader = (request: DownloadRequest) => Promise<Response>;
