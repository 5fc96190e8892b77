import { pushNamed } from '@/router/navigator';
import { findRoute } from '@/router/routeRegistry';
import type { RouteArgument } from '@/router/types';

/** Opens a page of another feature once that feature has registered it. */
export function openIfRegistered(name: string, argument?: RouteArgument): void {
  if (findRoute(name)) void pushNamed(name, argument);
  else console.warn(`[orderCenter] no page ${name} yet`);
}
