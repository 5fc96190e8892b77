/*
 * Builds the SQL text that creates the reward and membership tables and fills them for one demo
 * shop. Four configuration objects become JSON rows, while member and log rows are generated from
 * the member number n, with user ids running from 52001 to 52026. Member rows and log rows both
 * take their totals from growthOf, which keeps a member's amount equal to the sum of its log. The
 * script is a template evaluated on import, so the constants it reads through the row builders
 * must be declared above it.
 */
import { DEMO_SHOP_IDS } from '../../core/demoAccountsSeed';

const SHOP = DEMO_SHOP_IDS[0];
/** Seeded documents use ids below this; new ones take the following ids. */
const FIRST_NEW_ID = 1000;
/** Seeded members of the first demo shop; a list page holds 20. */
export const SEEDED_MEMBERS = 26;
/** The member seeded without a customer record, and the one with an empty nickname. */
export const MEMBER_WITHOUT_USER = '52007';
export const MEMBER_WITHOUT_NICKNAME = '52013';
/** The member whose growth log fills more than one page. */
export const MEMBER_WITH_LONG_LOG = '52001';

/**
 * Has the shape saveReturnCoupon writes: ids, switch and types are text, while money and num are
 * numbers. A seed in another shape would read back differently from a saved document.
 */
const RETURN_COUPON = {
  id: '1',
  open: '1',
  type: 'pay',
  market_types: ['2', '3'],
  order_types: ['1', '2'],
  rules: [
    { id: '11', money: 20, coupons: [{ id: '21', coupon_id: '1', num: 1 }] },
    {
      id: '12',
      money: 50,
      coupons: [
        { id: '22', coupon_id: '2', num: 2 },
        { id: '23', coupon_id: '5', num: 1 },
      ],
    },
  ],
};

// 2026-06-01 to 2026-06-30, Asia/Shanghai.
const COUNT_COUPON = {
  id: '2',
  status: '1',
  market_types: ['4'],
  order_types: ['1', '3'],
  limit_amount: '15',
  cycle: 'custom',
  start_at: 1780243200,
  end_at: 1782835199,
  order_count: '5',
  reword_coupons: [
    { id: '31', coupon_id: '3', num: 1 },
    { id: '32', coupon_id: '4', num: 2 },
  ],
};

const GOODS_GIFT = {
  id: '3',
  status: '1',
  end_at: '',
  open_groupon: '0',
  open_seckill: '1',
  open_gather_discount: '0',
  open_local_group: '1',
  open_bargain: '0',
  groups: [
    {
      id: '41',
      min_money: 30,
      goods: [
        { id: '51', good_id: '503', quantity: 1 },
        { id: '52', good_id: '511', quantity: 2 },
      ],
    },
    { id: '42', min_money: 60, goods: [{ id: '53', good_id: '501', quantity: 1 }] },
  ],
};

/**
 * Carries no shop_id, because the membership read adds it. The switched-off praise task has amount
 * 0, which a save also accepts; a task that is on needs more than 0.
 */
const SHOP_MEMBER = {
  status: '1',
  diy_name: '老王会员卡',
  val: '100',
  day_limit: '50',
  expire_type: 'year',
  configs: [
    { type: 'complete', status: '1', amount: 10, order_money: 0 },
    { type: 'consume', status: '1', amount: 1, order_money: 10 },
    { type: 'praise', status: '0', amount: 0, order_money: 0 },
    { type: 'collect', status: '1', amount: 5, order_money: 0 },
  ],
  coupon_configs: [
    {
      id: '1',
      name: '满减券1',
      count: 1,
      kind: 1,
      uses: 0,
      discount: '',
      money: 3,
      min_money: 30,
      lifetime: '7',
      created_at: '2026-05-01 10:00:00',
      use_range: '',
    },
    {
      id: '2',
      name: '折扣券2',
      count: 2,
      kind: 2,
      uses: 0,
      discount: '8',
      money: 0,
      min_money: 40,
      lifetime: '7',
      created_at: '2026-05-01 10:00:00',
      use_range: '',
    },
  ],
  take_mode: 'week',
  take_days: ['1', '5'],
};

/**
 * Picked by n % 7, so the first name falls to n = 7, 14 and 21. Member 7 has no customer record,
 * which leaves two members with that name; the list test counts on this.
 */
const NICKNAMES = ['林小雨', '王大锤', '陈晨', '赵一鸣', '孙悦', '周杰', '吴桐'];

/**
 * Makes a quoted SQL literal, doubling inner quotes: it's becomes 'it''s'. Text placed in the
 * script has to pass through here, or an apostrophe would end the literal early.
 */
function sql(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

const LOG_STEP = 5;

function logLengthOf(userId: string): number {
  return userId === MEMBER_WITH_LONG_LOG ? 25 : 2;
}

/** A member's growth value: what the seeded log entries add up to. */
export function growthOf(n: number): number {
  // The larger of the two keeps the last log entry from falling below 5. Member 1 gets max(15, 5 *
  // 25) = 125, member 2 gets max(30, 5 * 2) = 30.
  return Math.max(n * 15, LOG_STEP * logLengthOf(String(52000 + n)));
}

function memberRows(): string[] {
  const rows: string[] = [];
  for (let n = 1; n <= SEEDED_MEMBERS; n += 1) {
    const userId = String(52000 + n);
    const hasUser = userId === MEMBER_WITHOUT_USER ? 0 : 1;
    // The member without a customer record gets neither nickname nor phone; the one with the empty
    // nickname still has a phone.
    const named = hasUser === 1 && userId !== MEMBER_WITHOUT_NICKNAME;
    const nickname = named ? `${NICKNAMES[n % NICKNAMES.length]}${n}` : '';
    const phone = hasUser === 1 ? `1380000${String(n).padStart(4, '0')}` : '';
    // Members 5, 10, 15, 20 and 25 are expired, the others active.
    const status = n % 5 === 0 ? '0' : '1';
    // Stays within 01 to 28, so the date is valid whatever n is: member 1 joins on the 2nd, member
    // 26 on the 27th.
    const day = String(1 + (n % 28)).padStart(2, '0');
    rows.push(
      `(${sql(SHOP)}, ${sql(userId)}, ${sql(status)}, ${growthOf(n)}, ${sql(`2026-05-${day} 12:00:00`)}, ` +
        `${hasUser}, ${sql(nickname)}, ${sql(phone)})`,
    );
  }
  return rows;
}

function logRows(): string[] {
  const rows: string[] = [];
  for (let n = 1; n <= SEEDED_MEMBERS; n += 1) {
    const userId = String(52000 + n);
    const entries = logLengthOf(userId);
    for (let k = 1; k <= entries; k += 1) {
      // Minutes rise with k, so a member's entries are in time order as long as there are fewer
      // than 60 of them; the longest log has 25.
      const minute = String(k % 60).padStart(2, '0');
      // Every entry but the last earns 5; the last brings the log to the member's growth.
      const earned = k < entries ? LOG_STEP : growthOf(n) - LOG_STEP * (entries - 1);
      // Member 2, with growth 30 and two entries, logs 5 and then 30 - 5 = 25. Member 1 logs 24
      // times 5 and then 125 - 120 = 5.
      rows.push(
        `(${sql(SHOP)}, ${sql(userId)}, ${sql(`完成订单，成长值+${earned}`)}, ${sql(`2026-05-29 10:${minute}:00`)})`,
      );
    }
  }
  return rows;
}

/**
 * The body is turned into JSON first and quoted second, so an apostrophe inside a text survives
 * and readConfig can parse the result.
 */
function configRow(kind: string, body: object): string {
  return `(${sql(SHOP)}, ${sql(kind)}, ${sql(JSON.stringify(body))})`;
}

/** The order rewards and membership of the first demo shop; the second has none. */
export const REWARD_STEP = `
CREATE TABLE reward_config (
  shop_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (shop_id, kind)
);
CREATE TABLE reward_id (id INTEGER PRIMARY KEY AUTOINCREMENT);
INSERT INTO reward_id (id) VALUES (${FIRST_NEW_ID});
CREATE TABLE shop_vip_user (
  shop_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  -- "1" member, "0" expired
  status TEXT NOT NULL DEFAULT '1',
  amount REAL NOT NULL DEFAULT 0,
  join_at TEXT NOT NULL DEFAULT '',
  has_user INTEGER NOT NULL DEFAULT 1,
  nick_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (shop_id, user_id)
);
CREATE TABLE shop_vip_log (
  id INTEGER PRIMARY KEY,
  shop_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  remark TEXT NOT NULL,
  created_at TEXT NOT NULL
);
INSERT INTO reward_config (shop_id, kind, body) VALUES
${[
  configRow('returnCoupon', RETURN_COUPON),
  configRow('countCoupon', COUNT_COUPON),
  configRow('goodsGift', GOODS_GIFT),
  configRow('shopMember', SHOP_MEMBER),
].join(',\n')};
INSERT INTO shop_vip_user (shop_id, user_id, status, amount, join_at, has_user, nick_name, phone) VALUES
${memberRows().join(',\n')};
INSERT INTO shop_vip_log (shop_id, user_id, remark, created_at) VALUES
${logRows().join(',\n')};
`;
