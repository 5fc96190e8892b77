import type { App } from 'vue';
import { v4 as uuidv4 } from 'uuid';
import { settings } from '@/config';
import { requestContext } from '@/common/globalData/requestContext';
import { Logger } from '@/rv_logger';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';

/** Error texts that are not reported; none so far. */
const IGNORED_ERRORS: readonly string[] = [];

/** Platform, provider and the launch nonce: set once, before anything else runs. */
export function setLaunchValues(): void {
  requestContext.platformName = settings.platformName;
  requestContext.providerCode = settings.providerCode;
  requestContext.launchNonce = uuidv4().replaceAll('-', '');
}

/** Resolves at the first moment the window has a size (at once when it already has one). */
export function whenWindowHasSize(win: Window = window): Promise<void> {
  const hasSize = () => win.innerWidth > 0 && win.innerHeight > 0;
  if (hasSize()) return Promise.resolve();
  return new Promise((resolve) => {
    const onResize = (): void => {
      if (!hasSize()) return;
      win.removeEventListener('resize', onResize);
      resolve();
    };
    win.addEventListener('resize', onResize);
  });
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** An uncaught error of the application: "text-stack", with the stack as the page. */
export function reportUncaught(error: unknown): void {
  const text = textOf(error);
  const stack = stackOf(error);
  if (IGNORED_ERRORS.some((part) => text.includes(part) || stack.includes(part))) return;
  console.error(error);
  Logger.errorJs(`${text}-${stack}`, { page: stack });
}

/** An error the view framework reported: "text, stack", without a page. */
export function reportFrameworkError(error: unknown): void {
  console.error(error);
  Logger.errorJs(`${textOf(error)}, ${stackOf(error)}`, { page: '' });
}

/** Every error that escapes a handler reaches the log service once; the app keeps running. */
export function installErrorReports(app: App, win: Window = window): void {
  app.config.errorHandler = (error) => reportFrameworkError(error);
  win.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  win.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  setUncaughtErrorHandler((error) => reportUncaught(error));
}
