/*
 * Exercises the funds endpoints through a signed-in sandbox app: deposits, withdrawals from both
 * balances, income settlement, bill records, withdrawal days and payee details. Tests call
 * operations by endpoint row name, and use the control routes under /__sandbox/funds to force
 * states such as a failed payout or a refusal. Many expected counts and amounts come straight from
 * the seeds in fundsSchema.ts, so a change to those seeds must be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { contentValue, findOrder, insertOrder } from '../orderStore';
import { signedInSandbox } from '../../testKit/signedInSandbox';

const kit = signedInSandbox();
const { callRow: call } = kit;

describe('the guarantee deposit on the stand-in', () => {
  it('is due for the first shop, paid for the second, and set through the control API', async () => {
    expect((await call('getShopGuaranteeStatus')).data).toMatchObject({
      shop_guarantee_status: '1',
      amount: '500',
    });
    // The third argument picks the shop; without it the calls read shop 1001, the one the control
    // request below changes.
    expect((await call('getShopGuaranteeStatus', {}, '1002')).data).toMatchObject({
      shop_guarantee_status: '0',
    });
    await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/deposit',
      payload: { shopId: '1001', status: '0', amount: '300' },
    });
    expect((await call('getShopGuaranteeStatus')).data).toMatchObject({
      shop_guarantee_status: '0',
      amount: '300',
    });
  });

  it('makes a new deposit order each time, with every pay-information key', async () => {
    const first = (await call('getDepositPayInfo')).data as Record<string, unknown>;
    const second = (await call('getDepositPayInfo')).data as Record<string, unknown>;
    // Comparing the key list with toEqual pins the order of the keys as well as their names.
    expect(Object.keys(first)).toEqual([
      'attach',
      'body',
      'out_trade_no',
      'pay_money',
      'platform_name',
      'source',
      'is_dev',
      'zone_id',
    ]);
    // Both orders can fall in the same second, so this leans on the random part of the trade
    // number.
    expect(first.out_trade_no).not.toBe(second.out_trade_no);
  });
});

describe('withdrawals on the stand-in', () => {
  it('takes whole cents up to the balance, which it lowers, and lists every payout state', async () => {
    const before = (await call('getAccountBalance')).data as { available_amount: number };
    // Amounts are in cents: a fraction of a cent, zero, and one cent more than the balance are
    // each refused.
    for (const amount of ['19.5', '0', String(before.available_amount + 1)]) {
      expect((await call('applyWithdraw', { amount })).status).toBe(0);
    }
    expect((await call('applyWithdraw', { amount: 1999 })).status).toBe(1);
    const after = (await call('getAccountBalance')).data as { available_amount: number };
    // The exact difference also shows that the three refused requests took nothing from the
    // balance.
    expect(after.available_amount).toBe(before.available_amount - 1999);
    const changes = await call('getWithdrawRecord', { page: 1, kind: 0 });
    const data = changes.data as { list: { status: string; amount: number }[]; amount: unknown };
    // Eight seeded payouts plus the one just made.
    expect(changes.count).toBe(9);
    expect(data.list[0]).toMatchObject({ status: 'CREATE_SUCCESS', amount: 1999 });
    // The seeds hold seven distinct states, with SUCCESS twice; the new payout repeats
    // CREATE_SUCCESS and adds no eighth.
    expect(new Set(data.list.map((row) => row.status)).size).toBe(7);
    // Only the two SUCCESS seeds count: 10000 + 2500 = 12500 cents.
    expect(data.amount).toEqual({ successful: 12500 });
  });

  // One operation serves both purposes: a body with "_" set to "all" lists, and a body without it
  // applies. Amounts here are yuan text, unlike the cents of applyWithdraw.
  it('lists finance applications for "all", else applies; a refusal can be set for the next one', async () => {
    const listed = await call('applyFinanceWithdraw', { _: 'all', page: 1 });
    expect(listed).toMatchObject({ count: 3 });
    const apply = { amount: '12.30', kind: '2', remarks: '', type: 0 };
    await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/financeRefusal',
      payload: { message: '请先填写银行卡信息' },
    });
    expect((await call('applyFinanceWithdraw', apply)).msg).toBe('请先填写银行卡信息');
    // The same body now passes, because the refusal was used up by the request before it.
    expect((await call('applyFinanceWithdraw', apply)).status).toBe(1);
    // Number('1e3') would be a valid 1000, so the amount has to be checked as text.
    expect((await call('applyFinanceWithdraw', { ...apply, amount: '1e3' })).status).toBe(0);
    // Three seeds plus the single accepted application; the two refused ones leave no record.
    expect((await call('applyFinanceWithdraw', { _: 'all', page: 1 })).count).toBe(4);
  });
});

describe('income, pending and available on the stand-in', () => {
  type Balance = { available_amount: number; pending_amount: number; balance_amt: number };
  const balance = async () => (await call('getAccountBalance')).data as Balance;

  it('holds a completed order’s income as pending until a settlement makes it available', async () => {
    const before = await balance();
    const now = Math.floor(Date.now() / 1000);
    // The order goes straight into the store as already completed, so its income counts without
    // walking through the order states.
    const id = insertOrder(
      kit.app.sandbox.db,
      '1001',
      now - 600,
      {},
      { status: '30', completed_at: now },
    );
    // actual_income is in yuan and the balances are in cents. Rounding removes floating-point
    // error: 19.99 * 100 gives 1998.9999999999998, not 1999.
    const income = Math.round(
      Number(contentValue(findOrder(kit.app.sandbox.db, String(id))!, 'actual_income')) * 100,
    );
    expect(income).toBeGreaterThan(0);
    // Income raises the pending amount and the total together, while the available amount stays
    // put until the settlement.
    const completed = await balance();
    expect(completed).toMatchObject({
      available_amount: before.available_amount,
      pending_amount: before.pending_amount + income,
      balance_amt: before.balance_amt + income,
    });

    const settled = await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/income/settle',
      payload: { shopId: '1001' },
    });
    // The settlement clears the shop's whole pending amount, including what was pending before
    // this order.
    expect(settled.json()).toEqual({ ok: true, settledCents: completed.pending_amount });
    // Settling moves money from pending to available, so the total must not change.
    expect(await balance()).toMatchObject({
      available_amount: completed.available_amount + completed.pending_amount,
      pending_amount: 0,
      balance_amt: completed.balance_amt,
    });

    // A withdrawal after the settlement starts from the settled balance.
    expect((await call('applyWithdraw', { amount: 1000 })).status).toBe(1);
    const records = (await call('getWithdrawRecord', { page: 1 })).data as {
      list: { amount: number; available_amount: number }[];
    };
    // A record's available_amount is the balance before its own withdrawal, so the 1000 cents are
    // not yet taken off.
    expect(records.list[0]).toEqual(
      expect.objectContaining({
        amount: 1000,
        available_amount: completed.available_amount + completed.pending_amount,
      }),
    );
  });
});

describe("the bill balance's records on the stand-in", () => {
  // States whose money went back to the balance; they must match the set fundsSchema.ts uses to
  // work out the seeded balances.
  const RETURNED = new Set(['FAIL', 'REFUND', 'CLOSE', 'CREATE_FAILED']);

  it("chains each seeded payout's balance to the next and ends at the balance shown", async () => {
    const balance = (await call('getAccountBalance')).data as { available_amount: number };
    const reply = await call('getWithdrawRecord', { page: 1, kind: 0 });
    const rows = (
      reply.data as { list: { status: string; amount: number; available_amount: number }[] }
    ).list;
    // Rows come newest first, so the first one's starting balance less its amount must be what the
    // shop holds now.
    const [newest] = rows;
    expect(newest!.available_amount - newest!.amount).toBe(balance.available_amount);
    for (let index = 1; index < rows.length; index += 1) {
      const older = rows[index]!;
      // A returned payout leaves the next starting balance unchanged. With a current balance B,
      // the seeds read B+1500 before CREATE_SUCCESS (1500), B+1500 before CREATE_FAILED, and
      // B+2000 before WAITING (500).
      const taken = RETURNED.has(older.status) ? 0 : older.amount;
      // The second argument labels a failure with the older payout's state, which tells which link
      // of the chain broke.
      expect(rows[index - 1]!.available_amount, older.status).toBe(older.available_amount - taken);
    }
  });

  it('lists a failed payout as the expense it was and an income that returns it', async () => {
    // Shifting by eight hours before reading the UTC date gives the calendar day at UTC+8: 17:00
    // UTC on the 3rd counts as the 4th.
    const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const range = { created_at_start: `${day} 00:00:00`, created_at_end: `${day} 23:59:59` };
    const summary = async () =>
      (
        (await call('getBillRecords', { page: 1, ...range })).data as {
          summary: { ins: string; outs: string };
        }
      ).summary;
    const before = await summary();
    expect((await call('applyWithdraw', { amount: 1000 })).status).toBe(1);
    await kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/withdrawals/settle',
      payload: { shopId: '1001', outcome: 'fail', reason: '户名不符' },
    });
    const listed = (await call('getBillRecords', { page: 1, ...range })).data as {
      list: { kind: string; amount: number; describe: string }[];
      summary: { ins: string; outs: string };
    };
    // The return is newer, so it stands above the payout. Bill amounts are in yuan: the 1000 cents
    // withdrawn show as 10.
    expect(listed.list.slice(0, 2)).toMatchObject([
      { kind: '0', amount: 10, describe: '提现未成功，已退回：户名不符' },
      { kind: '1', amount: 10, describe: '提现' },
    ]);
    // Both totals grow by 10, since the return is booked as income and does not cancel the
    // expense. The sums are parsed from text, hence the comparison to two decimals.
    expect(Number(listed.summary.ins)).toBeCloseTo(Number(before.ins) + 10, 2);
    expect(Number(listed.summary.outs)).toBeCloseTo(Number(before.outs) + 10, 2);
  });
});

describe('withdrawal days on the stand-in', () => {
  const days = (text: string) =>
    kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/withdrawDays',
      payload: { days: text },
    });
  const shown = async () =>
    (await call('getSettings')).data as {
      business_apply_tips: string;
      allow_business_apply_days: string;
    };

  it('the demo zone takes withdrawals every day and says so', async () => {
    expect(await shown()).toMatchObject({
      business_apply_tips: '每天均可申请提现',
      allow_business_apply_days: '',
    });
    expect((await call('applyWithdraw', { amount: 100 })).status).toBe(1);
  });

  it('accepts a withdrawal on the days it shows and refuses one on another day', async () => {
    // Number drops a leading zero, so "09" becomes 9 and fits the day text the settings and
    // messages show.
    const today = Number(new Date(Date.now() + 8 * 3600_000).toISOString().slice(8, 10));
    // Day 1 or 2 exists in every month, and this choice cannot equal today.
    const other = today === 1 ? 2 : 1;
    await days(String(other));
    expect((await shown()).allow_business_apply_days).toBe(String(other));
    const message = `今日不可提现，允许提现日期: 每月${other}号`;
    expect(await call('applyWithdraw', { amount: 100 })).toMatchObject({ status: 0, msg: message });
    const finance = { amount: '1', kind: '2', remarks: '', type: 0 };
    // The day rule covers both balances, with the same message for each.
    expect(await call('applyFinanceWithdraw', finance)).toMatchObject({ status: 0, msg: message });

    await days(`${other},${today}`);
    expect((await shown()).business_apply_tips).toBe(`每月${other},${today}号可申请提现`);
    expect((await call('applyWithdraw', { amount: 100 })).status).toBe(1);
    // Days outside 1 to 31 are rejected by the control route itself.
    expect((await days('0,32')).statusCode).toBe(400);
  });
});

describe('taking back the test withdrawals', () => {
  const settle = (balance: string, outcome: string) =>
    kit.app.inject({
      method: 'POST',
      url: '/__sandbox/funds/withdrawals/settle',
      payload: { shopId: '1001', balance, outcome },
    });
  // balance_amount is a separate key from the balance_amt read in the income tests.
  const balances = async () => {
    const data = (await call('getAccountBalance')).data as Record<string, unknown>;
    return [data.available_amount, data.balance_amount];
  };

  it('restores the balances whether a payout is open, paid out or failed', async () => {
    const before = await balances();
    const apply = { amount: '2.50', kind: '2', remarks: '', type: 0 };
    // Three rounds of one withdrawal from each balance; undefined skips the settling, so the last
    // pair is still open when the undo runs.
    for (const outcome of ['fail', 'success', undefined]) {
      expect((await call('applyWithdraw', { amount: 100 })).status).toBe(1);
      expect((await call('applyFinanceWithdraw', apply)).status).toBe(1);
      if (outcome) {
        expect((await settle('bill', outcome)).statusCode).toBe(200);
        expect((await settle('finance', outcome)).statusCode).toBe(200);
      }
    }
    await kit.app.inject({ method: 'POST', url: '/__sandbox/funds/withdrawals/undo' });
    // Failed payouts have already been returned, so an undo that paid them back again would end
    // above the starting balances.
    expect(await balances()).toEqual(before);
  });
});

describe('payee details on the stand-in', () => {
  it('the profile save stores the payee keys it carries and leaves the nickname alone', async () => {
    const before = (await call('getUserInfo')).data as Record<string, string>;
    expect(before.bank_card).toBe('6222020200112233445');
    // The body carries no nick_name, so the save must touch only the keys it was sent rather than
    // rewrite the whole profile.
    const saved = await call('saveUserInfo', {
      alipay: '',
      icq: '',
      bank_card: '',
      bank_card_user: '李四',
      field7: '',
      field8: '/oss/upload/a.png',
      field7_name: '',
      field8_name: '李四',
      _name_: 'my.saveProfile',
    });
    expect(saved.status).toBe(1);
    const after = (await call('getUserInfo')).data as Record<string, string>;
    expect(after).toMatchObject({
      bank_card: '',
      field8: '/oss/upload/a.png',
      field8_name: '李四',
    });
    expect(after.nick_name).toBe(before.nick_name);
  });
});
