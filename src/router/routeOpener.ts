import { registerGalleryRoute } from '@/dev/gallery/galleryRoute';
import { currentRoute, pushNamed } from './navigator';
import { findRoute } from './routeRegistry';
import type { RouteArgument } from './types';

// The route opener is development equipment: it also makes the development pages reachable.
registerGalleryRoute();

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

/** The name of the top route, for tests that check where they are. */
export function currentRouteName(): string {
  return currentRoute();
}
