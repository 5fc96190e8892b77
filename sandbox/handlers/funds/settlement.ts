/*
 * Lets a control call close an open withdrawal as the platform would. The route checks the body,
 * finds the shop's owner, picks the bill or the finance settler by `balance`, and pushes a notice
 * of the result to that owner. Both settlers work alike: they find one open row, then change its
 * status and, on failure, put the money back, because applying has already taken it off the
 * balance.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../../controlRoutes';
import { noticeHub } from '../notices';

/** Bill payouts the platform may still settle or fail. */
const OPEN_BILL_STATES = ['CREATE_SUCCESS', 'WAITING'];
const DEFAULT_FAIL_REASON = '收款账户信息有误';

type Outcome = 'success' | 'fail';

interface Settled {
  id: number;
  uid: string;
  amount: string;
  reason: string;
}

function shopOwner(db: Database.Database, shopId: string): string | undefined {
  return (
    db.prepare('SELECT uid FROM demo_shop WHERE id = ?').get(shopId) as { uid: string } | undefined
  )?.uid;
}

/** The platform pays out a bill withdrawal, or fails it and gives the money back. */
function settleBill(
  db: Database.Database,
  shopId: string,
  id: number | undefined,
  outcome: Outcome,
  reason: string,
): Omit<Settled, 'uid'> | undefined {
  // Without an id, `get` takes the first row of the descending order, so the newest open one. A
  // given id must still belong to this shop and be open, which keeps a settled row from being paid
  // back twice.
  const row = db
    .prepare(
      `SELECT id, amount_cents FROM funds_withdraw WHERE shop_id = ? AND status IN (${OPEN_BILL_STATES.map(() => '?').join(', ')})
       ${id === undefined ? '' : 'AND id = ?'} ORDER BY id DESC`,
    )
    .get(shopId, ...OPEN_BILL_STATES, ...(id === undefined ? [] : [id])) as
    { id: number; amount_cents: number } | undefined;
  if (!row) return undefined;
  // Status and refund commit together; otherwise a row could read FAIL while its money is still
  // gone.
  db.transaction(() => {
    db.prepare('UPDATE funds_withdraw SET status = ?, reason = ? WHERE id = ?').run(
      outcome === 'success' ? 'SUCCESS' : 'FAIL',
      outcome === 'success' ? '' : reason,
      row.id,
    );
    if (outcome === 'fail') {
      db.prepare(
        'UPDATE centre_shop SET available_cents = available_cents + ? WHERE shop_id = ?',
      ).run(row.amount_cents, shopId);
    }
  })();
  // Cents become yuan text, so 1250 gives "12.50".
  return { id: row.id, amount: (row.amount_cents / 100).toFixed(2), reason };
}

/** The platform approves a finance application, or refuses it and gives the money back. */
function settleFinance(
  db: Database.Database,
  shopId: string,
  id: number | undefined,
  outcome: Outcome,
  reason: string,
): Omit<Settled, 'uid'> | undefined {
  const row = db
    .prepare(
      `SELECT id, amount FROM funds_finance_apply WHERE shop_id = ? AND status = '0'
       ${id === undefined ? '' : 'AND id = ?'} ORDER BY id DESC`,
    )
    .get(shopId, ...(id === undefined ? [] : [id])) as { id: number; amount: string } | undefined;
  if (!row) return undefined;
  // Status '0' is open, '1' approved and '2' refused. The reason is not stored here; it only
  // travels back to the route for the notice.
  db.transaction(() => {
    db.prepare('UPDATE funds_finance_apply SET status = ? WHERE id = ?').run(
      outcome === 'success' ? '1' : '2',
      row.id,
    );
    if (outcome === 'fail') {
      // This balance is yuan text, so the sum is made in whole cents and formatted again: '10.10'
      // plus 0.20 is 1010 + 20 = 1030, stored as '10.30'.
      db.prepare(
        `UPDATE centre_shop SET finance_balance =
           printf('%.2f', (ROUND(CAST(finance_balance AS REAL) * 100) + ROUND(? * 100)) / 100.0)
         WHERE shop_id = ?`,
      ).run(Number(row.amount), shopId);
    }
  })();
  return { id: row.id, amount: Number(row.amount).toFixed(2), reason };
}

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ ok: false, msg });
}

/**
 * Control call: the platform settles the newest open withdrawal of a shop (or the one named),
 * paying it out or failing it, and tells the account with "apply_succeed" or "apply_failed".
 */
export function registerSettlementControl(app: FastifyInstance): void {
  app.post(`${CONTROL_PREFIX}funds/withdrawals/settle`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const shopId = typeof body.shopId === 'string' ? body.shopId : '';
    const balance = body.balance === 'finance' ? 'finance' : 'bill';
    const outcome = body.outcome;
    if (outcome !== 'success' && outcome !== 'fail') {
      return refuse(reply, 'outcome must be "success" or "fail"');
    }
    // An id that is not an integer number counts as not given, so the newest open row is taken.
    const id = typeof body.id === 'number' && Number.isInteger(body.id) ? body.id : undefined;
    const reason = typeof body.reason === 'string' ? body.reason : DEFAULT_FAIL_REASON;
    // Looked up before settling, so an unknown shop is refused with no row changed.
    const uid = shopOwner(app.sandbox.db, shopId);
    if (uid === undefined) return refuse(reply, 'no such shop');
    const settle = balance === 'finance' ? settleFinance : settleBill;
    const settled = settle(app.sandbox.db, shopId, id, outcome, reason);
    if (!settled) return reply.code(404).send({ ok: false, msg: 'no open withdrawal' });
    const data = {
      id: settled.id,
      shop_id: shopId,
      balance,
      amount: settled.amount,
      ...(outcome === 'fail' ? { reason: settled.reason } : {}),
    };
    const kind = outcome === 'success' ? 'apply_succeed' : 'apply_failed';
    // Pushed after the settler's transaction has committed, so the notice tells of a stored
    // result.
    const { frame, sent } = noticeHub(app).push({ kind, data }, uid);
    return { ok: true, withdrawal: data, notice: frame, sent };
  });
}
