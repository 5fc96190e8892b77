import { downloader, type Downloader } from '@/platform/fileCache';

/** Sent with every image download (the phone's native client honours it; browsers keep theirs). */
export const IMAGE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A372 Safari/604.1 wechatdevtools/1.06.2210141 MicroMessenger/8.0.5 Language/zh_CN webview/';
export const MAX_CONCURRENT_DOWNLOADS = 10;
/** A download fails when no data arrives for this long. */
export const STALL_LIMIT_MS = 60_000;

export interface FileServiceResponse {
  status: number;
  contentLength: number | undefined;
  isRedirect: boolean;
  reasonPhrase: string;
  /** When the reply was received, ms since the epoch. */
  receivedAt: number;
  /** The whole body; fails when the stream stalls past the limit. */
  content(): Promise<Blob>;
}

/** Reads a body, failing when no chunk arrives within the stall limit. */
async function readWithStallLimit(response: Response, url: string): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`下载超时: ${url}`)), STALL_LIMIT_MS);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), stalled]);
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
    } catch (error) {
      void reader.cancel().catch(() => {});
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
  return new Blob(chunks, { type });
}

function baseLocation(): string | undefined {
  return typeof document !== 'undefined' ? document.baseURI : undefined;
}

/** The image cache's downloader: at most ten downloads at a time. */
export class HttpFileService {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly download: Downloader = downloader(),
    private readonly now: () => number = Date.now,
  ) {}

  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<FileServiceResponse> {
    if (url === '') throw new Error('传入的url为空');
    const resolved = new URL(url, baseLocation()).href;
    await this.acquire();
    try {
      const response = await this.download({
        url: resolved,
        headers: { 'User-Agent': IMAGE_USER_AGENT, ...headers },
        stallLimitMs: STALL_LIMIT_MS,
      });
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => {});
        throw new Error(`图片不存在: ${url}`);
      }
      const length = Number(response.headers.get('content-length'));
      const body = readWithStallLimit(response, url);
      // Keep the slot until the body is read, so the limit counts whole downloads.
      const content = body.finally(() => this.release());
      content.catch(() => {});
      return {
        status: response.status,
        contentLength: Number.isFinite(length) && length > 0 ? length : undefined,
        isRedirect: response.redirected,
        reasonPhrase: response.statusText,
        receivedAt: this.now(),
        content: () => content,
      };
    } catch (error) {
      this.release();
      throw error;
    }
  }

  private acquire(): Promise<void> {
    if (this.running < MAX_CONCURRENT_DOWNLOADS) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the slot straight to the next waiting download. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}
