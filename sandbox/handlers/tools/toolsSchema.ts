/*
 * Builds the SQL text that creates the tables of the shop tools and fills them with demo rows. The
 * constants above are turned into INSERT statements by two functions, and TOOLS_STEP places their
 * output after the CREATE statements they depend on. The rows refer to demo_shop, so that table
 * and its shops have to exist before this text runs. Flags and amounts are kept as text
 * throughout.
 */
import { DEMO_SHOP_IDS, SECOND_SHOP_ID } from '../core/demoAccountsSeed';
import { FIRST_SHOP_APP_ID } from './toolsTexts';
import { cityId } from './zoneSeeds';

/**
 * SECOND_SHOP and SECOND_SHOP_ID are two different shops: each gets its own row in tools_shop,
 * whose primary key would reject a repeated id.
 */
const [FIRST_SHOP, SECOND_SHOP] = DEMO_SHOP_IDS;

/**
 * Quotes a value for pasting into SQL text, since the seeds are not bound as parameters. Quotes
 * inside are doubled, so O'Neil becomes 'O''Neil', and null becomes the bare keyword NULL, which
 * the title column of tools_notice accepts.
 */
function sql(value: string | null): string {
  return value === null ? 'NULL' : `'${value.replaceAll("'", "''")}'`;
}

/**
 * Province the first shop ships from. With index 1 cityId gives 2817202, the second city listed
 * for it, 深圳市.
 */
const GUANGDONG = '28172';
/** Courier companies; invented names. */
export const COMPANIES = [
  { id: 1, name: '速达快递' },
  { id: 2, name: '通远物流' },
  { id: 3, name: '安捷速运' },
  { id: 4, name: '全程快运' },
];

/**
 * Flags are the texts '1' and '0', as the columns store them. Only the names pass through sql();
 * the mode, fee, flags and region codes are pasted between quotes as they are, so they must not
 * contain a quote.
 */
interface TemplateSeed {
  readonly name: string;
  readonly feeMode: string;
  readonly fee: string;
  readonly isDelivery: string;
  readonly isDefault: string;
  readonly regions: readonly (readonly [code: string, name: string])[];
}

/** The first shop's templates: the default, a plain one, a tiered one and the no-delivery one. */
const TEMPLATES: readonly TemplateSeed[] = [
  { name: '默认模板', feeMode: 'FIX', fee: '10', isDelivery: '1', isDefault: '1', regions: [] },
  {
    name: '江浙沪',
    feeMode: 'FIX',
    fee: '8.5',
    isDelivery: '1',
    isDefault: '0',
    regions: [
      ['13157', '浙江省'],
      ['11487', '江苏省'],
      ['11235', '上海市'],
    ],
  },
  {
    name: '偏远地区',
    feeMode: 'STEP',
    fee: '20',
    isDelivery: '1',
    isDefault: '0',
    regions: [
      ['40880', '西藏自治区'],
      ['45429', '新疆维吾尔自治区'],
    ],
  },
  {
    name: '不配送区域',
    feeMode: 'FIX',
    fee: '0',
    isDelivery: '0',
    isDefault: '0',
    regions: [['31511', '海南省']],
  },
];

/**
 * Seeded as the openid of the first shop only, which makes it the one shop that starts bound.
 */
export const BOUND_MP_OPENID = 'oStandInMp1001';

/** Notice kinds the icons tell apart, with the texts the platform sends. */
const NOTICES: readonly (readonly [kind: string, title: string | null, content: string])[] = [
  ['0', '收款到账', '顾客扫码支付 36.50 元已到账'],
  ['1', '收款到账', '顾客扫码支付 12.00 元已到账'],
  ['2', '提现成功', '您申请的 500.00 元提现已到账，请注意查收'],
  ['3', '退款通知', '订单 20261227001 的退款 18.00 元已退回顾客'],
  ['100', '系统公告', '平台将于本周日凌晨 2:00-4:00 进行系统维护，期间暂停接单'],
  ['cash', '保证金', '您的店铺保证金 200.00 元已缴纳成功'],
  ['5', null, '您有一条新的顾客评价，请及时查看并回复'],
  ['0', '收款到账', '顾客扫码支付 8.80 元已到账'],
  ['100', '活动通知', '平台满减活动报名已开启，欢迎参加'],
  ['2', '提现失败', '您申请的 100.00 元提现未通过，请核对收款账户'],
  ['3', '退款通知', '订单 20261226015 的部分退款 6.00 元已退回顾客'],
  ['100', '规则更新', '商家服务协议已更新，请在设置中查看'],
];
/** Notice times: one every three hours, newest first. */
const FIRST_NOTICE_SECONDS = 1_797_645_600;
/**
 * In seconds: 10,800.
 */
const NOTICE_STEP_SECONDS = 3 * 3600;
/** The oldest notices were read already. */
const READ_FROM_INDEX = 8;

/**
 * Writes each template followed by its regions, because a region row refers to its template by id.
 */
function templateRows(): string {
  const lines: string[] = [];
  TEMPLATES.forEach((seed, index) => {
    // Ids are set explicitly so the region rows can name them without a query. They follow the
    // position in TEMPLATES: the default gets 1, 江浙沪 gets 2 and its three regions carry
    // template_id 2. Reordering the list changes the ids, and the tests rely on 1 being the
    // default.
    const id = index + 1;
    lines.push(
      `INSERT INTO tools_ship_template (id, shop_id, name, fee_mode, fee, is_delivery, is_default) VALUES (${id}, '${FIRST_SHOP}', ${sql(seed.name)}, '${seed.feeMode}', '${seed.fee}', '${seed.isDelivery}', '${seed.isDefault}');`,
    );
    for (const [code, name] of seed.regions) {
      lines.push(
        `INSERT INTO tools_ship_region (template_id, region_code, region_name) VALUES (${id}, '${code}', ${sql(name)});`,
      );
    }
  });
  // The second shop has the default template only.
  lines.push(
    `INSERT INTO tools_ship_template (shop_id, name, fee_mode, fee, is_delivery, is_default) VALUES ('${SECOND_SHOP}', '默认模板', 'FIX', '12', '1', '1');`,
  );
  // The second shop's template was given no id; AUTOINCREMENT continues after the highest one
  // used, so it becomes 5.
  return lines.join('\n');
}

/**
 * Rows are inserted in list order, so ids rise while times fall: the newest notice has the lowest
 * id.
 */
function noticeRows(): string {
  return NOTICES.map(([kind, title, content], index) => {
    // Counts back from the list's length: index 0 lies 12 steps (36 hours) after the base and
    // index 11 one step after it, so no notice falls on the base itself.
    const seconds = FIRST_NOTICE_SECONDS + (NOTICES.length - index) * NOTICE_STEP_SECONDS;
    // Indexes 8 to 11 are read, which leaves eight unread notices.
    const read = index >= READ_FROM_INDEX ? '1' : '0';
    return `INSERT INTO tools_notice (shop_id, kind, title, content, is_read, created_at) VALUES ('${FIRST_SHOP}', '${kind}', ${sql(title)}, ${sql(content)}, '${read}', ${seconds});`;
  }).join('\n');
}

/**
 * The shop tools: courier settings and area templates, dine-in tables, the official-account
 * binding, the mini-program rule of the buyer links and the shops' notices.
 */
export const TOOLS_STEP = `
CREATE TABLE tools_shop (
  shop_id TEXT PRIMARY KEY REFERENCES demo_shop(id) ON DELETE CASCADE,
  open_ship TEXT NOT NULL DEFAULT '0',
  ship_company_id TEXT NOT NULL DEFAULT '',
  ship_province_id TEXT NOT NULL DEFAULT '',
  ship_city_id TEXT NOT NULL DEFAULT '',
  open_shop_table TEXT NOT NULL DEFAULT '0',
  mp_openid TEXT NOT NULL DEFAULT '',
  qrcode_rule TEXT NOT NULL DEFAULT '',
  app_id TEXT NOT NULL DEFAULT '',
  mini_name TEXT NOT NULL DEFAULT ''
);
CREATE TABLE tools_ship_template (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  fee_mode TEXT NOT NULL,
  fee TEXT NOT NULL,
  is_delivery TEXT NOT NULL,
  is_default TEXT NOT NULL
);
CREATE TABLE tools_ship_region (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  template_id INTEGER NOT NULL REFERENCES tools_ship_template(id) ON DELETE CASCADE,
  region_code TEXT NOT NULL,
  region_name TEXT NOT NULL
);
CREATE TABLE tools_table (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  weight TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '1',
  created_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE tools_notice (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  title TEXT,
  content TEXT NOT NULL,
  is_read TEXT NOT NULL DEFAULT '0',
  created_at INTEGER NOT NULL
);
INSERT INTO tools_shop (shop_id, open_ship, ship_company_id, ship_province_id, ship_city_id, mp_openid, qrcode_rule, app_id, mini_name) VALUES
  ('${FIRST_SHOP}', '1', '1', '${GUANGDONG}', '${cityId(GUANGDONG, 1)}', '${BOUND_MP_OPENID}', 'appid', '${FIRST_SHOP_APP_ID}', '演示外卖'),
  ('${SECOND_SHOP}', '0', '', '', '', '', 'agency', '', ''),
  ('${SECOND_SHOP_ID}', '0', '', '', '', '', 'agency', '', '');
INSERT INTO tools_table (shop_id, name, weight, status) VALUES
  ('${FIRST_SHOP}', '大厅1号', '1', '1'),
  ('${FIRST_SHOP}', '包间A', '2', '0');
${templateRows()}
${noticeRows()}
`;
