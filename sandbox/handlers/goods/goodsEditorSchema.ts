/*
 * Builds one SQL script that widens the goods and category tables, creates the tables for specs,
 * tastes, templates, set groups and shop switches, and fills them with demo rows. The goods and
 * goods_category tables must exist beforehand, and the demo goods must be in place, since the
 * UPDATE statements change only rows already there. Order matters inside the script too: columns
 * are added before they are filled and tables are created before their inserts. Taste groups are
 * keyed by shop and group id, a rule the taste save relies on when it upserts.
 */
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

/**
 * Named apart for the rows in which the shops differ, such as packfee_type, which is '2' for
 * SHOP_ONE and '1' for SHOP_TWO. Rows that are alike in both shops are mapped over DEMO_SHOP_IDS
 * instead. A third id in that list would therefore get specs, tastes and a set group, but no row
 * of shop switches and no default template until one is written here by hand.
 */
const [SHOP_ONE, SHOP_TWO] = DEMO_SHOP_IDS;

/**
 * Makes an SQL text literal by doubling the single quotes inside, so it's becomes 'it''s'. The
 * script is one piece of text with no bound parameters, so values have to be written into it;
 * without the doubling, a quote in a shop id or in the template JSON would end the literal early.
 */
function text(value: string): string {
  return `'${value.replaceAll("'", "''")}'`;
}

/** The default templates each demo shop starts with: shop one both kinds, shop two tastes only. */
const DEFAULT_SPEC_CONTENT = JSON.stringify([
  { id: '', name: '小份', price: '10', status: '1', label: '', sort: '1' },
  { id: '', name: '大份', price: '15', status: '1', label: '推荐', sort: '2' },
]);
/**
 * The ids are blank because a template belongs to no goods; applyDefaultTemplates makes a new
 * group id each time it applies one, and tastes with a blank id are inserted as new rows. Price
 * and sort are numbers here but text in the spec template above, so that function turns taste
 * values into text before saving. The single group is required and allows one choice, like the 辣度
 * group seeded for goods 501.
 */
const DEFAULT_TASTE_CONTENT = JSON.stringify([
  {
    group_id: '',
    name: '辣度',
    is_mul: '0',
    is_require: '1',
    taste_limit: '',
    tastes: [
      { id: '', name: '不辣', price: 0, status: '1', label: '', sort: 1 },
      { id: '', name: '微辣', price: 0, status: '1', label: '', sort: 2 },
    ],
  },
]);

/**
 * What the goods editor keeps besides the list columns: texts, pictures, parameters, specs,
 * taste groups, templates, set groups and the shop switches the editor reads.
 */
export const GOODS_EDITOR_STEP = `
ALTER TABLE goods ADD COLUMN content TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN short TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN label TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN upc_code TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN packfee TEXT NOT NULL DEFAULT '0';
ALTER TABLE goods ADD COLUMN is_required TEXT NOT NULL DEFAULT '0';
ALTER TABLE goods ADD COLUMN image_share TEXT NOT NULL DEFAULT '';
-- JSON lists
ALTER TABLE goods ADD COLUMN sec_images TEXT NOT NULL DEFAULT '[]';
ALTER TABLE goods ADD COLUMN params TEXT NOT NULL DEFAULT '[]';
ALTER TABLE goods ADD COLUMN shop_vip_property TEXT NOT NULL DEFAULT '["0","0"]';
-- "0" eat in, "1" take away, joined by ","
ALTER TABLE goods ADD COLUMN local_group_fetch_type TEXT NOT NULL DEFAULT '';
ALTER TABLE goods ADD COLUMN not_print_label TEXT NOT NULL DEFAULT '0';
ALTER TABLE goods ADD COLUMN group_print_detail TEXT NOT NULL DEFAULT '0';
-- How the taste read answers: "groups" (groups with their rows in data) or "map" (data alone)
ALTER TABLE goods ADD COLUMN taste_reply TEXT NOT NULL DEFAULT 'groups';
ALTER TABLE goods_category ADD COLUMN is_required TEXT NOT NULL DEFAULT '0';
UPDATE goods SET sec_images = json_array(image) WHERE image <> '';
UPDATE goods SET content = '<p>汤头熬足八小时，<b>牛肉</b>大块。</p>', short = '招牌必点',
  upc_code = '6901234567892', packfee = '1', label = '招牌'
  WHERE id = '501';
UPDATE goods SET params = '[{"key":"产地","value":"兰州","sort":1}]' WHERE id = '501';
UPDATE goods SET taste_reply = 'map' WHERE id = '502';
CREATE TABLE goods_spec (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  name TEXT NOT NULL,
  -- as the merchant typed it
  price TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  label TEXT NOT NULL DEFAULT '',
  sort TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE goods_taste_group (
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  group_id TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  is_mul TEXT NOT NULL DEFAULT '0',
  is_require TEXT NOT NULL DEFAULT '0',
  taste_limit TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (shop_id, group_id)
);
CREATE TABLE goods_taste (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL,
  group_id TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT '1',
  label TEXT NOT NULL DEFAULT '',
  sort TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE spec_taste_template (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  -- '' for a platform template
  shop_id TEXT NOT NULL DEFAULT '',
  -- "0" spec, "1" taste
  type TEXT NOT NULL,
  -- "1" the shop's own, "0" the platform's
  source_type TEXT NOT NULL DEFAULT '1',
  name TEXT NOT NULL,
  -- JSON text as the app sent it
  content TEXT NOT NULL DEFAULT '[]',
  is_default TEXT NOT NULL DEFAULT '0',
  created_at INTEGER NOT NULL DEFAULT 0
);
-- Set groups of a goods, or of a goods not yet created by its temp key
CREATE TABLE goods_set_group (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  goods_id TEXT NOT NULL DEFAULT '',
  temp_key TEXT NOT NULL DEFAULT '',
  -- "FIX" or "FREEDOM"
  type TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT ''
);
CREATE TABLE goods_shop_setting (
  shop_id TEXT PRIMARY KEY,
  allow_lock_price TEXT NOT NULL DEFAULT '0',
  -- "0" none, "1" per order, "2" per goods
  packfee_type TEXT NOT NULL DEFAULT '0',
  delete_disabled TEXT NOT NULL DEFAULT '0'
);
INSERT INTO goods_shop_setting (shop_id, allow_lock_price, packfee_type, delete_disabled) VALUES
(${text(SHOP_ONE)}, '0', '2', '0'), (${text(SHOP_TWO)}, '0', '1', '0');
INSERT INTO goods_spec (shop_id, goods_id, name, price, status, label, sort, position) VALUES
${DEMO_SHOP_IDS.map(
  (shop) =>
    `(${text(shop)}, '501', '小碗', '18', '1', '', '1', 0), ` +
    `(${text(shop)}, '501', '大碗', '22', '1', '推荐', '2', 1)`,
).join(',\n')};
INSERT INTO goods_taste_group (shop_id, goods_id, group_id, name, is_mul, is_require, taste_limit, position) VALUES
${DEMO_SHOP_IDS.map(
  (shop) =>
    `(${text(shop)}, '501', '501_g1', '辣度', '0', '1', '', 0), ` +
    `(${text(shop)}, '502', '502_g1', '加料', '1', '0', '2', 0)`,
).join(',\n')};
INSERT INTO goods_taste (shop_id, goods_id, group_id, name, price, status, label, sort, position) VALUES
${DEMO_SHOP_IDS.map(
  (shop) =>
    `(${text(shop)}, '501', '501_g1', '微辣', 0, '1', '', '1', 0), ` +
    `(${text(shop)}, '501', '501_g1', '中辣', 0, '1', '', '2', 1), ` +
    `(${text(shop)}, '502', '502_g1', '加蛋', 2, '1', '', '1', 0), ` +
    `(${text(shop)}, '502', '502_g1', '加肉', 5, '1', '热卖', '2', 1)`,
).join(',\n')};
INSERT INTO spec_taste_template (shop_id, type, source_type, name, content, is_default) VALUES
(${text(SHOP_ONE)}, '0', '1', '份量', ${text(DEFAULT_SPEC_CONTENT)}, '1'),
(${text(SHOP_ONE)}, '1', '1', '辣度', ${text(DEFAULT_TASTE_CONTENT)}, '1'),
(${text(SHOP_TWO)}, '1', '1', '辣度', ${text(DEFAULT_TASTE_CONTENT)}, '1');
INSERT INTO goods_set_group (shop_id, goods_id, type, name) VALUES
${DEMO_SHOP_IDS.map((shop) => `(${text(shop)}, '504', 'FIX', '双人固定套餐')`).join(',\n')};
`;
