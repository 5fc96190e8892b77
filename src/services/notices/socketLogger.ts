import { buildMode } from '@/config/env';
import { Logger, type LogIds } from '@/services/logging';

/** Records for the log service; every socket module logs through here. */
export function serverLog(content: string, name: string, ids: LogIds = {}): void {
  Logger.log(content, name, ids);
}

const quiet = buildMode === 'test';

/** Console lines; they carry no meaning for the system. */
export function printLine(...parts: unknown[]): void {
  if (!quiet) console.debug(...parts);
}
