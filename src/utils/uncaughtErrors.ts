/**
 * Where errors that escape a handler end up. The entry points this at the log client; until
 * then they go to the console so nothing disappears silently.
 */
export type UncaughtErrorHandler = (error: unknown, where: string) => void;

let handler: UncaughtErrorHandler = (error, where) => console.error(`[${where}]`, error);

export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

export function reportUncaughtError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch (failure) {
    console.error('[uncaught-error-handler]', failure, error);
  }
}
