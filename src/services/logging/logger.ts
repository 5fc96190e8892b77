import { settings } from '@/config';
import { cancelDebounce, debounce } from '@/utils/debounce';
import { loadOnce } from '@/utils/loadOnce';
import type { Request } from './requests/requests';
import { ErrorLogRecord } from './structs/errorLogRecord';
import type { LoggerBase, LogId } from './structs/loggerBase';
import { SendLogRecord } from './structs/sendLogRecord';

export const SEND_LOG_DEBOUNCE_TAG = 'rv_logger_sendLog';
export const SEND_LOG_DELAY_MS = 3_000;
export const SEND_LOG_TICK_MS = 20_000;

type QueueName = 'processRecords' | 'errorRecords' | 'trackRecords';

// Process records go first, then errors, then tracks.
const UPLOADS: readonly [QueueName, string][] = [
  ['processRecords', 'api/log/process.html?key='],
  ['errorRecords', 'api/log/error.html?key='],
  ['trackRecords', 'api/log/track.html?key='],
];

// The HTTP client loads with the first upload, 3 s after the first record: not on the way to the
// first screen.
let loadedSender: typeof Request | undefined;

// A failed load is tried again by the next flush.
const logSender = loadOnce(() =>
  import('./requests/requests').then(({ Request: loaded }) => (loadedSender = loaded)),
);

export interface LogIds {
  orderId?: LogId;
  otherId?: LogId;
}

/**
 * Collects process and error records and uploads them in batches: 3 s after the last record,
 * and 3 s after each 20-second tick, one flush at a time.
 */
export class Logger {
  private static shared: Logger | undefined;

  appKey = '';
  appid = '';
  version = '';
  kernel = '';
  readonly platform = 'app';
  userId = '';
  processRecords: LoggerBase[] = [];
  errorRecords: LoggerBase[] = [];
  trackRecords: LoggerBase[] = [];
  isSending = false;
  private readonly tick: ReturnType<typeof setInterval>;

  private constructor() {
    this.tick = setInterval(() => this.sendLog(), SEND_LOG_TICK_MS);
  }

  /** The one instance; the first call starts the 20-second tick. */
  static instance(): Logger {
    Logger.shared ??= new Logger();
    return Logger.shared;
  }

  /** Stops the tick and any pending flush and forgets the instance (tests). */
  static resetInstance(): void {
    if (Logger.shared) clearInterval(Logger.shared.tick);
    cancelDebounce(SEND_LOG_DEBOUNCE_TAG);
    Logger.shared = undefined;
    loadedSender?.resetInstance();
  }

  static init(kernel: string): void {
    Logger.instance().init(kernel);
  }

  static log(content: string, name: string, ids: LogIds = {}): void {
    Logger.instance().log(content, name, ids);
  }

  static errorJs(message: string, options: { page?: string } = {}): void {
    Logger.instance().errorJs(message, options);
  }

  static sendLog(): void {
    Logger.instance().sendLog();
  }

  static get userId(): string {
    return Logger.instance().userId;
  }

  static set userId(uid: string) {
    Logger.instance().userId = uid;
  }

  init(kernel: string): void {
    this.appKey = settings.logAppKey;
    this.appid = settings.logAppId;
    this.version = settings.appVersion;
    this.kernel = kernel;
  }

  log(content: string, name: string, ids: LogIds = {}): void {
    try {
      this.processRecords.push(
        new SendLogRecord(name, this.userId, String(content), ids.orderId, ids.otherId),
      );
      this.sendLog();
    } catch (error) {
      // Called from error handlers: logging must never fail its caller.
      console.error('[Logger.log]', error);
    }
  }

  errorJs(message: string, options: { page?: string } = {}): void {
    try {
      this.errorRecords.push(new ErrorLogRecord(String(message), options.page ?? ''));
      this.sendLog();
    } catch (error) {
      console.error('[Logger.errorJs]', error);
    }
  }

  /** Restarts the 3-second wait before the next flush. */
  sendLog(): void {
    debounce(
      () => {
        this.flush().catch((error: unknown) => console.error('[Logger.flush]', error));
      },
      SEND_LOG_DEBOUNCE_TAG,
      SEND_LOG_DELAY_MS,
    );
  }

  /** Posts each non-empty queue in turn; a queue is taken when its own step starts. */
  async flush(): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      for (const [queue, path] of UPLOADS) {
        if (this[queue].length === 0) continue;
        // Loaded before the queue is taken: a failed load keeps the records for the next flush.
        const client = (await logSender()).getInstance();
        const records = this[queue];
        this[queue] = [];
        await client.web(path + encodeURIComponent(this.appKey), {
          appid: this.appid,
          version: this.version,
          kernel: this.kernel,
          platform: this.platform,
          record: records.map((record) => record.toJson()),
        });
      }
    } finally {
      this.isSending = false;
    }
  }
}
