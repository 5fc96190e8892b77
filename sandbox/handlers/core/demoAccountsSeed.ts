/**
 * The stand-in's accounts, shops, login sessions, push devices and zone records, with the demo
 * data: the account "demo" with two shops, a second account "demo2" with one shop, and a phone
 * number bound to both (its SMS login returns two accounts). Passwords and SMS codes are not
 * stored: they are stand-in settings (see loginSettings.ts).
 */

/** The demo account's login name; printed at start-up with the password setting. */
export const DEMO_USERNAME = 'demo';
export const DEMO_UID = '10001';
export const SECOND_USERNAME = 'demo2';
export const SECOND_UID = '10002';
/** Bound to the demo account only. */
export const DEMO_PHONE = '13800000001';
/** Bound to both accounts: its SMS login returns two. */
export const SHARED_PHONE = '13900000000';
export const DEMO_SHOP_IDS = ['1001', '1002'] as const;
export const SECOND_SHOP_ID = '2001';
export const DEMO_ZONE_ID = '1';
/** The flagship shop's withdrawable bill balance, in cents: the centre shows it, payouts end at it. */
export const DEMO_AVAILABLE_CENTS = 12345;

/** Where the demo shops stand ("longitude,latitude"); errands start from here. */
export const DEMO_SHOP_COORDINATES: Readonly<Record<string, string>> = {
  [DEMO_SHOP_IDS[0]]: '120.2,30.27',
  [DEMO_SHOP_IDS[1]]: '120.19,30.28',
  [SECOND_SHOP_ID]: '120.18,30.26',
};

const zoneSettings = {
  shop_open_validate_login: '1',
  shop_open_account_login: '1',
  open_shop_order_column: '1',
  open_shop_run_column: '1',
  open_shop_goods_column: '1',
  open_contact_service: '1',
  open_address_order_print: '1',
  shop_diy_sounds: {},
  shop_diy_sounds_default: {},
  alert: { title: '', content: '', url: '', new: '0', btn_title: '' },
};

const agency = {
  pay_type: '20',
  uid: '501',
  site_name: '演示城市运营中心',
  private_huipay_mode: '0',
  site_phone: '400-000-0000',
};

const theme = { theme_color: '#1E90FF', nav_config: [] };

function json(value: unknown): string {
  // Single quotes are the only character SQL text literals must escape.
  return `'${JSON.stringify(value).replaceAll("'", "''")}'`;
}

export const DEMO_ACCOUNTS_STEP = `
CREATE TABLE demo_account (
  uid TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  avatar_url TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  site_name TEXT NOT NULL DEFAULT '',
  zone_name TEXT NOT NULL DEFAULT '',
  agency_mark TEXT NOT NULL DEFAULT '',
  isr_token TEXT NOT NULL DEFAULT '0',
  -- 1 may log in; any other value is the refusal status of an account login
  login_status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE demo_account_phone (
  phone TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES demo_account(uid) ON DELETE CASCADE,
  PRIMARY KEY (phone, uid)
);
CREATE TABLE demo_shop (
  id TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES demo_account(uid) ON DELETE CASCADE,
  name TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  image_url TEXT NOT NULL DEFAULT '',
  zone_id TEXT NOT NULL,
  mch_type TEXT NOT NULL DEFAULT '1',
  address TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  agency_mark TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE demo_zone (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  settings TEXT NOT NULL,
  agency TEXT NOT NULL,
  theme TEXT NOT NULL
);
CREATE TABLE login_session (
  token TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES demo_account(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE push_device (
  uid TEXT NOT NULL,
  device_id TEXT NOT NULL,
  device_brand TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (uid, device_id)
);
CREATE TABLE announcement (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);

INSERT INTO demo_zone (id, name, settings, agency, theme) VALUES
  ('${DEMO_ZONE_ID}', '演示城市', ${json(zoneSettings)}, ${json(agency)}, ${json(theme)});

INSERT INTO demo_account (uid, username, nick_name, mobile, site_name, zone_name, agency_mark) VALUES
  ('${DEMO_UID}', '${DEMO_USERNAME}', '演示店长', '${DEMO_PHONE}', '', '', 'demo00000000000000000000000000000001'),
  ('${SECOND_UID}', '${SECOND_USERNAME}', '第二账号', '13800000002', '演示城市运营中心', '演示城市', 'demo00000000000000000000000000000001');

INSERT INTO demo_account_phone (phone, uid) VALUES
  ('${DEMO_PHONE}', '${DEMO_UID}'),
  ('13800000002', '${SECOND_UID}'),
  ('${SHARED_PHONE}', '${DEMO_UID}'),
  ('${SHARED_PHONE}', '${SECOND_UID}');

INSERT INTO demo_shop (id, uid, name, status, zone_id, mch_type, address, phone, agency_mark, sort) VALUES
  ('${DEMO_SHOP_IDS[0]}', '${DEMO_UID}', '演示餐厅(旗舰店)', 0, '${DEMO_ZONE_ID}', '1', '演示路1号', '13800000001', 'demo00000000000000000000000000000001', 1),
  ('${DEMO_SHOP_IDS[1]}', '${DEMO_UID}', '演示餐厅(二店)', 1, '${DEMO_ZONE_ID}', '0', '演示路2号', '13800000001', 'demo00000000000000000000000000000001', 2),
  ('${SECOND_SHOP_ID}', '${SECOND_UID}', '第二账号小店', 0, '${DEMO_ZONE_ID}', '1', '演示路3号', '13800000002', 'demo00000000000000000000000000000001', 1);
`;
