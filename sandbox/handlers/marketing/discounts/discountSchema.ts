import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';
import { goodsPicturePath } from '../../goods';

/** The promotion goods seeded for the list's card cases, in list order. */
export interface SeedPromotionGoods {
  readonly id: string;
  readonly title: string;
  readonly price: number;
  readonly dumpMoney: number;
  readonly status: string;
  readonly dumpStocks: number;
  readonly dumpStarts?: number;
  readonly dumpLimit?: number;
  readonly dumpDisabled?: string;
  readonly memberMoney?: number;
}

export const SEED_PROMOTION_GOODS: readonly SeedPromotionGoods[] = [
  { id: '861', title: '招牌酸辣粉', price: 15, dumpMoney: 9.9, status: '0', dumpStocks: 9_999_998 },
  {
    id: '862',
    title: '秘制鸡腿饭',
    price: 22,
    dumpMoney: 16.5,
    status: '0',
    dumpStocks: 9_999_999,
    dumpStarts: 2,
    dumpLimit: 5,
    memberMoney: 15,
  },
  {
    id: '863',
    title: '鲜虾馄饨',
    price: 18,
    dumpMoney: 12,
    status: '1',
    dumpStocks: 10_000_000,
    dumpLimit: 3,
  },
  {
    id: '864',
    title: '手撕包菜',
    price: 14,
    dumpMoney: 10,
    status: '2',
    dumpStocks: 0,
    dumpDisabled: '1',
  },
  { id: '865', title: '冰镇绿豆汤', price: 6, dumpMoney: 4, status: '3', dumpStocks: 120 },
];

/** The category the seeded promotion goods sit in (the catalogue's "夜宵"). */
const PROMOTION_CATEGORY = '30';
/** Days the seeded campaign runs past its first day. */
const SEED_CAMPAIGN_SPAN_DAYS = 13;
const SHANGHAI_OFFSET = "'+8 hours'";

function quoted(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

const [FIRST_SHOP, SECOND_SHOP] = DEMO_SHOP_IDS;
/** The shop whose menu holds the card cases. */
export const PROMOTION_GOODS_SHOP = SECOND_SHOP;

// The card cases sit in the second shop: the first shop's menu is what the catalogue's own
// tests count.
const promotionGoodsRows = SEED_PROMOTION_GOODS.map(
  (goods, index) =>
    `(${quoted(SECOND_SHOP)}, ${quoted(goods.id)}, ${quoted(PROMOTION_CATEGORY)}, ` +
    `${quoted(goods.title)}, ${goods.price}, ${quoted(goodsPicturePath(goods.id))}, ` +
    `${quoted(goods.status)}, ${goods.dumpMoney}, ${goods.dumpLimit ?? 0}, '1', ${500 + index})`,
).join(',\n');

const promotionFieldRows = SEED_PROMOTION_GOODS.map(
  (goods) =>
    `(${quoted(SECOND_SHOP)}, ${quoted(goods.id)}, ${goods.dumpStocks}, ${goods.dumpStarts ?? 0}, ` +
    `${quoted(goods.dumpDisabled ?? '0')}, ${goods.memberMoney ?? 0})`,
).join(',\n');

/** The seeded delivery-fee tiers of the first demo shop. */
export const SEED_DELIVERY_TIERS = [
  { min: 30, money: 2 },
  { min: 50, money: 5 },
] as const;

/** The seeded campaign's tiers. */
export const SEED_CAMPAIGN_RULES = [
  { min: 20, money: 5 },
  { min: 50, money: 12 },
] as const;

/**
 * Per shop: delivery-fee tiers, the whole-shop discount, the purchase limit and the goods kept
 * out of full reductions; the full-reduction campaigns; the promotion fields the catalogue's
 * goods table does not hold. The first demo shop has tiers, a purchase limit and a running
 * campaign; the second has none of them but promotion goods for every card case.
 */
export const DISCOUNT_STEP = `
CREATE TABLE shop_discount_setting (
  shop_id TEXT PRIMARY KEY,
  -- JSON list of {min, money}
  sub_delivers TEXT NOT NULL DEFAULT '[]',
  shop_discount_status TEXT NOT NULL DEFAULT '0',
  shop_discount REAL NOT NULL DEFAULT 0,
  shop_discount_end_at INTEGER NOT NULL DEFAULT 0,
  buy_limit_num TEXT NOT NULL DEFAULT '',
  -- goods ids, comma-joined
  special_goods TEXT NOT NULL DEFAULT ''
);
CREATE TABLE full_discount (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  auto_renew TEXT NOT NULL DEFAULT '0',
  start_at INTEGER NOT NULL,
  ended_at INTEGER NOT NULL,
  -- JSON list of {min, money}
  rules TEXT NOT NULL DEFAULT '[]',
  -- order-type codes, comma-joined; empty for all
  limit_order_types TEXT NOT NULL DEFAULT ''
);
CREATE TABLE goods_promotion (
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  dump_stocks INTEGER NOT NULL DEFAULT 9999999,
  dump_starts INTEGER NOT NULL DEFAULT 0,
  dump_disabled TEXT NOT NULL DEFAULT '0',
  shop_vip_money REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (shop_id, goods_id)
);
INSERT INTO shop_discount_setting (shop_id, sub_delivers, buy_limit_num) VALUES
(${quoted(FIRST_SHOP)}, ${quoted(JSON.stringify(SEED_DELIVERY_TIERS))}, '2'),
(${quoted(SECOND_SHOP)}, '[]', '');
-- A campaign from today's first day in China, running for two weeks.
INSERT INTO full_discount (shop_id, auto_renew, start_at, ended_at, rules, limit_order_types)
SELECT ${quoted(FIRST_SHOP)}, '1', day, day + ${SEED_CAMPAIGN_SPAN_DAYS} * 86400,
  ${quoted(JSON.stringify(SEED_CAMPAIGN_RULES))}, '1,2'
FROM (SELECT CAST(strftime('%s', 'now', ${SHANGHAI_OFFSET}, 'start of day') AS INTEGER) - 28800 AS day);
INSERT INTO goods (shop_id, id, cate_id, title, price, image, status, dump_money, dump_limit,
  market_type, sort) VALUES
${promotionGoodsRows};
INSERT INTO goods_promotion (shop_id, goods_id, dump_stocks, dump_starts, dump_disabled,
  shop_vip_money) VALUES
${promotionFieldRows};
`;
