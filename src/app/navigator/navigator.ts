import { markRaw, shallowReactive, type Component } from 'vue';
import { backButton } from '@/platform/backButton';
import { lookupRoute, type RegisteredRoute } from './routeRegistry';
import type { RouteArgument } from './types';

/** Pages slide in from the right and out to the right in this time. */
export const PAGE_TRANSITION_MS = 200;

/**
 * How a removed page leaves: "slide" out to the right (a pop), "covered" stays until the page
 * replacing it has slid in, "instant" goes at once (it was hidden under the top page anyway).
 */
export type PageExit = 'slide' | 'covered' | 'instant';

export interface RouteEntry {
  readonly key: number;
  /** The route name: "/orderDetail" for named routes, "/" plus the page name for page objects. */
  readonly name: string;
  readonly argument: RouteArgument;
  readonly component: Component;
  readonly props: Readonly<Record<string, unknown>>;
  /** The first page of an empty stack appears without sliding in. */
  readonly instantEnter: boolean;
  /** "push" slides over the page below; "replace" slides over the page it replaces. */
  readonly kind: 'push' | 'replace';
  exit: PageExit;
}

/** Something above the pages that a back press closes first (a dialog, a sheet). */
export interface BackLayer {
  canClose(): boolean;
  close(): void;
}

const stack = shallowReactive<RouteEntry[]>([]);
const settlers = new Map<number, (result: unknown) => void>();
const backLayers: BackLayer[] = [];
let nextKey = 1;
let backKeyInstalled = false;
let rootBackHandler: () => void = () => backButton().leaveApp();

/** The page stack, bottom first (reactive; read-only for everyone but this module). */
export const routeStack: readonly RouteEntry[] = stack;

function top(): RouteEntry | undefined {
  return stack[stack.length - 1];
}

function settle(entry: RouteEntry, result: unknown): void {
  const done = settlers.get(entry.key);
  settlers.delete(entry.key);
  done?.(result ?? null);
}

function place<R>(
  name: string,
  component: Component,
  props: Readonly<Record<string, unknown>>,
  argument: RouteArgument,
  kind: RouteEntry['kind'] = 'push',
): Promise<R | null> {
  const entry: RouteEntry = {
    key: nextKey++,
    name,
    argument,
    component: markRaw(component),
    props,
    instantEnter: stack.length === 0,
    kind,
    exit: 'slide',
  };
  const closed = new Promise<R | null>((resolve) => {
    settlers.set(entry.key, (result) => resolve(result as R | null));
  });
  stack.push(entry);
  refreshBackArming();
  return closed;
}

function removeAt(index: number, exit: PageExit, result: unknown): void {
  const [entry] = stack.splice(index, 1);
  if (!entry) return;
  entry.exit = exit;
  settle(entry, result);
  refreshBackArming();
}

function titleProps(title: string | undefined): Readonly<Record<string, unknown>> {
  return title === undefined ? {} : { title };
}

/** Whether a push of `name` is refused: the same name is already on top. */
function refusedOnTop(name: string): boolean {
  return top()?.name === name;
}

/**
 * Runs `open` with the named route's page: at once when the name is known, else once the route
 * table has loaded. An unknown name logs and completes with null.
 */
function withNamedPage<R>(
  name: string,
  open: (page: RegisteredRoute) => Promise<R | null>,
): Promise<R | null> {
  const openFound = (page: RegisteredRoute | undefined): Promise<R | null> => {
    if (page) return open(page);
    console.warn(`[navigator] no route named ${name}`);
    return Promise.resolve(null);
  };
  const found = lookupRoute(name);
  return found instanceof Promise ? found.then(openFound) : openFound(found);
}

/**
 * Opens the page of a named route with one argument value. Completes with the page's result
 * when it closes, with null when it closes without one, and with null at once when the top page
 * already has this name (nothing is pushed).
 */
export function pushNamed<R = unknown>(name: string, argument?: RouteArgument): Promise<R | null> {
  if (refusedOnTop(name)) return Promise.resolve(null);
  return withNamedPage<R>(name, (page) =>
    // The top may have changed while the route table loaded.
    refusedOnTop(name)
      ? Promise.resolve(null)
      : place<R>(name, page.component, titleProps(page.title), argument),
  );
}

/** Pushes a page component under its own route name; the same refusal as `pushNamed`. */
export function pushComponent<R = unknown>(
  name: string,
  component: Component,
  props: Readonly<Record<string, unknown>>,
): Promise<R | null> {
  if (refusedOnTop(name)) return Promise.resolve(null);
  return place<R>(name, component, props, undefined);
}

/** Replaces the top page by the named one; refused when the top already has that name. */
export function replaceTop<R = unknown>(name: string, argument?: RouteArgument): Promise<R | null> {
  if (refusedOnTop(name)) return Promise.resolve(null);
  return withNamedPage<R>(name, (page) => {
    if (refusedOnTop(name)) return Promise.resolve(null);
    const replaced = stack.length - 1;
    const opened = place<R>(name, page.component, titleProps(page.title), argument, 'replace');
    if (replaced >= 0) removeAt(replaced, 'covered', null);
    return opened;
  });
}

/** Removes every page and opens the named one; the removed pages complete with null. */
export function replaceAll<R = unknown>(name: string, argument?: RouteArgument): Promise<R | null> {
  return withNamedPage<R>(name, (page) => {
    const removed = stack.length;
    const opened = place<R>(name, page.component, titleProps(page.title), argument, 'replace');
    for (let index = removed - 1; index >= 0; index -= 1) {
      removeAt(index, index === removed - 1 ? 'covered' : 'instant', null);
    }
    return opened;
  });
}

/**
 * Closes the top page; its opener receives `result` (null when none). The last page is never
 * closed this way: the app would show nothing.
 */
export function pop(result: unknown = null): boolean {
  if (stack.length <= 1) return false;
  removeAt(stack.length - 1, 'slide', result);
  return true;
}

/** Closes pages from the top until the named route is on top (or only one page is left). */
export function popUntil(name: string): void {
  let first = true;
  while (stack.length > 1 && top()?.name !== name) {
    removeAt(stack.length - 1, first ? 'slide' : 'instant', null);
    first = false;
  }
}

/** Closes the top page, then opens the named one. */
export function popAndPushNamed<R = unknown>(
  name: string,
  argument?: RouteArgument,
): Promise<R | null> {
  pop(null);
  return pushNamed<R>(name, argument);
}

/**
 * Closes one particular page, wherever it is: a page closing itself (after a timed save) must
 * not close the page above or below it. False when the page is no longer open.
 */
export function closeEntry(entry: RouteEntry, result: unknown = null): boolean {
  const index = stack.indexOf(entry);
  if (index < 0 || stack.length <= 1) return false;
  removeAt(index, index === stack.length - 1 ? 'slide' : 'instant', result);
  return true;
}

/** The top route's name; "/" before any page is shown (the home page's name). */
export function currentRoute(): string {
  return top()?.name ?? '/';
}

/** The argument the top page was opened with. */
export function currentArgument(): RouteArgument {
  return top()?.argument;
}

export function canPop(): boolean {
  return stack.length > 1;
}

/** Adds a layer that back presses close before pages; returns its removal. */
export function registerBackLayer(layer: BackLayer): () => void {
  backLayers.push(layer);
  return () => {
    const index = backLayers.indexOf(layer);
    if (index >= 0) backLayers.splice(index, 1);
    refreshBackArming();
  };
}

/** What a back press with one page left does (the shell may ask before leaving). */
export function setRootBackHandler(handler: () => void): void {
  rootBackHandler = handler;
}

/** The back key: closes the newest open layer, else the top page, else hands over to the root. */
export function handleBack(): boolean {
  for (let index = backLayers.length - 1; index >= 0; index -= 1) {
    const layer = backLayers[index];
    if (layer.canClose()) {
      layer.close();
      refreshBackArming();
      return true;
    }
  }
  if (pop(null)) return true;
  rootBackHandler();
  return false;
}

/** Tells the back key whether a press now has something to close. */
export function refreshBackArming(): void {
  if (!backKeyInstalled) return;
  backButton().setArmed(stack.length > 1 || backLayers.some((layer) => layer.canClose()));
}

/** Routes the back key to the navigator; the navigator root calls it once it is shown. */
export function installBackKey(): () => void {
  backKeyInstalled = true;
  const off = backButton().onBack(handleBack);
  refreshBackArming();
  return () => {
    off();
    backKeyInstalled = false;
  };
}

/** Empties the stack (its pages complete with null) and forgets the layers: tests only. */
export function resetNavigator(): void {
  while (stack.length > 0) removeAt(stack.length - 1, 'instant', null);
  backLayers.length = 0;
}
