/*
 * Builds the SQL step that creates and fills the category, goods and membership tables, and offers
 * a function that adds more goods at run time. Both paths turn seed objects into rows through the
 * same two parameter builders, which also supply the defaults. The step prints those rows as SQL
 * literals because it is one plain string, while the run-time insert binds them to placeholders.
 * Column lists, parameter builders and placeholder counts depend on each other by position and
 * have to change together.
 */
import type Database from 'better-sqlite3';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { SEED_CATEGORIES, SEED_GOODS, type SeedCategory, type SeedGoods } from './goodsSeeds';

/** Where a goods picture lives on the storage stand-in; the app adds the host and the style. */
export function goodsPicturePath(goodsId: string): string {
  return `oss/goods/${goodsId}.svg`;
}

/**
 * Numbers go in bare so that they stay numeric, while text is quoted: a title like it's becomes
 * 'it''s' in the statement.
 */
function sqlLiteral(value: string | number): string {
  // Single quotes are the only character SQL text literals must escape.
  return typeof value === 'number' ? String(value) : `'${value.replaceAll("'", "''")}'`;
}

/**
 * Values follow the order of CATEGORY_COLUMNS. A category without a parentId gets parent '0', the
 * same value as the column's default.
 */
function categoryParams(shopId: string, category: SeedCategory, sort: number): (string | number)[] {
  return [
    shopId,
    category.id,
    category.name,
    category.label ?? '',
    category.parentId ?? '0',
    category.kind ?? 'normal',
    category.status ?? '1',
    sort,
  ];
}

/**
 * Values follow the order of GOODS_COLUMNS, 22 in total. The seed's picture is just a yes or no
 * here: when set, the path is built from the goods id, otherwise the image stays empty.
 */
function goodsParams(shopId: string, goods: SeedGoods, sort: number): (string | number)[] {
  return [
    shopId,
    goods.id,
    goods.cateId,
    goods.title,
    goods.unit ?? '份',
    goods.price,
    goods.picture ? goodsPicturePath(goods.id) : '',
    goods.status ?? '0',
    goods.weight ?? '0',
    goods.type ?? 'SINGLE',
    goods.dumpMoney ?? 0,
    goods.dumpLimit ?? 0,
    goods.openStocks ?? '0',
    goods.stocks ?? 0,
    goods.monthlySales ?? 0,
    goods.totalSales ?? 0,
    goods.isNewBuy ?? '0',
    goods.isSingleNoSend ?? '0',
    goods.isGift ?? '0',
    goods.goodStarts ?? '0',
    goods.marketType ?? '0',
    sort,
  ];
}

/**
 * Makes one parenthesised row of a VALUES list; the step joins such rows with commas, one per shop
 * and seed.
 */
const literals = (values: (string | number)[]) => `(${values.map(sqlLiteral).join(', ')})`;
/**
 * The count has to equal the number of bound values: placeholders(3) gives (?, ?, ?).
 */
const placeholders = (count: number) => `(${Array.from({ length: count }, () => '?').join(', ')})`;

const CATEGORY_COLUMNS = 'shop_id, id, name, label, parent_id, kind, status, sort';
/**
 * created_at and updated_at are left out, so inserted goods take the column default of 0 for both.
 */
const GOODS_COLUMNS =
  'shop_id, id, cate_id, title, unit, price, image, status, weight, type, dump_money, ' +
  'dump_limit, open_good_stocks, good_stocks, monthly_sales, total_sales, is_new_buy, ' +
  'is_single_no_send, is_gift, good_starts, market_type, sort';

/** The shops' categories and goods, with the demo shops' menus. */
export const GOODS_CATALOGUE_STEP = `
CREATE TABLE goods_category (
  shop_id TEXT NOT NULL,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  parent_id TEXT NOT NULL DEFAULT '0',
  -- "normal", or "hot": the goods marked 热门 from every category
  kind TEXT NOT NULL DEFAULT 'normal',
  -- "1" shown to buyers, "0" hidden
  status TEXT NOT NULL DEFAULT '1',
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (shop_id, id)
);
CREATE TABLE goods (
  shop_id TEXT NOT NULL,
  id TEXT NOT NULL,
  cate_id TEXT NOT NULL,
  title TEXT NOT NULL,
  unit TEXT NOT NULL DEFAULT '份',
  price REAL NOT NULL DEFAULT 0,
  image TEXT NOT NULL DEFAULT '',
  -- "0" on sale, "1" off sale, "2" sold out
  status TEXT NOT NULL DEFAULT '0',
  -- "1" 新品, "2" 热门, "3" 推荐
  weight TEXT NOT NULL DEFAULT '0',
  type TEXT NOT NULL DEFAULT 'SINGLE',
  dump_money REAL NOT NULL DEFAULT 0,
  dump_limit INTEGER NOT NULL DEFAULT 0,
  open_good_stocks TEXT NOT NULL DEFAULT '0',
  good_stocks INTEGER NOT NULL DEFAULT 0,
  monthly_sales INTEGER NOT NULL DEFAULT 0,
  total_sales INTEGER NOT NULL DEFAULT 0,
  is_new_buy TEXT NOT NULL DEFAULT '0',
  is_single_no_send TEXT NOT NULL DEFAULT '0',
  is_gift TEXT NOT NULL DEFAULT '0',
  good_starts TEXT NOT NULL DEFAULT '0',
  -- 1 promotion, 2 group buy, 3 seckill, 4 and 5 other campaigns, 6 buy more, 7 bargain
  market_type TEXT NOT NULL DEFAULT '0',
  sort INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (shop_id, id)
);
CREATE INDEX goods_by_category ON goods (shop_id, cate_id, sort);
CREATE TABLE shop_member_config (
  shop_id TEXT PRIMARY KEY,
  status TEXT NOT NULL DEFAULT '0'
);
INSERT INTO goods_category (${CATEGORY_COLUMNS}) VALUES
${DEMO_SHOP_IDS.flatMap((shop) =>
  SEED_CATEGORIES.map((category, sort) => literals(categoryParams(shop, category, sort))),
).join(',\n')};
INSERT INTO goods (${GOODS_COLUMNS}) VALUES
${DEMO_SHOP_IDS.flatMap((shop) =>
  SEED_GOODS.map((goods, sort) => literals(goodsParams(shop, goods, sort))),
).join(',\n')};
-- The first demo shop runs a membership programme, the second does not.
INSERT INTO shop_member_config (shop_id, status) VALUES
(${sqlLiteral(DEMO_SHOP_IDS[0])}, '1'), (${sqlLiteral(DEMO_SHOP_IDS[1])}, '0');
`;

/** Adds goods to a category (made at the end of the shop's list when missing), for benchmarks. */
export function insertGoods(
  db: Database.Database,
  shopId: string,
  category: SeedCategory,
  goods: readonly SeedGoods[],
): void {
  // One transaction covers the category and the goods, so a goods id the shop already has breaks
  // the primary key and undoes the whole call. It also spares a separate commit per row in large
  // inserts.
  db.transaction(() => {
    // MAX(sort) is null for a shop without categories; COALESCE turns that into 0, so its first
    // category gets 1. With a highest sort of 5 the next one gets 6.
    const { sort } = db
      .prepare('SELECT COALESCE(MAX(sort), 0) + 1 AS sort FROM goods_category WHERE shop_id = ?')
      .get(shopId) as { sort: number };
    // OR IGNORE leaves an existing category with its own name and sort, and the position computed
    // above is then unused.
    db.prepare(
      `INSERT OR IGNORE INTO goods_category (${CATEGORY_COLUMNS}) VALUES ${placeholders(8)}`,
    ).run(...categoryParams(shopId, category, sort));
    const statement = db.prepare(`INSERT INTO goods (${GOODS_COLUMNS}) VALUES ${placeholders(22)}`);
    // Sorts start at 1000 to put the new goods behind the seeded ones, whose sort is their index
    // in the seed list. A row is filed under the item's own cateId, so callers set that to the
    // category's id.
    goods.forEach((item, index) => statement.run(...goodsParams(shopId, item, 1000 + index)));
  })();
}
