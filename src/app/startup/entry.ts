import type { App, ComponentPublicInstance } from 'vue';
import { v4 as uuidv4 } from 'uuid';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { statusBar } from '@/platform/statusBar';
import { Logger } from '@/services/logging';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';

/** Error texts that are not reported; none so far. */
const IGNORED_ERRORS: readonly string[] = [];

/** Platform, provider and the launch nonce: set once, before anything else runs. */
export function setLaunchValues(): void {
  requestContext.platformName = settings.platformName;
  requestContext.providerCode = settings.providerCode;
  requestContext.launchNonce = uuidv4().replaceAll('-', '');
}

/** The first thing the app sets: light status-bar icons over its coloured app bars. */
export function setSystemOverlayStyle(): void {
  void statusBar().useLightIcons();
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

/** Vue's codes of the errors thrown while a view is built: its setup and its render. */
const VIEW_BUILD_CODES = ['0', '1'];
const VIEW_BUILD_TEXTS = ['setup function', 'render function'];

/** Whether Vue's error info names building a view (production builds give a reference address). */
export function isViewBuildError(info: string): boolean {
  if (VIEW_BUILD_TEXTS.includes(info)) return true;
  const code = /#runtime-(\d+)$/.exec(info)?.[1];
  return code !== undefined && VIEW_BUILD_CODES.includes(code);
}

function componentName(instance: ComponentPublicInstance | null): string {
  const options = instance?.$options as { name?: string; __name?: string } | undefined;
  return options?.name ?? options?.__name ?? '';
}

/**
 * An error while a view was built: the details' full text (error, where, stack), without a page.
 * The view stays as Vue leaves a view that failed to build: empty in its place.
 */
export function reportViewBuildError(
  error: unknown,
  instance: ComponentPublicInstance | null,
  info: string,
): void {
  console.error(error);
  const name = componentName(instance);
  const where = name === '' ? info : `${info} <${name}>`;
  Logger.errorJs(`${textOf(error)} (${where})\n${stackOf(error)}`, { page: '' });
}

/** Every error that escapes a handler reaches the log service once; the app keeps running. */
export function installErrorReports(app: App, win: Window = window): void {
  app.config.errorHandler = (error, instance, info) => {
    if (isViewBuildError(info)) reportViewBuildError(error, instance, info);
    else reportFrameworkError(error);
  };
  win.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  win.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  setUncaughtErrorHandler((error) => reportUncaught(error));
}
