import { whenFirstContentIdle, whenFirstPageIdle } from '@/utils/firstPageIdle';
import { lookupRoute } from './routeRegistry';

/**
 * Fetches code ahead of its first use, one loader per idle moment once the first cards are drawn, so
 * a first tap builds its page at once instead of waiting for its files. A failed fetch is left
 * for the real use to try again.
 */
export function preloadInTurn(loaders: readonly (() => Promise<unknown>)[]): void {
  const from = (index: number): void => {
    const load = loaders[index];
    if (!load) return;
    void load()
      .catch(() => undefined)
      .then(() => whenFirstPageIdle(() => from(index + 1)));
  };
  whenFirstContentIdle(() => from(0));
}

/** The pages of these routes, as `preloadInTurn` fetches code. */
export function preloadRoutes(names: readonly string[]): void {
  preloadInTurn(names.map((name) => async () => (await lookupRoute(name))?.preload()));
}
