import { defineAsyncComponent, markRaw, type Component } from 'vue';
import { routes } from './routes';
import type { PageLoader, RouteDefinition } from './types';

export { route } from './route';

export interface RegisteredRoute extends RouteDefinition {
  /** The page component, loaded when first shown. */
  readonly component: Component;
}

const table = new Map<string, RegisteredRoute>();
let tableBuilt = false;

/** A lazily loaded component for a page loader. */
export function lazyPage(loader: PageLoader): Component {
  return markRaw(defineAsyncComponent(loader));
}

function add(definition: RouteDefinition): void {
  // A repeated name replaces the earlier entry, which keeps hot reloads and test set-ups simple.
  table.set(definition.name, { ...definition, component: lazyPage(definition.page) });
}

function ensureTable(): void {
  if (tableBuilt) return;
  tableBuilt = true;
  for (const definition of routes) add(definition);
}

/** Adds routes outside the table: the home page "/", development pages and test pages. */
export function registerRoutes(...definitions: RouteDefinition[]): void {
  ensureTable();
  for (const definition of definitions) add(definition);
}

/** Exact, case-sensitive lookup of the whole name. */
export function findRoute(name: string): RegisteredRoute | undefined {
  ensureTable();
  return table.get(name);
}
