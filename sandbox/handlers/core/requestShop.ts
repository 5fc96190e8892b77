import type { EndpointContext } from '../../routes';
import { fail } from '../../replies';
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
