import { registerGalleryRoute } from '@/dev/gallery/galleryRoute';
import { registerProbeRoutes } from '@/dev/probe/probeRoutes';
import { currentRoute, pushNamed } from './navigator';
import { findRoute } from './routeRegistry';
import type { RouteArgument } from './types';

// The route opener is development equipment: it also makes the development pages reachable.
registerGalleryRoute();
registerProbeRoutes();

/**
 * Opens any registered route with an argument, for browser tests that must reach a page before
 * the page that normally opens it exists. True when a page was pushed; the page's own result is
 * not awaited.
 */
export function openRoute(name: string, argument?: RouteArgument): boolean {
  if (!findRoute(name) || currentRoute() === name) return false;
  void pushNamed(name, argument);
  return true;
}

/** Opens a route like `openRoute` and completes with the result its page closes with. */
export function openRouteForResult(name: string, argument?: RouteArgument): Promise<unknown> {
  return pushNamed(name, argument);
}

/** The name of the top route, for tests that check where they are. */
export function currentRouteName(): string {
  return currentRoute();
}
