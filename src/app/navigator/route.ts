import type { PageLoader, RouteDefinition } from './types';

/** One line per route: `route('/orderDetail', () => import('…/OrderDetail.vue'), '订单详情')`. */
export function route(name: string, page: PageLoader, title?: string): RouteDefinition {
  return title === undefined ? { name, page } : { name, page, title };
}
