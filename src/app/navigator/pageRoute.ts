import { computed, inject, type ComputedRef, type InjectionKey } from 'vue';
import { closeEntry, routeStack, type RouteEntry } from './navigator';
import type { RouteArgument } from './types';

export const routeEntryKey: InjectionKey<RouteEntry> = Symbol('routeEntry');

export interface PageRoute {
  readonly name: string;
  /** The argument the page was opened with (read once, when the page's state is created). */
  readonly argument: RouteArgument;
  /** True while this page is the top page. */
  readonly isTop: ComputedRef<boolean>;
  /** True while this page is open at all. */
  readonly isOpen: ComputedRef<boolean>;
  /** Closes this page, and only this page, with a result; false when it was already closed. */
  close(result?: unknown): boolean;
}

/** The route of the page whose setup calls it. */
export function usePageRoute(): PageRoute {
  const entry = inject(routeEntryKey, undefined);
  if (!entry) throw new Error('usePageRoute() outside a navigator page');
  return {
    name: entry.name,
    argument: entry.argument,
    isTop: computed(() => routeStack[routeStack.length - 1] === entry),
    isOpen: computed(() => routeStack.includes(entry)),
    close: (result?: unknown) => closeEntry(entry, result ?? null),
  };
}

/** The page's argument as a map, or an empty map when it was opened with something else. */
export function routeArgumentMap(argument: RouteArgument): Readonly<Record<string, unknown>> {
  return argument !== null && typeof argument === 'object' && !Array.isArray(argument)
    ? argument
    : {};
}
