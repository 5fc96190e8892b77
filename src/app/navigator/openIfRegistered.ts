import { pushNamed } from './navigator';
import { lookupRoute, type RegisteredRoute } from './routeRegistry';
import type { RouteArgument } from './types';

/**
 * Opens a page of another feature once that feature has registered it. Before then it logs and
 * completes with null; afterwards it completes as the push does, so the opener can wait for the
 * page's result (or its closing) and refresh.
 */
export function openIfRegistered<R = unknown>(
  name: string,
  argument?: RouteArgument,
): Promise<R | null> {
  const openFound = (page: RegisteredRoute | undefined): Promise<R | null> => {
    if (page) return pushNamed<R>(name, argument);
    console.warn(`[router] no page ${name} yet`);
    return Promise.resolve(null);
  };
  const found = lookupRoute(name);
  return found instanceof Promise ? found.then(openFound) : openFound(found);
}
