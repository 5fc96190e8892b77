/*
 * Builds the SQL step that adds components and package items to set goods and seeds them for each
 * demo shop. The column and tables come before the seeds, which write into them. The
 * goods_set_group table must already exist and hold the fixed group of each shop, as the seeds add
 * only the optional ones. Without it the lookup of its id yields NULL, which group_id does not
 * accept, and the step fails.
 */
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';

/**
 * Quotes a value for SQL by doubling inner quotes: a'b becomes 'a''b'.
 */
function text(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

export const SET_GOODS_ID = '504';
export const LOCAL_GROUP_GOODS_ID = '505';

/**
 * The database assigns group ids, so they are unknown while this text is built; a subquery finds
 * each one by shop, type and name when the step runs.
 */
function groupOf(shop: string, type: string, name: string): string {
  return `(SELECT id FROM goods_set_group WHERE shop_id = ${text(shop)} AND goods_id = '${SET_GOODS_ID}'
    AND type = '${type}' AND name = ${text(name)})`;
}

function shopSeeds(shop: string): string {
  // The groups are inserted before their components because the subqueries must already find them.
  return `
INSERT INTO goods_set_group (shop_id, goods_id, type, name, freedom_count) VALUES
(${text(shop)}, '${SET_GOODS_ID}', 'FREEDOM', '饮品任选', '1'),
(${text(shop)}, '${SET_GOODS_ID}', 'FREEDOM', '小吃任选', '2');
INSERT INTO goods_set_item (group_id, goods_id, quantity, add_price, sort) VALUES
(${groupOf(shop, 'FIX', '双人固定套餐')}, '501', 1, 0, 0),
(${groupOf(shop, 'FIX', '双人固定套餐')}, '503', 2, 0, 1),
(${groupOf(shop, 'FREEDOM', '饮品任选')}, '511', 0, 0, 0),
(${groupOf(shop, 'FREEDOM', '饮品任选')}, '512', 0, 2.5, 1),
(${groupOf(shop, 'FREEDOM', '小吃任选')}, '514', 0, 0, 0),
(${groupOf(shop, 'FREEDOM', '小吃任选')}, '531', 0, 0, 1);
INSERT INTO goods_local_item (shop_id, goods_id, name, price, quantity, unit) VALUES
(${text(shop)}, '${LOCAL_GROUP_GOODS_ID}', '招牌锅底', '38', '1', '份'),
(${text(shop)}, '${LOCAL_GROUP_GOODS_ID}', '精品肥牛', '28.5', '2', '盘');`;
}

/**
 * The components of set groups, the pick count of optional groups and the package items of
 * local group-buy goods (kept by goods id, or by temp key until the goods is created).
 */
export const GOODS_SETS_STEP = `
ALTER TABLE goods_set_group ADD COLUMN freedom_count TEXT NOT NULL DEFAULT '1';
CREATE TABLE goods_set_item (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id INTEGER NOT NULL,
  goods_id TEXT NOT NULL,
  quantity INTEGER NOT NULL DEFAULT 1,
  add_price REAL NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE goods_local_item (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL DEFAULT '',
  temp_key TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  -- as the merchant typed them
  price TEXT NOT NULL DEFAULT '',
  quantity TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT ''
);
${DEMO_SHOP_IDS.map(shopSeeds).join('\n')}
`;
