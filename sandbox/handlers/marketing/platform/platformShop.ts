import type Database from 'better-sqlite3';
import type { EndpointContext } from '../../../routes';
import { paramText, shopOf, shopsOf, type ShopRow } from '../../core/records';
import type { Session } from '../../core/loginSession';

/** The request's shop (its `shop_id`, one of the caller's), else the caller's first shop. */
export function requestShop(ctx: EndpointContext, session: Session): ShopRow | undefined {
  const named = paramText(ctx.params, 'shop_id');
  return (named && shopOf(ctx.db, session.uid, named)) || shopsOf(ctx.db, session.uid)[0];
}

export interface ShopGoods {
  id: string;
  title: string;
  price: number;
  image: string;
}

/** A goods of the shop's catalogue, read only: the catalogue belongs to the goods area. */
export function shopGoods(
  db: Database.Database,
  shopId: string,
  goodsId: string,
): ShopGoods | undefined {
  return db
    .prepare('SELECT id, title, price, image FROM goods WHERE shop_id = ? AND id = ?')
    .get(shopId, goodsId) as ShopGoods | undefined;
}

/** A positive page number from the request, 1 by default. */
export function pageOf(ctx: EndpointContext): number {
  const page = Number.parseInt(paramText(ctx.params, 'page'), 10);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}
