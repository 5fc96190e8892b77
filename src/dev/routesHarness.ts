import { handleBack, routeStack } from '@/app/navigator/navigator';
import { currentRouteName, openRoute, openRouteForResult } from '@/app/navigator/routeOpener';

/** The route opener as browser tests reach it. */
export const routesHarness = {
  /** Pushes any registered route; false when it is unknown or already on top. */
  open: openRoute,
  /** Pushes a route and waits for the result it closes with (null on back). */
  openForResult: openRouteForResult,
  current: currentRouteName,
  /** Names of the open pages, bottom first. */
  stack: (): string[] => routeStack.map((entry) => entry.name),
  /** What the back key does. */
  back: handleBack,
};
