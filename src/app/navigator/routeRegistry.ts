import type { Component } from 'vue';
import { loadOnce } from '@/utils/loadOnce';
import { preloadableComponent } from './preloadableComponent';
import type { RouteDefinition } from './types';

export { route } from './route';

export interface RegisteredRoute extends RouteDefinition {
  /** The page component, loaded when first shown. */
  readonly component: Component;
  /** Fetches the page's code ahead, so its first opening builds it in the push's own pass. */
  readonly preload: () => Promise<Component>;
}

const table = new Map<string, RegisteredRoute>();
let tableLoaded = false;

function add(definition: RouteDefinition): void {
  // A repeated name replaces the earlier entry, which keeps hot reloads and test set-ups simple.
  const { component, preload } = preloadableComponent(definition.page);
  table.set(definition.name, { ...definition, component, preload });
}

/**
 * Loads the route table, once. It is a chunk of its own so that it grows with the pages without
 * growing the start-up code. A name registered by hand keeps its entry, as if registered after.
 * A failed fetch (a dropped connection) is tried again by the next lookup.
 */
export const loadRouteTable: () => Promise<void> = loadOnce(() =>
  import('./routes').then(({ routes }) => {
    for (const definition of routes) if (!table.has(definition.name)) add(definition);
    tableLoaded = true;
  }),
);

/** Adds routes outside the table: the home page "/", development pages and test pages. */
export function registerRoutes(...definitions: RouteDefinition[]): void {
  for (const definition of definitions) add(definition);
}

/**
 * Exact, case-sensitive lookup of the whole name among the routes known now: before the table
 * has loaded, only those registered by hand. A miss starts loading the table.
 */
export function findRoute(name: string): RegisteredRoute | undefined {
  const found = table.get(name);
  if (!found && !tableLoaded) void loadRouteTable().catch(() => undefined);
  return found;
}

/**
 * The route now when it is known (or the table is in), else once the table has loaded; a table
 * that fails to load counts as not having the name.
 */
export function lookupRoute(
  name: string,
): RegisteredRoute | undefined | Promise<RegisteredRoute | undefined> {
  const found = table.get(name);
  if (found || tableLoaded) return found;
  return loadRouteTable().then(
    () => table.get(name),
    () => undefined,
  );
}

/** Like `lookupRoute`, always as a promise. */
export async function whenRouteFound(name: string): Promise<RegisteredRoute | undefined> {
  return lookupRoute(name);
}
