import type Database from 'better-sqlite3';
import type { SandboxValue } from '../../../params';
import type { ShopRecordPart } from '../../core/shopRecord';
import { readYuan } from '../../../exactNumbers';

export interface DiscountSettingRow {
  shop_id: string;
  sub_delivers: string;
  shop_discount_status: string;
  shop_discount: number;
  shop_discount_end_at: number;
  buy_limit_num: string;
  special_goods: string;
}

export interface FullDiscountRow {
  id: number;
  shop_id: string;
  auto_renew: string;
  start_at: number;
  ended_at: number;
  rules: string;
  limit_order_types: string;
}

export interface Tier {
  min: number;
  money: number;
}

const DAY_SECONDS = 86_400;
/** The platform reads the merchant's date texts in China time. */
const CHINA_OFFSET = '+08:00';

export function discountSetting(db: Database.Database, shopId: string): DiscountSettingRow {
  db.prepare('INSERT OR IGNORE INTO shop_discount_setting (shop_id) VALUES (?)').run(shopId);
  return db
    .prepare('SELECT * FROM shop_discount_setting WHERE shop_id = ?')
    .get(shopId) as DiscountSettingRow;
}

export function updateSetting(
  db: Database.Database,
  shopId: string,
  values: Partial<Omit<DiscountSettingRow, 'shop_id'>>,
): void {
  discountSetting(db, shopId);
  const columns = Object.keys(values);
  if (columns.length === 0) return;
  db.prepare(
    `UPDATE shop_discount_setting SET ${columns.map((column) => `${column} = @${column}`).join(', ')}
     WHERE shop_id = @shop_id`,
  ).run({ ...values, shop_id: shopId });
}

/** The shop record's delivery-fee tiers and whole-shop discount. */
export function discountShopFields(db: Database.Database, shopId: string): Record<string, unknown> {
  const row = discountSetting(db, shopId);
  return {
    sub_delivers: JSON.parse(row.sub_delivers) as Tier[],
    shop_discount_status: row.shop_discount_status,
    shop_discount: row.shop_discount,
    shop_discount_end_at: String(row.shop_discount_end_at),
  };
}

export const discountShopPart: ShopRecordPart = { fields: discountShopFields };

/** {min, money} maps of a list parameter; undefined when one is no map, `refusal` when an amount is not. */
export function tiersOf(value: SandboxValue | undefined, refusal: string): Tier[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const tiers: Tier[] = [];
  for (const element of value) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) return undefined;
    tiers.push({ min: readYuan(element.min, refusal), money: readYuan(element.money, refusal) });
  }
  return tiers;
}

/** "yyyy-MM-dd HH:mm:ss" in China time as epoch seconds; "0" stays 0. */
export function secondsOfDateText(text: string): number | undefined {
  if (text === '0') return 0;
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(text);
  if (!match) return undefined;
  const milliseconds = Date.parse(`${match[1]}T${match[2]}${CHINA_OFFSET}`);
  return Number.isNaN(milliseconds) ? undefined : milliseconds / 1000;
}

export function campaignsOf(db: Database.Database, shopId: string): FullDiscountRow[] {
  return db
    .prepare('SELECT * FROM full_discount WHERE shop_id = ? ORDER BY id')
    .all(shopId) as FullDiscountRow[];
}

/** "0" before its first day, "1" through its last day, "2" after. */
export function campaignStatus(row: FullDiscountRow, nowSeconds: number): string {
  if (nowSeconds < row.start_at) return '0';
  return nowSeconds < row.ended_at + DAY_SECONDS ? '1' : '2';
}

export function campaignMap(row: FullDiscountRow, nowSeconds: number): Record<string, unknown> {
  return {
    id: String(row.id),
    status: campaignStatus(row, nowSeconds),
    auto_renew: row.auto_renew,
    start_at: String(row.start_at),
    ended_at: String(row.ended_at),
    rules: JSON.parse(row.rules) as Tier[],
    limit_order_types: row.limit_order_types === '' ? [] : row.limit_order_types.split(','),
  };
}

/** The promotion fields the catalogue's goods table does not hold. */
export interface PromotionFields {
  dump_stocks: number;
  dump_starts: number;
  dump_disabled: string;
  shop_vip_money: number;
}

/**
 * Sets a goods' promotion fields beside the catalogue's row; the goods' promotion editor writes
 * here when it saves a promotion (its price, limit and mark stay in the catalogue's table).
 */
export function savePromotionFields(
  db: Database.Database,
  shopId: string,
  goodsId: string,
  fields: PromotionFields,
): void {
  db.prepare(
    `INSERT INTO goods_promotion (shop_id, goods_id, dump_stocks, dump_starts, dump_disabled,
       shop_vip_money) VALUES (@shopId, @goodsId, @dump_stocks, @dump_starts, @dump_disabled,
       @shop_vip_money)
     ON CONFLICT (shop_id, goods_id) DO UPDATE SET dump_stocks = excluded.dump_stocks,
       dump_starts = excluded.dump_starts, dump_disabled = excluded.dump_disabled,
       shop_vip_money = excluded.shop_vip_money`,
  ).run({ shopId, goodsId, ...fields });
}
