/*
 * Checks that figures the sandbox reports in one place agree with the same figures elsewhere:
 * coupon stock with issued coupons, growth logs with growth values, errand orders with the wallet,
 * and bills with balances and revenue. The tests send requests through one signed-in kit as the
 * demo shop, then compare the replies with each other or with rows read straight from the
 * database. Some tests also change state, by placing an order, withdrawing or changing growth, and
 * read the figures again afterwards. The last group checks that amounts too large to store are
 * refused with a message.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ERRAND_HEADERS } from '@/services/http/endpoints/errandRows';
import type { ParamMap } from '@/utils/paramText';
import { shanghaiDay } from '../platformDay';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { signedInSandbox } from '../testKit/signedInSandbox';

const SHOP = DEMO_SHOP_IDS[0];

// Only Date is replaced, so the timers that requests may wait on keep running. 06:00 UTC is 14:00
// in Shanghai.
beforeAll(() => {
  // Mid-afternoon in the platform's time zone: the seeded orders of the last hours are today's,
  // whenever the suite runs (just after midnight they would all be yesterday's).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-15T06:00:00Z') });
});
// Puts the real Date back once the suite is done.
afterAll(() => {
  vi.useRealTimers();
});
const kit = signedInSandbox({ once: true });
const { control } = kit;

type Json = Record<string, unknown>;

/**
 * Sends the shop both as a parameter and as a header. The caller's params are spread last, so a
 * test could override shop_id; the errand flag adds the headers that the errand order requests
 * below are sent with.
 */
const call = (path: string, params: ParamMap = {}, errand = false) =>
  kit.send(
    path,
    { shop_id: SHOP, ...params },
    {
      'Z-Shop-Id': SHOP,
      ...(errand ? ERRAND_HEADERS : {}),
    },
  );

/**
 * Reads the sandbox's database directly, past the endpoints, so a test can hold a reply against
 * what is stored. T is a plain cast: the columns selected must match it.
 */
const rows = <T>(sql: string, ...args: unknown[]) =>
  kit.app.sandbox.db.prepare(sql).all(...args) as T[];
/**
 * Taken from the sandbox's own clock, and only when called, because kit.app and the fixed date
 * have to be in place first.
 */
const today = () => shanghaiDay(kit.app.sandbox.clock.nowSeconds());
const dayRange = () => ({
  created_at_start: `${today()} 00:00:00`,
  created_at_end: `${today()} 23:59:59`,
});

describe('marketing records agree with their neighbours', () => {
  it("a definition's stock is its number less the coupons issued from it", () => {
    // The issued count comes from the coupon items themselves, so it is independent of the stored
    // unused column: a definition of 100 with 97 unused must have exactly 3 items.
    const definitions = rows<{ id: number; number: number; unused: number; issued: number }>(
      `SELECT c.id, c.number, c.unused,
         (SELECT COUNT(*) FROM shop_coupon_item i WHERE i.coupon_id = c.id) AS issued
       FROM shop_coupon c`,
    );
    // Without a minimum, an empty table would let the loop below pass with nothing checked.
    expect(definitions.length).toBeGreaterThan(40);
    // The id sits on both sides so that a failure names the definition that disagrees.
    for (const row of definitions)
      expect([row.id, row.number - row.unused]).toEqual([row.id, row.issued]);
    // At least one definition has to be fully issued, so the zero-stock case is covered too.
    expect(definitions.filter((row) => row.unused === 0).length).toBeGreaterThan(0);
  });

  it("a member's growth log adds up to the growth value, manual changes included", async () => {
    const growth = async (userId: string) => {
      const remarks: string[] = [];
      // Gathers the log page by page until it holds as many remarks as the reply's count. A reply
      // without a count ends the loop after its page, and five pages are the limit, so a longer
      // log would be summed incompletely.
      for (let page = 1; page <= 5; page += 1) {
        const log = await call('api/business2/getShopVipUserLogList', { user_id: userId, page });
        remarks.push(...(log.data as { remark: string }[]).map((entry) => entry.remark));
        if (remarks.length >= (log.count ?? 0)) break;
      }
      // The amounts exist only inside the remark text. "成长值+12" or "增加成长值7" adds, "减少成长值2"
      // subtracts, and a remark matching none of them counts as 0. With those three the sum is 12
      // + 7 - 2 = 17.
      return remarks.reduce((sum, remark) => {
        const earned = /成长值\+(\d+)$/.exec(remark) ?? /增加成长值(\d+)$/.exec(remark);
        const spent = /减少成长值(\d+)$/.exec(remark);
        return sum + Number(earned?.[1] ?? 0) - Number(spent?.[1] ?? 0);
      }, 0);
    };
    const members = rows<{ user_id: string; amount: number }>(
      'SELECT user_id, amount FROM shop_vip_user WHERE shop_id = ?',
      SHOP,
    );
    // Seeded members first, before this test changes anything, so a mismatch here points to the
    // seeds.
    for (const member of members.slice(0, 3))
      expect(await growth(member.user_id)).toBe(member.amount);
    // One raise of 7 and one cut of 2 move the value by 5, and each must leave a log entry that
    // the patterns above can read.
    expect(
      (
        await call('api/business2/changeShopVipUserAmount', {
          user_id: '52003',
          kind: 'INC',
          amount: '7',
        })
      ).status,
    ).toBe(1);
    expect(
      (
        await call('api/business2/changeShopVipUserAmount', {
          user_id: '52003',
          kind: 'DEC',
          amount: '2',
        })
      ).status,
    ).toBe(1);
    // Read after both changes, so the log is compared with the new value.
    const [member] = rows<{ amount: number }>(
      "SELECT amount FROM shop_vip_user WHERE shop_id = ? AND user_id = '52003'",
      SHOP,
    );
    expect(await growth('52003')).toBe(member!.amount);
  });
});

describe('errand records agree with their neighbours', () => {
  const wallet = async (status: string) =>
    ((await call('api/coupon/all', { status, uses: '1', page: 1, limit: 100 })).data as Json[]).map(
      (coupon) => coupon,
    );
  // Joins both halves of the order form's coupon list, usable ones first, with ids as strings to
  // compare with the wallet's.
  const formList = async (money: number) => {
    const data = (await call('api/coupon/showUserRunCoupons', { money: String(money) })).data as {
      usable: Json[];
      unusable: Json[];
    };
    return [...data.usable, ...data.unusable].map((coupon) => String(coupon.id));
  };

  it('the form, the coupon check and the wallet draw from one set, and a used coupon is used up', async () => {
    const unused = (await wallet('0')).map((coupon) => String(coupon.id));
    // toEqual on arrays compares order as well, so the form must list the coupons in the wallet's
    // sequence.
    expect(await formList(50)).toEqual(unused);
    expect(((await call('api/run/checkOffers')).data as Json).coupon).toBe(1);

    const order = {
      tips: '',
      fields: {
        ride_type: 1,
        ride_position: '120.21,30.25',
        position: '120.2,30.27',
        weight: '3公斤内',
        ride_device: '电动车',
        customize_fee: '',
        service_exclusive: false,
      },
      indexes: { weight: 0, ride_device: '0' },
      coupon_id: '71',
      coupon_item_id: '701',
      pay_type: '8',
    };
    const created = await call('api/open_run/create', order, true);
    expect(created.status).toBe(1);
    const runId = (created.data as { id: string }).id;
    // The wallet identifies a coupon by its item id, 701, and not by the coupon_id 71 the order
    // also sends.
    const used = (await wallet('1')).find((coupon) => coupon.id === '701');
    expect((used?.run as Json | undefined)?.id).toBe(runId);
    // Once used, the coupon must be gone from the usable and the unusable half alike.
    expect(await formList(50)).not.toContain('701');
    expect((await wallet('0')).map((coupon) => coupon.id)).not.toContain('701');
    // The identical body is sent again: the only thing that changed in between is that the coupon
    // was spent.
    expect(await call('api/open_run/create', order, true)).toMatchObject({
      status: 0,
      msg: '优惠券已使用',
    });
    // The order paid what the coupon left of its fee.
    const detail = (await call('api/run/get', { _id: runId })).data as Json;
    expect(Number(detail.amount) - Number(detail.actual)).toBe(3);
  });

  it("a guaranteed errand's claim is the tier its lateness reached", async () => {
    const { seeds } = (await control('GET', `errand/seeds?shopId=${SHOP}`)) as {
      seeds: Record<string, string>;
    };
    const order = (await control('GET', `errand/orders/${seeds.doneGuarded}`)).order as Json;
    // Both times are in seconds, hence the division by 60.
    const lateMinutes = (Number(order.completed_at) - Number(order.limited_at)) / 60;
    const tiers = (order.fees as { timeouts: { timeout_overs: { m: number; p: number }[] } })
      .timeouts.timeout_overs;
    // Keeps the tiers whose minutes have passed and takes the last, which relies on the tiers
    // being listed by rising m. With tiers at 10 and 20 minutes, an errand 15 minutes late gets
    // the first one's p.
    const reached = tiers.filter((tier) => lateMinutes >= tier.m).at(-1);
    expect(order.ensure_amount).toBe(reached?.p ?? 0);
    // Makes sure the seeded errand really is late enough; otherwise 0 equal to 0 would pass.
    expect(order.ensure_amount).toBeGreaterThan(0);
  });
});

describe('money agrees between the funds details, the balances and the revenue report', () => {
  // A function and not a constant, so each call sees the balance at that moment.
  const financeBalance = () =>
    rows<{ finance_balance: string; available_cents: number }>(
      'SELECT finance_balance, available_cents FROM centre_shop WHERE shop_id = ?',
      SHOP,
    )[0]!;

  it("the finance changes' balance chain ends at the shop's finance balance", async () => {
    // The range starts years back, and the first entry of the list is taken as the newest, the end
    // of the chain.
    const changes = await call('api/finance/shopChanges', {
      page: 1,
      created_at_start: '2020-01-01 00:00:00',
      created_at_end: `${today()} 23:59:59`,
    });
    const newest = (changes.data as { list: { amount_after: number }[] }).list[0]!;
    expect(newest.amount_after).toBeCloseTo(Number(financeBalance().finance_balance), 2);
  });

  it("today's revenue is today's order income in the bill account", async () => {
    const bills = (await call('api/finance/shopBills', { page: 1, kind: '0', ...dayRange() }))
      .data as { list: unknown[]; summary: { ins: string } };
    const revenue = (
      await call('api/business2/shopRevenues', { created_start: today(), created_end: today() })
    ).data as { amount: string; orders: number }[];
    // Both amounts are compared as text, so their formatting has to agree too.
    expect(revenue[0]).toMatchObject({ amount: bills.summary.ins });
    expect(revenue[0]!.orders).toBeGreaterThan(0);
  });

  it('a withdrawal shows in the bill account, and a failed one comes back with its notice', async () => {
    const before = financeBalance().available_cents;
    // The amount is sent in cents: 1999 appears below as 19.99.
    expect((await call('api/thaw/apply', { amount: '1999' })).status).toBe(1);
    const expenses = async () =>
      (
        (await call('api/finance/shopBills', { page: 1, kind: '1', ...dayRange() })).data as {
          list: { describe: string; amount: number }[];
        }
      ).list;
    expect((await expenses())[0]).toMatchObject({ describe: '提现', amount: 19.99 });

    // Plays the bank's part through the control route and makes the pending withdrawal fail.
    const settled = await control('POST', 'funds/withdrawals/settle', {
      shopId: SHOP,
      outcome: 'fail',
      reason: '银行退票',
    });
    expect(settled).toMatchObject({ ok: true, notice: { kind: 'apply_failed' } });
    expect(financeBalance().available_cents).toBe(before);
    // The expense entry stays after the failure. The money returns as a separate income entry,
    // checked next.
    expect((await expenses())[0]).toMatchObject({ describe: '提现', amount: 19.99 });
    // No kind is sent here, so income and expenses share one list and the return comes first.
    const all = (await call('api/finance/shopBills', { page: 1, ...dayRange() })).data as {
      list: { describe: string; kind: string; amount: number }[];
    };
    expect(all.list[0]).toMatchObject({
      describe: '提现未成功，已退回：银行退票',
      kind: '0',
      amount: 19.99,
    });
  });
});

describe('numbers the platform cannot hold exactly are refused', () => {
  // Each case is refused for its size. 2147483647 is the largest signed 32-bit integer: it would
  // fit by itself, but not on top of the 60 the member already has.
  it.each([
    [
      'a growth change past the column',
      'api/business2/changeShopVipUserAmount',
      { user_id: '52004', kind: 'INC', amount: '99999999999999999999' },
      '成长值超出范围',
    ],
    [
      'a growth that would pass the column',
      'api/business2/changeShopVipUserAmount',
      { user_id: '52004', kind: 'INC', amount: '2147483647' },
      '成长值超出范围',
    ],
    [
      'an 11-digit logistics fee',
      'api/shop_ship/saveTemplate',
      { name: '远郊', fee: '12345678901', 'region_ids[0]': '28172' },
      '物流费用格式错误',
    ],
    [
      'a withdrawal past the money column',
      'api/thaw/apply',
      { amount: '99999999999999999999' },
      '提现金额有误',
    ],
  ])('%s', async (_case, path, params, msg) => {
    // A refusal still arrives as a normal reply, with status 0 and its message.
    expect(await call(path, params)).toMatchObject({ status: 0, msg });
  });

  it('takes the largest fee that still fits', async () => {
    // Ten digits with the decimals, one below the 11-digit fee refused above.
    const fits = { name: '远郊', fee: '99999999.99', 'region_ids[0]': '28172' };
    expect((await call('api/shop_ship/saveTemplate', fits)).status).toBe(1);
  });

  it('keeps the growth value it had', async () => {
    const [member] = rows<{ amount: number }>(
      "SELECT amount FROM shop_vip_user WHERE shop_id = ? AND user_id = '52004'",
      SHOP,
    );
    // Reads the member both refused growth changes were aimed at, so a refusal that had written
    // anyway would show.
    expect(member!.amount).toBe(60);
  });
});
