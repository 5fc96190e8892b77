export {
  PAGE_TRANSITION_MS,
  canPop,
  closeEntry,
  currentArgument,
  currentRoute,
  handleBack,
  pop,
  popAndPushNamed,
  popUntil,
  pushNamed,
  registerBackLayer,
  replaceAll,
  replaceTop,
  routeStack,
  setRootBackHandler,
} from './navigator';
export type { BackLayer, RouteEntry } from './navigator';
export { definePage, pageOperation, pushPage } from './pageObject';
export type { PageObject } from './pageObject';
export { routeArgumentMap, usePageRoute } from './pageRoute';
export type { PageRoute } from './pageRoute';
export { route } from './route';
export { findRoute, loadRouteTable, lookupRoute, registerRoutes } from './routeRegistry';
export { openIfRegistered } from './openIfRegistered';
export { RouterController } from './routerController';
export type { PageLoader, RouteArgument, RouteDefinition } from './types';
export { default as NavigatorRoot } from './NavigatorRoot.vue';
