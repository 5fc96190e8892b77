import type Database from 'better-sqlite3';
import { goodsShopFields } from './goodsShopSettings';

export const GIFT_EDIT_REFUSED = '平台礼品不能修改，请联系平台客服';
export const GIFT_DELETE_REFUSED = '平台礼品不能删除，请联系平台客服';
export const DELETE_DISABLED_REFUSED = '店铺已禁止删除商品,如有需要请联系站长';
export const PRICE_LOCKED_REFUSED = '店铺已锁定商品价格，如需改价，请联系站长';

/** Any lock value but "0" keeps the stored price ("1" with the editor's notice, "2" without). */
export function priceLocked(db: Database.Database, shopId: string): boolean {
  return goodsShopFields(db, shopId).allow_lock_price !== '0';
}

export function deleteDisabled(db: Database.Database, shopId: string): boolean {
  return goodsShopFields(db, shopId).delete_disabled === '1';
}

/** Why a price change of a stored goods is refused, if it is. */
export function priceChangeProblem(
  db: Database.Database,
  shopId: string,
  storedPrice: number,
  nextPrice: number,
): string | undefined {
  return priceLocked(db, shopId) && Math.abs(storedPrice - nextPrice) >= 0.005
    ? PRICE_LOCKED_REFUSED
    : undefined;
}
