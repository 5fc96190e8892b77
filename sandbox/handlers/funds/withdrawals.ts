/*
 * Takes withdrawal applications against a shop's two balances, lists them by page, and adds
 * control routes that prepare, read back and undo them. The bill balance is kept in whole cents,
 * the finance balance as yuan text with two decimals, so each has its own arithmetic. An
 * application passes its checks first, then stores a row and lowers the balance. The ids of new
 * rows stay in arrays inside the register function, which the undo route empties.
 */
import { exactCents, isExactYuan } from '../../exactNumbers';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { endpointRows } from '@/services/http/endpoints';
import { endpointAddress } from '../../address';
import { CONTROL_PREFIX } from '../../controlRoutes';
import type { SandboxMap } from '../../params';
import { fail, ok } from '../../replies';
import { registerEndpoint } from '../../routes';
import { paramText } from '../core/records';
import { withShop } from '../core/requestShop';
import { DEMO_UID } from '../core/demoAccountsSeed';
import { payeeFields, savePayeeFields } from './payee';
import { withdrawDayProblem } from './withdrawDays';

/** The platform's page size for withdrawal records. */
export const WITHDRAW_PAGE_SIZE = 20;
/** Each payee kind and the payee details the platform needs before paying out to it. */
const PAYEE_NEEDS: Readonly<Record<string, { keys: readonly string[]; missing: string }>> = {
  '0': { keys: ['field8', 'field8_name'], missing: '提现失败，请在提现配置中设置支付宝收款码' },
  '1': { keys: ['field7', 'field7_name'], missing: '提现失败，请在提现配置中设置微信收款码' },
  '2': { keys: ['bank_card', 'bank_card_user'], missing: '提现失败，请先填写银行卡信息' },
};

/**
 * Answers the refusal text, or undefined when the payee is complete. A detail of spaces alone
 * counts as missing. `payeeFields` creates the account's row if there is none, so the lookup has a
 * row to read.
 */
function payeeProblem(db: Database.Database, uid: string, kind: string): string | undefined {
  const needs = PAYEE_NEEDS[kind];
  if (!needs) return '提现方式有误';
  const payee = payeeFields(db, uid);
  return needs.keys.some((key) => (payee[key] ?? '').trim() === '') ? needs.missing : undefined;
}

interface CentreMoney {
  available_cents: number;
  finance_balance: string;
}

/**
 * A shop without a money row counts as having zero, so a positive amount is then refused as more
 * than the balance.
 */
function moneyOf(db: Database.Database, shopId: string): CentreMoney {
  return (
    (db
      .prepare('SELECT available_cents, finance_balance FROM centre_shop WHERE shop_id = ?')
      .get(shopId) as CentreMoney | undefined) ?? { available_cents: 0, finance_balance: '0' }
  );
}

/**
 * Pages count from 1. Missing, non-numeric, zero and negative values all give page 1.
 */
function pageOf(params: SandboxMap): number {
  return Math.max(1, Number.parseInt(paramText(params, 'page'), 10) || 1);
}

/** What tests read back: the withdrawals the stand-in received. */
export function withdrawalsOf(db: Database.Database, shopId: string) {
  // Whole rows, oldest first, unlike the paged lists below, which start with the newest.
  return {
    bill: db.prepare('SELECT * FROM funds_withdraw WHERE shop_id = ? ORDER BY id').all(shopId),
    finance: db
      .prepare('SELECT * FROM funds_finance_apply WHERE shop_id = ? ORDER BY id')
      .all(shopId),
  };
}

/** Withdrawals from the bill balance ("api/thaw/") and the finance balance. */
export function registerWithdrawalHandlers(app: FastifyInstance): void {
  // Holds one planned refusal for this app; the next finance application uses it up.
  let nextFinanceRefusal: string | undefined;
  // Withdrawals made since the stand-in started, so a test can take back its own and no seed.
  const made: number[] = [];
  // Kept apart from `made` because each table numbers its own rows.
  const madeFinance: number[] = [];

  registerEndpoint(
    app,
    endpointAddress(endpointRows.applyWithdraw),
    withShop(({ db, params, clock }, shop) => {
      const amount = paramText(params, 'amount');
      const cents = exactCents(amount);
      // Turns away zero and negative amounts too; a negative one would otherwise raise the balance
      // when subtracted.
      if (cents === undefined || cents < 1) return fail('提现金额有误');
      const day = withdrawDayProblem(db, shop.zone_id, clock.nowSeconds());
      if (day) return fail(day);
      // Read before the debit, because the row also records it. With 5000 cents available, taking
      // 1200 stores amount 1200 and available_before 5000, and leaves 3800.
      const { available_cents: available } = moneyOf(db, shop.id);
      if (cents > available) return fail('可用余额不足');
      const inserted = db
        .prepare(
          `INSERT INTO funds_withdraw (shop_id, user_id, amount_cents, status, available_before,
           created_at) VALUES (?, ?, ?, 'CREATE_SUCCESS', ?, ?)`,
        )
        .run(shop.id, shop.uid, cents, available, clock.nowSeconds());
      // The driver types the row id as number or bigint, hence the conversion.
      made.push(Number(inserted.lastInsertRowid));
      db.prepare(
        'UPDATE centre_shop SET available_cents = available_cents - ? WHERE shop_id = ?',
      ).run(cents, shop.id);
      return ok(null);
    }),
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.getWithdrawRecord),
    withShop(({ db, params }, shop) => {
      const rows = db
        .prepare(
          `SELECT amount_cents AS amount, user_id, status, created_at, reason,
           available_before AS available_amount FROM funds_withdraw WHERE shop_id = ?
           ORDER BY id DESC`,
        )
        .all(shop.id) as Record<string, unknown>[];
      const page = pageOf(params);
      // Summed over all the shop's rows before paging, so the total, in cents, is the same on
      // every page.
      const successful = rows
        .filter((row) => row.status === 'SUCCESS')
        .reduce((sum, row) => sum + Number(row.amount), 0);
      // Page 2 takes rows 20 to 39, counted from 0. A page past the end is empty while `count`
      // still gives the full number.
      const list = rows.slice((page - 1) * WITHDRAW_PAGE_SIZE, page * WITHDRAW_PAGE_SIZE);
      return ok({ list, amount: { successful } }, { count: rows.length });
    }),
  );
  // Shares its address with the application endpoint below; the `action` option sets this listing
  // apart.
  registerEndpoint(
    app,
    endpointAddress(endpointRows.applyFinanceWithdraw),
    withShop(({ db, params }, shop) => {
      const rows = db
        .prepare(
          `SELECT id, amount, kind, status, created_at FROM funds_finance_apply WHERE shop_id = ?
           ORDER BY id DESC`,
        )
        .all(shop.id);
      const page = pageOf(params);
      return ok(rows.slice((page - 1) * WITHDRAW_PAGE_SIZE, page * WITHDRAW_PAGE_SIZE), {
        count: rows.length,
      });
    }),
    { action: 'all' },
  );
  registerEndpoint(
    app,
    endpointAddress(endpointRows.applyFinanceWithdraw),
    withShop(({ db, params, clock }, shop) => {
      // Comes before the checks, so even an application with a bad amount uses up the planned
      // refusal. The message is cleared before answering, which lets the following application
      // through to the normal checks.
      if (nextFinanceRefusal !== undefined) {
        const message = nextFinanceRefusal;
        nextFinanceRefusal = undefined;
        return fail(message);
      }
      const amount = paramText(params, 'amount');
      const kind = paramText(params, 'kind');
      if (!isExactYuan(amount) || Number(amount) <= 0) return fail('提现金额有误');
      const day = withdrawDayProblem(db, shop.zone_id, clock.nowSeconds());
      if (day) return fail(day);
      // The payee belongs to the account, not the shop, so shops with the same uid share these
      // details.
      const payee = payeeProblem(db, shop.uid, kind);
      if (payee) return fail(payee);
      const balance = Number(moneyOf(db, shop.id).finance_balance);
      if (Number(amount) > balance) return fail('可用余额不足');
      const inserted = db
        .prepare(
          `INSERT INTO funds_finance_apply (shop_id, amount, kind, remarks, created_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(shop.id, amount, kind, paramText(params, 'remarks'), clock.nowSeconds());
      madeFinance.push(Number(inserted.lastInsertRowid));
      // Subtracts in cents and rounds, so binary fractions leave no trace: 100.00 less 30.55 is
      // 10000 - 3055 = 6945, stored as "69.45".
      db.prepare('UPDATE centre_shop SET finance_balance = ? WHERE shop_id = ?').run(
        (Math.round(balance * 100 - Number(amount) * 100) / 100).toFixed(2),
        shop.id,
      );
      return ok(null);
    }),
  );

  // Tests: the next finance application is refused with this message.
  app.post(`${CONTROL_PREFIX}funds/financeRefusal`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    nextFinanceRefusal = String(body.message ?? '');
    return { ok: true };
  });
  // Tests and the demo: changes payee details of an account (the demo account unless named).
  app.post(`${CONTROL_PREFIX}funds/payee`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const uid = typeof body.uid === 'string' ? body.uid : DEMO_UID;
    // `typeof null` is 'object', so null is ruled out first. Anything that is not an object
    // changes no field.
    const fields = body.fields !== null && typeof body.fields === 'object' ? body.fields : {};
    // Values become text, so a number 123 is saved as "123". Keys outside the payee list are
    // ignored by `savePayeeFields`.
    const texts = Object.fromEntries(
      Object.entries(fields as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
    );
    savePayeeFields(app.sandbox.db, uid, texts);
    return { ok: true, payee: payeeFields(app.sandbox.db, uid) };
  });
  app.get(`${CONTROL_PREFIX}funds/withdrawals`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const shopId = typeof query.shopId === 'string' ? query.shopId : '';
    // A shop without withdrawals gets two empty lists, not an error.
    return { ok: true, ...withdrawalsOf(app.sandbox.db, shopId) };
  });
  // Tests: takes back the withdrawals and finance applications made since start-up, money
  // included; seeds stay.
  app.post(`${CONTROL_PREFIX}funds/withdrawals/undo`, async () => {
    const db = app.sandbox.db;
    db.transaction(() => {
      // `splice(0)` empties the array while handing over its ids, so a second undo does not credit
      // the same rows again. Open and paid-out rows both return their money.
      for (const id of made.splice(0)) {
        const row = db
          .prepare('SELECT shop_id, amount_cents, status FROM funds_withdraw WHERE id = ?')
          .get(id) as { shop_id: string; amount_cents: number; status: string } | undefined;
        if (!row) continue;
        // A failed payout has given its money back already.
        if (row.status !== 'FAIL') {
          db.prepare(
            'UPDATE centre_shop SET available_cents = available_cents + ? WHERE shop_id = ?',
          ).run(row.amount_cents, row.shop_id);
        }
        db.prepare('DELETE FROM funds_withdraw WHERE id = ?').run(id);
      }
      for (const id of madeFinance.splice(0)) {
        const row = db
          .prepare('SELECT shop_id, amount, status FROM funds_finance_apply WHERE id = ?')
          .get(id) as { shop_id: string; amount: string; status: string } | undefined;
        if (!row) continue;
        // A refused application has given its money back already.
        if (row.status !== '2') {
          // Read anew for each row: two applications of one shop must add up, the second refund
          // building on the first.
          const { finance_balance: balance } = moneyOf(db, row.shop_id);
          db.prepare('UPDATE centre_shop SET finance_balance = ? WHERE shop_id = ?').run(
            (Math.round(Number(balance) * 100 + Number(row.amount) * 100) / 100).toFixed(2),
            row.shop_id,
          );
        }
        db.prepare('DELETE FROM funds_finance_apply WHERE id = ?').run(id);
      }
    })();
    return { ok: true };
  });
}
