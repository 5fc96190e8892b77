/*
 * Builds one SQL script that creates the campaign tables and fills them with the same seeds for
 * each demo shop. The typed seed lists come first, the value functions turn them into SQL rows,
 * and the script joins those rows under its column lists. Values are matched to columns by
 * position alone, so a value function and its INSERT must change together. Times are written as
 * SQL expressions, which the database works out when the script runs. The seed lists are exported
 * as well, so tests can count on them instead of repeating numbers.
 */
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';

/** A seeded group buy: goods, mode, terms and state. */
interface SeedGroupBuy {
  /**
   * Id of a catalogue goods. Once running, it must be a goods the seed tests allow in a group buy,
   * for example on sale and marked for group buys.
   */
  readonly goodId: string;
  /**
   * Group price in mode "1", below the goods' own price. Mode "2" seeds hold 0 here because their
   * prices stand in the rules.
   */
  readonly price: number;
  /**
   * "1" has one price and group size for the whole campaign, "2" takes them from the rules.
   */
  readonly groupMode: '1' | '2';
  readonly people: number;
  readonly minutes: number;
  /**
   * "1" running, "0" taken down; the one seed with "2" appears in neither of those two lists.
   */
  readonly status: string;
  /** Limited stock: [limit, left]. */
  readonly stock?: readonly [number, number];
  /**
   * Given for mode "2" seeds; without it an empty JSON list is stored.
   */
  readonly rules?: readonly { price: number; people_count: number; minute: number }[];
}

/**
 * Shared by the seeds of goods 501 and 503: the larger the group, the lower the price and the
 * longer the time. The highest price, 12.5, has to stay below the price of a goods that runs with
 * these rules.
 */
const RULES = [
  { price: 12.5, people_count: 2, minute: 10 },
  { price: 10, people_count: 3, minute: 20 },
  { price: 9.9, people_count: 5, minute: 30 },
];

/**
 * Twelve running (more than a page of ten), each on a goods marked as a group-buy goods, three
 * taken down and one of another state.
 */
export const SEED_GROUP_BUYS: readonly SeedGroupBuy[] = [
  { goodId: '507', price: 22, groupMode: '1', people: 3, minutes: 15, status: '1' },
  {
    goodId: '508',
    price: 20,
    groupMode: '1',
    people: 2,
    minutes: 30,
    status: '1',
    stock: [50, 42],
  },
  { goodId: '501', price: 0, groupMode: '2', people: 2, minutes: 10, status: '1', rules: RULES },
  { goodId: '509', price: 19.9, groupMode: '1', people: 4, minutes: 60, status: '1' },
  { goodId: '510', price: 15, groupMode: '1', people: 2, minutes: 20, status: '1', stock: [8, 8] },
  { goodId: '520', price: 9.5, groupMode: '1', people: 3, minutes: 45, status: '1' },
  {
    goodId: '525',
    price: 0,
    groupMode: '2',
    people: 2,
    minutes: 10,
    status: '1',
    stock: [30, 11],
    // Below the goods' own price of 14, as every rule price must be.
    rules: [
      { price: 12, people_count: 2, minute: 10 },
      { price: 11, people_count: 3, minute: 20 },
    ],
  },
  { goodId: '521', price: 4.5, groupMode: '1', people: 2, minutes: 15, status: '1' },
  { goodId: '526', price: 15.9, groupMode: '1', people: 5, minutes: 30, status: '1' },
  { goodId: '527', price: 12, groupMode: '1', people: 2, minutes: 10, status: '1' },
  { goodId: '528', price: 9.9, groupMode: '1', people: 3, minutes: 25, status: '1' },
  { goodId: '529', price: 9.9, groupMode: '1', people: 2, minutes: 10, status: '1' },
  { goodId: '522', price: 3, groupMode: '1', people: 2, minutes: 10, status: '0' },
  { goodId: '541', price: 8, groupMode: '1', people: 3, minutes: 20, status: '0', stock: [20, 0] },
  { goodId: '503', price: 0, groupMode: '2', people: 2, minutes: 10, status: '0', rules: RULES },
  { goodId: '506', price: 12, groupMode: '1', people: 2, minutes: 10, status: '2' },
];

/**
 * The group-buy rows get category "1" or "2" by turns from their position, so these ids must go on
 * existing for the list to show a category name.
 */
export const SEED_GROUP_BUY_CATES = [
  { id: '1', name: '爆款拼团' },
  { id: '2', name: '新品尝鲜' },
] as const;

/**
 * The cateId of each local group seed names one of these ids. The campaign tests expect three
 * categories.
 */
export const SEED_LOCAL_GROUP_CATES = [
  { id: '1', name: '双人套餐' },
  { id: '2', name: '多人聚餐' },
  { id: '3', name: '周末特惠' },
] as const;

/** The catalogue's voucher goods. */
export const LOCAL_GROUP_GOODS_ID = '505';

/**
 * A seeded local group buy. The goods is not part of it, since all of them sell the one voucher
 * goods.
 */
interface SeedLocalGroup {
  readonly cateId: string;
  readonly price: number;
  readonly status: string;
  /**
   * Purchases allowed to one buyer's limit field; leaving it out stores mode "1" and an empty
   * text.
   */
  readonly limitBuys?: number;
  /**
   * [limit, left], as for group buys, but without it the limit is stored as an empty text and not
   * as "0".
   */
  readonly stock?: readonly [number, number];
  /**
   * Day values "1" to "7" as the seeds use them, joined with commas when stored; leaving them out
   * turns the date limit off.
   */
  readonly weekdays?: readonly string[];
  readonly tags: readonly string[];
  readonly effectDays: number;
}

/**
 * Three running and one taken down; the campaign tests expect a total of 3 for the running ones.
 * The second has no purchase, stock or weekday limit and, by its position, no end, so keep it
 * second when adding others.
 */
export const SEED_LOCAL_GROUPS: readonly SeedLocalGroup[] = [
  {
    cateId: '1',
    price: 79,
    status: '1',
    limitBuys: 2,
    stock: [100, 64],
    weekdays: ['1', '2', '3', '4', '5'],
    tags: ['免预约', '节假日通用'],
    effectDays: 30,
  },
  { cateId: '2', price: 88, status: '1', tags: ['随时退'], effectDays: 60 },
  {
    cateId: '3',
    price: 69,
    status: '1',
    weekdays: ['6', '7'],
    tags: ['仅限周末'],
    effectDays: 15,
  },
  { cateId: '1', price: 75, status: '0', tags: [], effectDays: 7 },
];

/**
 * A seeded buy-more discount, whose price falls in steps with the number bought.
 */
interface SeedBuyMore {
  readonly goodId: string;
  readonly status: string;
  /**
   * In rising order of count with a falling discount figure. The figure is in tenths of the price:
   * 9.5 on a price of 20 means paying 19.
   */
  readonly rules: readonly { count: number; discount: number }[];
  readonly stock?: readonly [number, number];
  /** Days from now; none: the campaign has no end ("0"). */
  readonly endInDays?: number;
}

/**
 * Goods 503 and 521 also have a group-buy seed, but for each of them just one of the two campaigns
 * is running. The seed tests refuse a goods that runs in both.
 */
export const SEED_BUY_MORES: readonly SeedBuyMore[] = [
  {
    goodId: '503',
    status: '1',
    rules: [
      { count: 2, discount: 9.5 },
      { count: 3, discount: 9 },
    ],
    endInDays: 30,
  },
  {
    goodId: '502',
    status: '1',
    rules: [
      { count: 2, discount: 9.8 },
      { count: 3, discount: 9.5 },
      { count: 5, discount: 8.8 },
    ],
    stock: [200, 180],
    endInDays: 60,
  },
  {
    goodId: '511',
    status: '1',
    rules: [
      { count: 3, discount: 9 },
      { count: 6, discount: 8 },
    ],
  },
  { goodId: '521', status: '0', rules: [{ count: 2, discount: 9 }], endInDays: 10 },
];

/**
 * Makes an SQL text literal by doubling single quotes, so a quote inside a name or a JSON text
 * can't end the literal early: it's becomes 'it''s'.
 */
function quoted(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Epoch seconds `days` from the moment the step runs, as text. */
function secondsFromNow(days: number): string {
  // This returns SQL and not a number, so it goes into a row without quotes. For 30 the modifier
  // reads '+30 days'; the plus sign is fixed, so days must not be negative.
  return `CAST(strftime('%s', 'now', '+${days} days') AS TEXT)`;
}

/**
 * SQL for three days ago on a China clock, in the format chinaTimeText writes for new campaigns.
 * At 2026-03-10 20:00:00 UTC it gives 2026-03-08 04:00:00. Seeds of one insert share this time, so
 * their order comes from their ids.
 */
const CREATED_AT = `strftime('%Y-%m-%d %H:%M:%S', 'now', '+8 hours', '-3 days')`;

/**
 * One row text for each group-buy seed. Fields the seeds don't hold are varied by position to
 * cover both values: index 0 gets category "1", fail mode "1", common address "1" and ride fee
 * mode "2", while index 1 gets "2", "2", "0" and "1". Inserting a seed in the middle therefore
 * changes these fields on the seeds after it.
 */
function groupBuyValues(shop: string): string[] {
  return SEED_GROUP_BUYS.map((seed, index) => {
    // Unlimited stock is stored as limit 0 and 0 left; the stock mode "1" beside them tells it
    // from a sold-out limit such as [20, 0], which has mode "2".
    const [limit, left] = seed.stock ?? [0, 0];
    return (
      `(${quoted(shop)}, ${quoted(seed.goodId)}, '${1 + (index % 2)}', ${seed.price}, ` +
      `'${seed.stock ? '2' : '1'}', '${limit}', ${left}, ${seed.minutes}, ${seed.people}, ` +
      `'${1 + (index % 2)}', ${quoted(seed.status)}, '${seed.groupMode}', '${index % 3 === 0 ? '1' : '0'}', ` +
      `'${1 + ((index + 1) % 2)}', ${quoted(JSON.stringify(seed.rules ?? []))}, ${CREATED_AT})`
    );
  });
}

/**
 * One row text for each local group seed. Each optional limit becomes a mode flag and a value, so
 * a missing limit is known by its flag. The end is '0' at index 1 and otherwise 20 + index * 10
 * days away: 20, 40 and 50 days for indexes 0, 2 and 3.
 */
function localGroupValues(shop: string): string[] {
  return SEED_LOCAL_GROUPS.map((seed, index) => {
    const [limit, left] = seed.stock ?? [0, 0];
    return (
      `(${quoted(shop)}, '${LOCAL_GROUP_GOODS_ID}', ${quoted(seed.cateId)}, ${seed.price}, ` +
      `'${seed.limitBuys === undefined ? '1' : '2'}', '${seed.limitBuys ?? ''}', ` +
      `'${seed.stock ? '2' : '1'}', '${seed.stock ? limit : ''}', ${left}, ` +
      `'${seed.weekdays ? '1' : '0'}', ${quoted((seed.weekdays ?? []).join(','))}, ` +
      `${seed.effectDays}, ${index === 1 ? "'0'" : secondsFromNow(20 + index * 10)}, ` +
      `${quoted(seed.status)}, ${quoted(JSON.stringify(seed.tags))}, ${CREATED_AT})`
    );
  });
}

/**
 * One row text for each buy-more seed. The stock limit goes in without quotes because its column
 * is an integer here, unlike in the two group-buy tables.
 */
function buyMoreValues(shop: string): string[] {
  return SEED_BUY_MORES.map((seed) => {
    const [limit, left] = seed.stock ?? [0, 0];
    // The quotes belong to the text: both branches must be finished SQL, since the result is put
    // into the row unquoted.
    const end = seed.endInDays === undefined ? "'0'" : secondsFromNow(seed.endInDays);
    return (
      `(${quoted(shop)}, ${quoted(seed.goodId)}, '${seed.stock ? '2' : '1'}', ${limit}, ${left}, ` +
      `${end}, ${quoted(seed.status)}, ${quoted(JSON.stringify(seed.rules))}, ${CREATED_AT})`
    );
  });
}

/**
 * Columns shared by both category tables; the script adds the closing bracket. The key includes
 * the shop, so each shop can have its own category "1". The inserts leave status out and rely on
 * its default "1", the status the group-buy category endpoint asks for when none is sent.
 */
const CATE_TABLE = `
  shop_id TEXT NOT NULL,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  PRIMARY KEY (shop_id, id)`;

/** Group buys, local group buys and buy-more discounts over the catalogue's goods. */
export const CAMPAIGN_STEP = `
CREATE TABLE group_buy (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  good_id TEXT NOT NULL,
  cate_id TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL DEFAULT 0,
  -- "2" limited stock
  stock_mode TEXT NOT NULL DEFAULT '1',
  limit_stocks TEXT NOT NULL DEFAULT '0',
  stocks INTEGER NOT NULL DEFAULT 0,
  minutes INTEGER NOT NULL DEFAULT 0,
  people_count INTEGER NOT NULL DEFAULT 0,
  fail_mode TEXT NOT NULL DEFAULT '1',
  -- "1" on, "0" taken down
  status TEXT NOT NULL DEFAULT '1',
  group_mode TEXT NOT NULL DEFAULT '1',
  is_common_address TEXT NOT NULL DEFAULT '0',
  ride_fee_mode TEXT NOT NULL DEFAULT '2',
  -- JSON list of {price, people_count, minute}
  people_rules TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE group_buy_cate (${CATE_TABLE}
);
CREATE TABLE local_group (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  good_id TEXT NOT NULL,
  cate_id TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL DEFAULT 0,
  is_limit_buy TEXT NOT NULL DEFAULT '1',
  limit_buys TEXT NOT NULL DEFAULT '',
  stock_mode TEXT NOT NULL DEFAULT '1',
  limit_stocks TEXT NOT NULL DEFAULT '',
  stocks INTEGER NOT NULL DEFAULT 0,
  is_limit_date TEXT NOT NULL DEFAULT '0',
  -- weekday values joined with ","
  limit_date TEXT NOT NULL DEFAULT '',
  effect_days INTEGER NOT NULL DEFAULT 0,
  ended_at TEXT NOT NULL DEFAULT '0',
  status TEXT NOT NULL DEFAULT '1',
  -- JSON list of texts
  tags TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE local_group_cate (${CATE_TABLE}
);
CREATE TABLE buy_more (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  good_id TEXT NOT NULL,
  stock_mode TEXT NOT NULL DEFAULT '1',
  limit_stocks INTEGER NOT NULL DEFAULT 0,
  stocks INTEGER NOT NULL DEFAULT 0,
  -- whole seconds, "0" without an end
  end_at TEXT NOT NULL DEFAULT '0',
  status TEXT NOT NULL DEFAULT '1',
  -- JSON list of {count, discount}, the discount in tenths (9.5 is 9.5折)
  discount_rules TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL DEFAULT ''
);
INSERT INTO group_buy (shop_id, good_id, cate_id, price, stock_mode, limit_stocks, stocks,
  minutes, people_count, fail_mode, status, group_mode, is_common_address, ride_fee_mode,
  people_rules, created_at) VALUES
${DEMO_SHOP_IDS.flatMap(groupBuyValues).join(',\n')};
INSERT INTO group_buy_cate (shop_id, id, name) VALUES
${DEMO_SHOP_IDS.flatMap((shop) => SEED_GROUP_BUY_CATES.map((c) => `(${quoted(shop)}, '${c.id}', ${quoted(c.name)})`)).join(',\n')};
INSERT INTO local_group (shop_id, good_id, cate_id, price, is_limit_buy, limit_buys, stock_mode,
  limit_stocks, stocks, is_limit_date, limit_date, effect_days, ended_at, status, tags,
  created_at) VALUES
${DEMO_SHOP_IDS.flatMap(localGroupValues).join(',\n')};
INSERT INTO local_group_cate (shop_id, id, name) VALUES
${DEMO_SHOP_IDS.flatMap((shop) => SEED_LOCAL_GROUP_CATES.map((c) => `(${quoted(shop)}, '${c.id}', ${quoted(c.name)})`)).join(',\n')};
INSERT INTO buy_more (shop_id, good_id, stock_mode, limit_stocks, stocks, end_at, status,
  discount_rules, created_at) VALUES
${DEMO_SHOP_IDS.flatMap(buyMoreValues).join(',\n')};
`;

/** The tables the step makes, for a reset back to the seeds. */
export const CAMPAIGN_TABLES = [
  'group_buy',
  'group_buy_cate',
  'local_group',
  'local_group_cate',
  'buy_more',
] as const;
