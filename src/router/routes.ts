import type { RouteDefinition } from './types';

/**
 * The route table: every page that opens by name. Each feature adds its pages here, one line
 * each, with `route(name, loader, title)` from `./route`, for example
 *   route('/orderDetail', () => import('@/pages/order/orderDetail/OrderDetail.vue'), '订单详情'),
 * The home page "/" is not an entry; the shell registers it with `registerRoutes`.
 */
export const routes: readonly RouteDefinition[] = [];
