import type { EndpointContext } from '../../routes';
import { fail } from '../../replies';
import { DEMO_SHOP_IDS } from './demoAccountsSeed';
import { withSession } from './loginSession';
import { paramText, shopOf, type ShopRow } from './records';

export type ShopHandler = (ctx: EndpointContext, shop: ShopRow) => object | Promise<object>;

/** The logged-in account's shop named by `shop_id`, or the platform's refusal. */
export function withShop(handler: ShopHandler): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    const shop = shopOf(ctx.db, session.uid, paramText(ctx.params, 'shop_id'));
    return shop ? handler(ctx, shop) : fail('店铺不存在');
  });
}

/** The shop a request without a shop id is about. */
export const DEFAULT_REQUEST_SHOP = DEMO_SHOP_IDS[0];

/** The request's shop id: its `shop_id`, else its "z-shop-id" header, else the first demo shop. */
export function shopOfRequest(ctx: EndpointContext): string {
  const header = ctx.headers['z-shop-id'];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  return paramText(ctx.params, 'shop_id') || fromHeader || DEFAULT_REQUEST_SHOP;
}
