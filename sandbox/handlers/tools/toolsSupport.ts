import type Database from 'better-sqlite3';
import type { EndpointContext } from '../../routes';
import { fail } from '../../replies';
import { paramText, shopOf, type ShopRow } from '../core/records';
import { withSession } from '../loginSession';
import type { ShopRecordPart } from '../core/shopRecord';

export type ShopHandler = (ctx: EndpointContext, shop: ShopRow) => object | Promise<object>;

/** The logged-in account's shop named by `shop_id`, or the platform's refusal. */
export function withShop(handler: ShopHandler): (ctx: EndpointContext) => object | Promise<object> {
  return withSession((ctx, session) => {
    const shop = shopOf(ctx.db, session.uid, paramText(ctx.params, 'shop_id'));
    return shop ? handler(ctx, shop) : fail('店铺不存在');
  });
}

export interface ToolsShopRow {
  shop_id: string;
  open_ship: string;
  ship_company_id: string;
  ship_province_id: string;
  ship_city_id: string;
  open_shop_table: string;
  mp_openid: string;
  qrcode_rule: string;
  app_id: string;
  mini_name: string;
}

/** The shop's tools row; a shop added later starts with every tool off. */
export function toolsShopOf(db: Database.Database, shopId: string): ToolsShopRow {
  db.prepare('INSERT OR IGNORE INTO tools_shop (shop_id) VALUES (?)').run(shopId);
  return db.prepare('SELECT * FROM tools_shop WHERE shop_id = ?').get(shopId) as ToolsShopRow;
}

/** "true"/"false" as the app sends them, stored as the platform's "1"/"0". */
export function switchValue(text: string): string {
  return text === 'true' || text === '1' ? '1' : '0';
}

/** What the shop record carries of the tools. */
export function toolsShopFields(db: Database.Database, shopId: string): Record<string, unknown> {
  return { open_shop_table: toolsShopOf(db, shopId).open_shop_table };
}

export const toolsShopPart: ShopRecordPart = { fields: toolsShopFields };
