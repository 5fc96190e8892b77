import {
  DEMO_AVAILABLE_CENTS,
  DEMO_SHOP_IDS,
  DEMO_UID,
  DEMO_ZONE_ID,
  SECOND_SHOP_ID,
} from '../core/demoAccountsSeed';
import { withdrawDaysTips } from './withdrawDays';

/** The zone's deposit amount, in yuan. */
export const ZONE_GUARANTEE_AMOUNT = 500;

/** Every payout state the platform reports, oldest first; amounts in cents. */
const BILL_SEEDS: readonly (readonly [status: string, cents: number, reason: string])[] = [
  ['SUCCESS', 10000, ''],
  ['SUCCESS', 2500, ''],
  ['FAIL', 3000, '银行卡信息有误'],
  ['REFUND', 1200, '收款银行退票'],
  ['CLOSE', 800, ''],
  ['WAITING', 500, ''],
  ['CREATE_FAILED', 600, '签约状态异常'],
  ['CREATE_SUCCESS', 1500, ''],
];
/** Finance applications: kind, status, amount in yuan. */
const FINANCE_SEEDS: readonly (readonly [kind: string, status: string, amount: string])[] = [
  ['1', '1', '20.00'],
  ['0', '2', '12.5'],
  ['2', '0', '30'],
];
/** Where seeds are written until the stand-in starts and dates them back from its clock. */
export const SEED_START_SECONDS = 1_797_000_000;
export const SEED_STEP_SECONDS = 86_400;

function billRows(): string {
  let before = 40_000;
  return BILL_SEEDS.map(([status, cents, reason], index) => {
    const row = `('${DEMO_SHOP_IDS[0]}', '${DEMO_UID}', ${cents}, '${status}', '${reason}', ${before}, ${SEED_START_SECONDS + index * SEED_STEP_SECONDS})`;
    before -= cents;
    return row;
  }).join(',\n  ');
}

function financeRows(): string {
  return FINANCE_SEEDS.map(
    ([kind, status, amount], index) =>
      `('${DEMO_SHOP_IDS[0]}', '${amount}', '${kind}', '', '${status}', ${SEED_START_SECONDS + index * SEED_STEP_SECONDS})`,
  ).join(',\n  ');
}

/**
 * The shops' guarantee deposits (the first shop's is due), their withdrawals from both balances,
 * and the zone's withdrawal and deposit settings.
 */
export const FUNDS_STEP = `
CREATE TABLE funds_guarantee (
  shop_id TEXT PRIMARY KEY REFERENCES demo_shop(id) ON DELETE CASCADE,
  -- "1": a deposit is to be paid
  status TEXT NOT NULL DEFAULT '0',
  amount TEXT NOT NULL DEFAULT '0'
);
CREATE TABLE funds_deposit_order (
  out_trade_no TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE funds_withdraw (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  available_before INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE funds_finance_apply (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id TEXT NOT NULL REFERENCES demo_shop(id) ON DELETE CASCADE,
  amount TEXT NOT NULL,
  kind TEXT NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '0',
  created_at INTEGER NOT NULL
);
CREATE TABLE funds_payee (
  uid TEXT PRIMARY KEY REFERENCES demo_account(uid) ON DELETE CASCADE,
  bank_card TEXT NOT NULL DEFAULT '',
  bank_card_user TEXT NOT NULL DEFAULT '',
  field7 TEXT NOT NULL DEFAULT '',
  field7_name TEXT NOT NULL DEFAULT '',
  field8 TEXT NOT NULL DEFAULT '',
  field8_name TEXT NOT NULL DEFAULT '',
  wx_apply_real_name_merchant TEXT NOT NULL DEFAULT ''
);
INSERT INTO funds_payee (uid, bank_card, bank_card_user, wx_apply_real_name_merchant) VALUES
  ('${DEMO_UID}', '6222020200112233445', '演示商户', '演示商户');
INSERT INTO funds_withdraw (shop_id, user_id, amount_cents, status, reason, available_before, created_at) VALUES
  ${billRows()};
INSERT INTO funds_finance_apply (shop_id, amount, kind, remarks, status, created_at) VALUES
  ${financeRows()};
INSERT INTO funds_guarantee (shop_id, status, amount) VALUES
  ('${DEMO_SHOP_IDS[0]}', '1', '${ZONE_GUARANTEE_AMOUNT}'),
  ('${DEMO_SHOP_IDS[1]}', '0', '${ZONE_GUARANTEE_AMOUNT}'),
  ('${SECOND_SHOP_ID}', '0', '0');
UPDATE demo_zone SET settings = json_set(settings,
  '$.allow_business_apply', '1',
  '$.business_apply_tips', '每周一、周四可申请提现',
  '$.allow_business_apply_days', '1,4',
  '$.shop_apply_keep_money', 50,
  '$.fast_apply_deal_open', '1',
  '$.shop_guarantee_amount', ${ZONE_GUARANTEE_AMOUNT}) WHERE id = '${DEMO_ZONE_ID}';
`;

/** Payout states whose money went back to the bill balance. */
const RETURNED_PAYOUT_STATES = new Set(['FAIL', 'REFUND', 'CLOSE', 'CREATE_FAILED']);

/**
 * The balance before each seeded payout, worked back from the balance the shop holds: a payout
 * takes its amount, and a returned one gives it back before the next.
 */
function balancesBefore(): number[] {
  let next = DEMO_AVAILABLE_CENTS;
  return [...BILL_SEEDS]
    .reverse()
    .map(([status, cents]) => (next = RETURNED_PAYOUT_STATES.has(status) ? next : next + cents))
    .reverse();
}

/**
 * The seeded payouts' balances chain down to the shop's balance, and the demo zone takes
 * withdrawals on every day (a control call sets the days).
 */
export const FUNDS_CHAIN_STEP = `
UPDATE funds_withdraw SET available_before = CASE id
  ${balancesBefore()
    .map((before, index) => `WHEN ${index + 1} THEN ${before}`)
    .join('\n  ')}
  ELSE available_before END
  WHERE shop_id = '${DEMO_SHOP_IDS[0]}' AND id <= ${BILL_SEEDS.length};
UPDATE demo_zone SET settings = json_set(settings,
  '$.business_apply_tips', '${withdrawDaysTips('')}',
  '$.allow_business_apply_days', '') WHERE id = '${DEMO_ZONE_ID}';
`;
