export { handledOrders, HANDLED_ORDERS_KEPT } from './handledOrders';
