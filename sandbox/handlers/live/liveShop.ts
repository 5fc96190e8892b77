import type { EndpointContext } from '../../routes';
import { paramText } from '../core/records';
import { LIVE_SHOP } from './liveSeed';

/** The shop a live request is for: its `shop_id`, else the shop header, else the seeded shop. */
export function liveShopOf(ctx: EndpointContext): string {
  const header = ctx.headers['z-shop-id'];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  return paramText(ctx.params, 'shop_id') || fromHeader || LIVE_SHOP;
}

export function positiveInt(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** `limit` rows from `page` (both from 1), with the reply's per. */
export function pageOf(ctx: EndpointContext, defaultLimit: number) {
  const limit = positiveInt(paramText(ctx.params, 'limit'), defaultLimit);
  const page = positiveInt(paramText(ctx.params, 'page'), 1);
  return { limit, offset: (page - 1) * limit };
}
