import type Database from 'better-sqlite3';
import type { ShopRecordPart } from '../core/shopRecord';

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
