import type Database from 'better-sqlite3';

export type JsonObject = Record<string, unknown>;

export interface ErrandRow {
  id: number;
  shop_id: string;
  status: string;
  pay_type: string;
  amount: number;
  actual: number;
  pay_deadline: number;
  payload: string;
  created_at: number;
  seed_name: string | null;
  run_kind: string;
  vel_order_id: string;
  headers: string;
}

/** The columns a new errand order is made with. */
export type NewErrand = Pick<
  ErrandRow,
  | 'shop_id'
  | 'status'
  | 'pay_type'
  | 'amount'
  | 'actual'
  | 'pay_deadline'
  | 'created_at'
  | 'run_kind'
> & { payload: JsonObject; vel_order_id?: string; headers?: JsonObject };

export function parseObject(text: string | undefined | null): JsonObject {
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonObject)
    : {};
}

export function findErrand(db: Database.Database, id: string): ErrandRow | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db.prepare('SELECT * FROM errand_order WHERE id = ?').get(Number(id)) as
    ErrandRow | undefined;
}

export function insertErrand(db: Database.Database, errand: NewErrand): number {
  const result = db
    .prepare(
      `INSERT INTO errand_order (shop_id, status, pay_type, amount, actual, pay_deadline, payload,
         created_at, run_kind, vel_order_id, headers)
       VALUES (@shop_id, @status, @pay_type, @amount, @actual, @pay_deadline, @payload,
         @created_at, @run_kind, @vel_order_id, @headers)`,
    )
    .run({
      ...errand,
      payload: JSON.stringify(errand.payload),
      vel_order_id: errand.vel_order_id ?? '',
      headers: JSON.stringify(errand.headers ?? {}),
    });
  return Number(result.lastInsertRowid);
}

/** Columns a control call or a payment may change. */
export interface ErrandChange {
  status?: string;
  pay_type?: string;
  pay_deadline?: number;
  /** Merged into the stored payload, key by key. */
  payload?: JsonObject;
  /** Merged into the stored headers, key by key. */
  headers?: JsonObject;
}

export function updateErrand(db: Database.Database, row: ErrandRow, change: ErrandChange): void {
  db.prepare(
    `UPDATE errand_order SET status = @status, pay_type = @pay_type, pay_deadline = @deadline,
       payload = @payload, headers = @headers WHERE id = @id`,
  ).run({
    id: row.id,
    status: change.status ?? row.status,
    pay_type: change.pay_type ?? row.pay_type,
    deadline: change.pay_deadline ?? row.pay_deadline,
    payload: JSON.stringify({ ...parseObject(row.payload), ...change.payload }),
    headers: JSON.stringify({ ...parseObject(row.headers), ...change.headers }),
  });
}

/** Inserts a named seed once per shop; false when the shop already has it. */
export function insertNamedErrand(
  db: Database.Database,
  seedName: string,
  errand: NewErrand,
): boolean {
  const exists = db
    .prepare('SELECT 1 FROM errand_order WHERE shop_id = ? AND seed_name = ?')
    .get(errand.shop_id, seedName);
  if (exists) return false;
  const id = insertErrand(db, errand);
  db.prepare('UPDATE errand_order SET seed_name = ? WHERE id = ?').run(seedName, id);
  return true;
}

/** Every errand of a shop, newest first. */
export function errandsOfShop(db: Database.Database, shopId: string): ErrandRow[] {
  return db
    .prepare('SELECT * FROM errand_order WHERE shop_id = ? ORDER BY created_at DESC, id DESC')
    .all(shopId) as ErrandRow[];
}

export function seedIdsOf(db: Database.Database, shopId: string): Record<string, string> {
  const rows = db
    .prepare('SELECT seed_name, id FROM errand_order WHERE shop_id = ? AND seed_name IS NOT NULL')
    .all(shopId) as { seed_name: string; id: number }[];
  return Object.fromEntries(rows.map((row) => [row.seed_name, String(row.id)]));
}

export function balanceOf(db: Database.Database, shopId: string): number {
  const row = db.prepare('SELECT amount FROM errand_balance WHERE shop_id = ?').get(shopId) as
    { amount: number } | undefined;
  return row?.amount ?? 0;
}

export function setBalance(db: Database.Database, shopId: string, amount: number): void {
  db.prepare(
    `INSERT INTO errand_balance (shop_id, amount) VALUES (?, ?)
     ON CONFLICT(shop_id) DO UPDATE SET amount = excluded.amount`,
  ).run(shopId, Math.round(amount * 100) / 100);
}

export interface PaymentRow {
  out_trade_no: string;
  run_id: number;
  shop_id: string;
  money: number;
  paid: number;
  created_at: number;
}

export function insertPayment(db: Database.Database, payment: Omit<PaymentRow, 'paid'>): void {
  db.prepare(
    `INSERT INTO errand_payment (out_trade_no, run_id, shop_id, money, created_at)
     VALUES (@out_trade_no, @run_id, @shop_id, @money, @created_at)`,
  ).run(payment);
}

export function findPayment(db: Database.Database, outTradeNo: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM errand_payment WHERE out_trade_no = ?').get(outTradeNo) as
    PaymentRow | undefined;
}

/** The newest payment asked for an errand. */
export function latestPaymentOf(db: Database.Database, runId: number): PaymentRow | undefined {
  return db
    .prepare('SELECT * FROM errand_payment WHERE run_id = ? ORDER BY created_at DESC, rowid DESC')
    .get(runId) as PaymentRow | undefined;
}

/** Marks an online payment paid and its errand paid online, waiting for a rider. */
export function markPaid(db: Database.Database, payment: PaymentRow): void {
  db.prepare('UPDATE errand_payment SET paid = 1 WHERE out_trade_no = ?').run(payment.out_trade_no);
  const row = findErrand(db, String(payment.run_id));
  if (row && row.status === '0') updateErrand(db, row, { status: '10', pay_type: '9' });
}

/** The platform's paying time of a new order. */
export const PAY_WINDOW_SECONDS = 15 * 60;

/** The status the platform gives an unpaid order once its paying time has run out. */
export const EXPIRED_UNPAID_STATUS = '99';
export const EXPIRED_UNPAID_MSG = '订单超时未支付';

/** Cancels every unpaid order whose paying time has run out, as the platform's timer does. */
export function expireUnpaidErrands(db: Database.Database, nowSeconds: number): void {
  db.prepare(
    `UPDATE errand_order SET status = '${EXPIRED_UNPAID_STATUS}'
     WHERE status = '0' AND pay_deadline <= ?`,
  ).run(nowSeconds);
}

/** Seconds an unpaid order has left (0 once past); paid orders have none. */
export function remainTime(row: ErrandRow, nowSeconds: number): number {
  return row.status === '0' ? Math.max(0, row.pay_deadline - nowSeconds) : 0;
}

/** The long order number the platform shows beside the id. */
export function longIdOf(row: ErrandRow): string {
  return `R${String(row.created_at)}${String(row.id).padStart(4, '0')}`;
}

/** The order as the errand detail endpoints send it. */
export function errandJson(row: ErrandRow, nowSeconds: number): JsonObject {
  const payload = parseObject(row.payload);
  // The cancel record is served by its own endpoint, never inside the order.
  const { fields, literal, tips, cancel_record: _cancelRecord, ...rest } = payload;
  const lines = Array.isArray(literal) ? (literal as JsonObject[]) : [];
  const sum = lines.reduce((total, line) => total + Number(line.p ?? 0), 0);
  return {
    id: String(row.id),
    long_id: longIdOf(row),
    type_name: row.run_kind === '2' ? '拍照下单' : '帮我送',
    status: row.status,
    refund_status: '0',
    has_refund: '0',
    remain_takeout: row.status === '10' ? 600 : 0,
    created_at: String(row.created_at),
    delivery_time: String(payload.delivery_time ?? '0'),
    actual: row.actual,
    amount: row.amount,
    content: String(payload.content ?? ''),
    goodcode: String(payload.goodcode ?? ''),
    price: 0,
    tips: Number(tips ?? 0),
    prefee: Math.round(sum * 100) / 100,
    discount: Math.round((row.amount - row.actual) * 100) / 100,
    rider_time: '0',
    limited_at: '0',
    ensure_status: '0',
    completed_at: '0',
    pay_type: row.pay_type,
    promise_time: 0,
    fields: fields ?? {},
    rider_id: '',
    fees: {
      literal: lines,
      prefees: { sum_fee: Math.round(sum * 100) / 100 },
      timeouts: { timeout_basics: { enabled: '0' }, timeout_overs: [] },
      is_set_fix_range_fee: '0',
    },
    remain_time: remainTime(row, nowSeconds),
    cancel_duty: 0,
    images: [],
    run_kind: row.run_kind,
    cancel_apply_id: 0,
    can_change_address: row.status === '0' || row.status === '10' ? '1' : '0',
    is_set_fix_range_fee: '0',
    pay_return_coupon: { agency: [] },
    open_source: 0,
    ...rest,
  };
}
