import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';

function json(value: unknown): string {
  // Single quotes are the only character SQL text literals must escape.
  return `'${JSON.stringify(value).replaceAll("'", "''")}'`;
}

/** Seeded pictures, kept in the object store under these keys (see `profilePictures`). */
export const SEEDED_PICTURE_KEYS: string[] = [];

/** A stored path as the shop record carries it: the store's folder, then the key. */
function picturePath(key: string): string {
  SEEDED_PICTURE_KEYS.push(key);
  return `oss/${key}`;
}

const [WEEK_MODEL_SHOP, PERIOD_MODEL_SHOP] = [DEMO_SHOP_IDS[1], DEMO_SHOP_IDS[0]];

/** The flagship's profile: types, notices, pictures and a distance-stepped minimum order. */
const FLAGSHIP = {
  tags: '1,3',
  notice: '欢迎光临，满30元免配送费',
  short: '二十年老店，现炒现做',
  start_price: 20,
  start_price_mode: '0',
  start_price_json: [],
  is_contract: '1',
  is_auto: '0',
  auto_delay_minute: 0,
  refund_print: '1',
  self_dis_first: '0',
  self_dis_coupon: '0',
  open_car_pocket: '1',
  open_car_pocket_addition_raise: '0',
  open_popup_anounce: '0',
  popup_text: '',
  popup_image: '',
  ready_over_print_tip: '0',
  ready_over_sound: '1',
  packfee_type: '1',
  bg_image_url: picturePath('shop/profile/1001-bg.png'),
  facade_urls: ['shop/profile/1001-premises-a.png', 'shop/profile/1001-premises-b.png']
    .map(picturePath)
    .join(','),
  peak_hours: [{ start: '11:00:00', end: '13:00:00' }],
  peak_message: '用餐高峰，出餐稍慢',
};

/** The second shop: nothing uploaded, a fixed minimum order. */
const SECOND = {
  ...FLAGSHIP,
  tags: '2',
  notice: '',
  short: '',
  start_price: 15,
  is_contract: '0',
  open_car_pocket: '0',
  packfee_type: '0',
  bg_image_url: '',
  facade_urls: '',
  peak_hours: [],
  peak_message: '',
};

const TAGS = [
  ['1', '快餐简餐'],
  ['2', '地方小吃'],
  ['3', '米粉面馆'],
  ['4', '甜品饮品'],
  ['5', '烧烤夜宵'],
  ['6', '水果生鲜'],
];

/** Two pages of riders (the list pages by 10). */
const RIDERS = Array.from({ length: 14 }, (_, index) => {
  const uid = String(3101 + index);
  return {
    uid,
    realname:
      index === 2 ? '' : `骑手${['张', '李', '王', '赵', '钱', '孙', '周'][index % 7]}${index + 1}`,
    mobile: `1390000${String(1000 + index)}`,
    avatar: index % 3 === 0 ? picturePath(`rider/${uid}.png`) : '',
    // Riders whose record nests a profile map.
    profile: index === 5 ? 1 : 0,
  };
});

const COMPLAINT_TYPES = ['态度恶劣', '取餐超时', '送达超时', '虚假送达', '餐品损坏', '其他'];

/**
 * The shop profile's own values (beside the shop table's columns), shop types, licences,
 * pickup places, riders with the shops' blacklists, rider complaints and their types.
 */
export const SHOP_PROFILE_STEP = `
CREATE TABLE shop_profile (
  shop_id TEXT PRIMARY KEY REFERENCES demo_shop(id) ON DELETE CASCADE,
  fields TEXT NOT NULL DEFAULT '{}',
  open_fetch_address TEXT NOT NULL DEFAULT '0',
  fetch_address TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE shop_tag (id TEXT PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE shop_licence (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  image TEXT NOT NULL,
  expire_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE platform_rider (
  uid TEXT PRIMARY KEY,
  realname TEXT NOT NULL,
  mobile TEXT NOT NULL,
  avatar TEXT NOT NULL,
  profile INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE shop_rider_black (
  shop_id TEXT NOT NULL,
  rider_id TEXT NOT NULL,
  PRIMARY KEY (shop_id, rider_id)
);
CREATE TABLE rider_complaint_type (name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE rider_complaint (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL,
  kind INTEGER NOT NULL,
  order_id TEXT NOT NULL,
  rider_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  type TEXT NOT NULL,
  contents TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  status TEXT NOT NULL DEFAULT '0',
  dispose_contents TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

INSERT INTO shop_profile (shop_id, fields, open_fetch_address, fetch_address) VALUES
  ('${PERIOD_MODEL_SHOP}', ${json(FLAGSHIP)}, '1',
    ${json([{ id: '1', address: '东门快递柜旁', position: '120.2101,30.2501' }])}),
  ('${WEEK_MODEL_SHOP}', ${json(SECOND)}, '0', '[]');
INSERT INTO shop_tag (id, name, sort) VALUES
  ${TAGS.map(([id, name], index) => `('${id}', '${name}', ${index})`).join(',\n  ')};
INSERT INTO shop_licence (shop_id, kind, image, expire_at) VALUES
  ('${PERIOD_MODEL_SHOP}', '0', '${picturePath('shop/licence/1001-business.png')}', 0),
  ('${PERIOD_MODEL_SHOP}', '1', '${picturePath('shop/licence/1001-food.png')}', 1893427200);
INSERT INTO platform_rider (uid, realname, mobile, avatar, profile) VALUES
  ${RIDERS.map((r) => `('${r.uid}', '${r.realname}', '${r.mobile}', '${r.avatar}', ${r.profile})`).join(',\n  ')};
INSERT INTO shop_rider_black (shop_id, rider_id) VALUES ('${PERIOD_MODEL_SHOP}', '3102');
INSERT INTO rider_complaint_type (name, sort) VALUES
  ${COMPLAINT_TYPES.map((name, index) => `('${name}', ${index})`).join(',\n  ')};
-- Peaks need open periods: the per-weekday shop gets a daily period list as well.
UPDATE centre_shop SET open_hours = ${json([{ start: '09:00:00', end: '21:00:00' }])}
  WHERE shop_id = '${WEEK_MODEL_SHOP}';
`;

/** The seeded order rider whose complaint the platform is still handling. */
export const COMPLAINED_RIDER_ID = '3013';
