/*
 * These tests drive the errand endpoints of a sandbox through signed requests and check the
 * replies as the app would read them. Before each test the seeded errands are looked up by name,
 * so a test picks an errand by its role and not by a fixed id. A typical test sends a change, then
 * reads the detail or the lists again to see what it did. The clock is held at noon of one day,
 * which is what makes the day filters predictable. The last test builds a second sandbox with its
 * own clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ERRAND_HEADERS } from '@/services/http/endpoints/errandRows';
import type { ParamMap } from '@/utils/paramText';
import { buildSandbox } from '../../server';
import { signedInject } from '../../testKit/signedRequest';
import { DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { RUN_LIST_PER } from './errandTracking';
import { TRACKING_SEEDS } from './trackingSeeds';
import { signedInSandbox, type SandboxReply } from '../../testKit/signedInSandbox';

/**
 * The month counts from zero, so 4 is May. The date is built in local time, as dayStart builds its
 * bounds, so noon falls on TODAY in whatever zone the tests run.
 */
const NOW_MS = new Date(2026, 4, 18, 12, 0, 0).getTime();
const TODAY = '2026-05-18';
const SHOP = '1001';

const kit = signedInSandbox({ nowMs: NOW_MS });
/**
 * Maps a seed's name, such as delivering, to its errand id as text.
 */
let seeds: Record<string, string>;

/**
 * The index signature leaves other reply keys as unknown, so a test has to cast or compare them
 * itself.
 */
type Row = { id: string; status: string; fields: Record<string, string>; [key: string]: unknown };

beforeEach(async () => {
  seeds = (await kit.control('GET', `errand/seeds?shopId=${SHOP}`)).seeds as Record<string, string>;
});

/** Errand addresses (with their own headers) carry the shop in "Z-Shop-Id", not in the fields. */
const call = (path: string, params: ParamMap = {}, errand = false) =>
  kit.send(path, params, { 'Z-Shop-Id': SHOP, ...(errand ? ERRAND_HEADERS : {}) });

/**
 * Empty values switch these filters off: an empty keyword matches every errand, has_refund narrows
 * only when it is 1, and an empty day leaves its side open. Params given to listAll are spread
 * after them and win.
 */
const LIST_KEYS = { keywords: '', has_refund: '', created_at_start: '', created_at_end: '' };

/**
 * Collects a whole list by asking for page after page, so a check covers all rows and not just the
 * first ten.
 */
async function listAll(path: string, params: ParamMap = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await call(path, { ...LIST_KEYS, ...params, page });
    const data = reply.data as Row[];
    rows.push(...data);
    // A page that is not full is the last one. With 20 rows the third request comes back empty and
    // ends the loop; an endpoint with pages smaller than RUN_LIST_PER would end it too early.
    if (data.length < RUN_LIST_PER) return rows;
  }
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('the errand lists', () => {
  it('page by per and split the states over the tabs', async () => {
    const first = await call('api/business2/getRunOrders', { ...LIST_KEYS, page: 1 });
    expect(first.per).toBe(RUN_LIST_PER);
    expect(first.data).toHaveLength(RUN_LIST_PER);
    const all = await listAll('api/business2/getRunOrders');
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(ids(all)).size).toBe(all.length);
    // Every seed has to be in the full list, whatever its state; further errands are allowed.
    expect(ids(all)).toEqual(
      expect.arrayContaining(Object.keys(TRACKING_SEEDS).map((n) => seeds[n])),
    );

    const statuses = async (path: string, params: ParamMap = {}) =>
      new Set((await listAll(path, params)).map((row) => row.status));
    // Sets are compared whole, so a missing state fails as much as a stray one. This holds only
    // while the seeds cover all four running states.
    expect(await statuses('api/business2/getProcessRunOrders')).toEqual(
      new Set(['0', '10', '20', '25']),
    );
    // The cancel tab also takes 100 and 101, but those appear only after a cancel call, so the
    // untouched seeds show just these two.
    expect(await statuses('api/business2/getCancelRunOrders')).toEqual(new Set(['99', '104']));
    // An errand belongs here by its has_refund mark or by status 102 or 103. Both sides are sorted
    // because the order is not under test.
    const refunds = await listAll('api/business2/getRefundRunOrders', { has_refund: '1' });
    expect(ids(refunds).sort()).toEqual([seeds.acceptedRefunding, seeds.refunded].sort());
  });

  it('search name, whole phone, phone tail and address', async () => {
    const all = await listAll('api/business2/getRunOrders');
    // The keywords are cut from the listed errand itself, so the test keeps working when the
    // seed's name, phone or address changes.
    const target = all.find((row) => row.id === seeds.delivering)!;
    const { ride_name, ride_phone, ride_address } = target.fields;
    for (const keyword of [
      ride_name,
      ride_phone,
      ride_phone.slice(-4),
      ride_address.split(',')[1],
    ]) {
      // Exactly one hit is expected, so no other seed may share this name, phone tail or address
      // part. The keyword is passed as the message to tell which of the four failed.
      const found = await listAll('api/business2/getRunOrders', { keywords: keyword });
      expect(ids(found), keyword).toEqual([seeds.delivering]);
    }
  });

  it('the finished tab and its count follow the day range', async () => {
    // The same day on both sides covers that whole day, from its midnight up to the next.
    const today = { created_at_start: TODAY, created_at_end: TODAY };
    const finished = await listAll('api/business2/getComplatedRunOrders', today);
    expect(ids(finished).sort()).toEqual([seeds.doneGuarded, seeds.historyRated].sort());
    // The count has its own endpoint, so it is checked against the same range as the list.
    expect((await call('api/business2/getComplatedRunOrderCount', today)).data).toEqual({
      count: 2,
    });
    const earlier = { created_at_start: '2026-04-01', created_at_end: '2026-04-30' };
    expect(await listAll('api/business2/getComplatedRunOrders', earlier)).toEqual([]);
    expect((await call('api/business2/getComplatedRunOrderCount', earlier)).data).toEqual({
      count: 0,
    });
  });

  // This endpoint reads its search text from keyword, where the tab lists read keywords, and takes
  // its page size from limit.
  it('history errands by type, day and keyword with its limit', async () => {
    const params = {
      created_at_start: TODAY,
      created_at_end: TODAY,
      keyword: '',
      page: 1,
      limit: 10,
    };
    const completed = await call('api/business2/getHistoryRunList', {
      ...params,
      type: 'completed',
    });
    expect(ids(completed.data as Row[]).sort()).toEqual(
      [seeds.doneGuarded, seeds.historyRated].sort(),
    );
    expect(completed.per).toBe(10);
    const refunded = await call('api/business2/getHistoryRunList', { ...params, type: 'refunded' });
    // The history filter goes by status 102 or 103 alone, so a has_refund mark on an errand of
    // another status does not bring it in.
    expect(ids(refunded.data as Row[])).toEqual([seeds.refunded]);
  });
});

describe('the detail calls', () => {
  const detail = async (id: string) => (await call('api/run/get', { _id: id })).data as Row;
  const listed = async (path: string, id: string) => ids(await listAll(path)).includes(id);

  // Both rows send an empty reason, which cancel accepts for statuses 0 and 10. The first ends at
  // 100 and the second at 101.
  it.each([
    ['an unpaid errand', 'unpaidTimed', '', '100'],
    ['a waiting photo errand', 'waitingPhotoDirect', '', '101'],
  ])('cancel %s: the cancel list then shows it', async (_, seed, reason, status) => {
    expect(await call('api/run/cancel', { _id: seeds[seed], reason })).toMatchObject({ status: 1 });
    expect((await detail(seeds[seed])).status).toBe(status);
    // Each list is read in full, since the errand could sit on a later page. The new status has to
    // move it from one tab to the other.
    expect(await listed('api/business2/getCancelRunOrders', seeds[seed])).toBe(true);
    expect(await listed('api/business2/getProcessRunOrders', seeds[seed])).toBe(false);
  });

  it('an accepted photo errand applies to its rider; the record then waits', async () => {
    const id = seeds.acceptedPhotoRefused;
    const record = () => call('api/run/photoRunCancelRecode', { _id: id }, true);
    // The seed starts with a record the rider has already answered, so the later status 0 proves
    // that a new application replaced it.
    expect((await record()).data).toMatchObject({ status: '2', rider_remark: '已到店取货' });
    // For an accepted photo errand the reason is required, unlike in the two cases above.
    expect(await call('api/run/cancel', { _id: id, reason: '' })).toMatchObject({ status: 0 });
    expect(await call('api/run/cancel', { _id: id, reason: '不需要了' })).toMatchObject({
      status: 1,
    });
    expect((await record()).data).toMatchObject({ status: '0' });
    // Applying does not cancel: the errand keeps status 20, and the application shows only in the
    // record call, not in the detail.
    expect((await detail(id)).status).toBe('20');
    expect((await detail(id)).cancel_record).toBeUndefined();
    // The same call without the errand headers is refused, although the record exists.
    expect(await call('api/run/photoRunCancelRecode', { _id: id })).toMatchObject({ status: 0 });
  });

  it('refuses a cancel once delivering', async () => {
    expect(await call('api/run/cancel', { _id: seeds.delivering, reason: '' })).toMatchObject({
      status: 0,
    });
  });

  it('changes the delivery of a delivering errand only', async () => {
    const change = {
      name: '赵先生',
      phone: '13911112222',
      position: '120.765432,30.123457',
      address: '新地址 新大楼',
      address_addition: '3楼',
    };
    expect(await call('api/run/changeAddress', { _id: seeds.delivering, ...change })).toMatchObject(
      {
        status: 1,
      },
    );
    // Address and addition are stored as one text joined by a comma, which is also how the search
    // test finds the part after it.
    expect((await detail(seeds.delivering)).fields).toMatchObject({
      ride_name: '赵先生',
      ride_phone: '13911112222',
      ride_position: '120.765432,30.123457',
      ride_address: '新地址 新大楼,3楼',
    });
    expect(await call('api/run/changeAddress', { _id: seeds.accepted, ...change })).toMatchObject({
      status: 0,
    });
  });

  // Only user_type differs between the two asks. The number is 171 and eight digits made from the
  // errand's id, eleven digits in all.
  it('gives an errand receiver a relay number; a takeaway type stays refused for it', async () => {
    const ask = (order_type: string, user_type: string) =>
      call('api/business2/getPrivatePhone', { order_id: seeds.delivering, order_type, user_type });
    expect((await ask('run', '1010')).data).toEqual({ phone: expect.stringMatching(/^171\d{8}$/) });
    expect(await ask('run', '0')).toMatchObject({ status: 0 });
  });

  it('a rider record only where the errand has one', async () => {
    expect((await detail(seeds.waitingPhotoDirect)).rider).toBeUndefined();
    expect((await detail(seeds.delivering)).rider).toMatchObject({ uid: '3101' });
  });
});

// The order's vel_run_id is turned into text because the seed ids are text, and can_create_run is
// the word false, not a boolean.
it('a takeaway order carries the delivering errand', async () => {
  const reply = await kit.app.inject({
    method: 'GET',
    url: `/__sandbox/errand/linkedTakeaway?shopId=${SHOP}`,
  });
  const { orderId } = reply.json<{ orderId: string }>();
  const order = (await call('api/manage_order/getWithShop', { _id: orderId })).data as Record<
    string,
    unknown
  >;
  expect(String(order.vel_run_id)).toBe(seeds.delivering);
  expect(order.can_create_run).toBe('false');
});

describe('refunds', () => {
  const detail = async (id: string) => (await call('api/run/get', { _id: id })).data as Row;
  const records = async (id: string) =>
    (await call('api/run_refund/getManyByRun', { run_id: id })).data as Row[];

  it('refuse a refund request without the errand headers', async () => {
    // Both requests are complete apart from the headers, and the message is compared too, so a
    // refusal for some other reason would not pass.
    for (const [path, params] of [
      ['api/run/cancel_paid', { _id: seeds.outsidePlatform, remarks: '不要了' }],
      [
        'api/run_refund/create',
        { run_id: seeds.accepted, plan: 0, actor: 0, backs: '{}', remarks: 'x' },
      ],
    ] as const) {
      expect(await call(path, params)).toMatchObject({ status: 0, msg: '非法请求:缺少应用标识' });
    }
  });

  it('a waiting errand is cancelled and refunded at once; the refund list shows it', async () => {
    const id = seeds.outsidePlatform;
    expect(await call('api/run/cancel_paid', { _id: id, remarks: '不要了' }, true)).toMatchObject({
      status: 1,
    });
    // Status 102 puts the errand among the refunded ones at once, with no rider's answer in
    // between.
    expect(await detail(id)).toMatchObject({ status: '102', has_refund: '1' });
    expect(await records(id)).toMatchObject([{ status: '1', remarks: '不要了' }]);
    expect(ids(await listAll('api/business2/getRefundRunOrders', { has_refund: '1' }))).toContain(
      id,
    );
  });

  it('a later errand asks its rider: refunding, listed under refunds, once only', async () => {
    const id = seeds.accepted;
    // The remark is two spaces on purpose: it has to come back unchanged in the record, neither
    // trimmed nor refused as empty.
    const params = { run_id: id, plan: 0, actor: 0, backs: '{}', remarks: '  ' };
    expect(await call('api/run_refund/create', params, true)).toMatchObject({ status: 1 });
    // The status stays at 20 while the refund is open, so it is the has_refund mark that brings
    // the errand into the refund list.
    expect(await detail(id)).toMatchObject({ status: '20', has_refund: '1', refund_status: '10' });
    expect(await records(id)).toMatchObject([{ status: '0', remarks: '  ', amount: 10 }]);
    expect(ids(await listAll('api/business2/getRefundRunOrders', { has_refund: '1' }))).toContain(
      id,
    );
    // An identical second request has to fail while the first is still open.
    expect(await call('api/run_refund/create', params, true)).toMatchObject({ status: 0 });
  });

  it('the refund records come in the order they were made', async () => {
    // The order is compared unsorted: the record with status 2 was made before the one with status
    // 1. An errand with no refund gives an empty list, not an error.
    expect((await records(seeds.refunded)).map((record) => record.status)).toEqual(['2', '1']);
    expect(await records(seeds.pickedUp)).toEqual([]);
  });
});

it('the guarantee lists by status and guarantee state, latest delivery first', async () => {
  const ask = async (ensure_status: string) =>
    (
      await call('api/run/all', {
        shop_id: SHOP,
        status: '30,40',
        page: 1,
        ensure_status,
        _order_by: 'completed_at desc',
      })
    ).data as Row[];
  // The ids are compared in order, which checks the sort by completed_at as well as the filter.
  const guaranteed = await ask('1,2,3,4');
  expect(ids(guaranteed)).toEqual([
    seeds.doneGuarded,
    seeds.guaranteeEnded,
    seeds.guaranteeClaiming,
    seeds.guaranteeRefused,
  ]);
  expect(ids(await ask('3'))).toEqual([seeds.doneGuarded]);
});

it('the errand coupons by state and page, a used one with its errand', async () => {
  const page = (status: string, n: number) =>
    call('api/coupon/all', { uses: '1', status, limit: 20, page: n });
  const first = await page('0', 1);
  expect(first.data).toHaveLength(20);
  // The count covers all matches and not just this page: 20 on the first and 3 on the second make
  // 23.
  expect(first.count).toBe(23);
  expect((await page('0', 2)).data).toHaveLength(3);
  const used = (await page('1', 1)).data as Row[];
  // The second used coupon has no errand attached, so run has to be absent there.
  expect(used.map((coupon) => (coupon.run as Row | undefined)?.id)).toEqual([
    seeds.delivering,
    undefined,
  ]);
  expect((await page('2', 1)).count).toBe(1);
});

it('a top-up is paid online and credits the money with its gift', async () => {
  const tiers = (await call('api/open/getPayMoney')).data as Row[];
  // The gifts arrive as the tiers hold them, number or text, so 10.00 keeps its decimals.
  expect(tiers.map((tier) => tier.give)).toEqual([0, 10, '10.00', 0]);
  const before = ((await call('api/open/balance')).data as { amount: number }).amount;
  const reply = await call('api/open/recharge', { money: '200' });
  const { out_trade_no } = reply.data as { out_trade_no: string };
  // Before the payment is marked, the check has to answer that the top-up is not paid.
  expect(await call('api/open/rechargeCheck', { out_trade_no })).toMatchObject({ status: 0 });
  const marked = await kit.app.inject({
    method: 'POST',
    url: '/__sandbox/errand/paid',
    payload: { outTradeNo: out_trade_no },
  });
  expect(marked.statusCode).toBe(200);
  // The payment is reported a second time. Only the change from unpaid to paid credits the
  // balance, so the shop gains 200 plus the gift of 10 once, and not 420.
  await kit.app.inject({
    method: 'POST',
    url: '/__sandbox/errand/paid',
    payload: { outTradeNo: out_trade_no },
  });
  expect(await call('api/open/rechargeCheck', { out_trade_no })).toMatchObject({ status: 1 });
  expect(((await call('api/open/balance')).data as { amount: number }).amount).toBe(before + 210);
  expect(await call('api/open/recharge', { money: '' })).toMatchObject({ status: 0 });
});

// At 00:20 only twenty minutes of the day have passed, so a seed time set further back than that
// would land on the day before and drop out of today's history.
it('just after midnight the history errand of today is still made today', async () => {
  const earlyMs = new Date(2026, 4, 18, 0, 20, 0).getTime();
  const early = buildSandbox({ now: () => earlyMs });
  // The errands are seeded in the onReady hook, so the sandbox has to be ready before the seeds
  // are asked for.
  await early.ready();
  try {
    // This sandbox has its own database, so it needs a token of its own. The issue time is in
    // seconds, while the clock and the device time are in milliseconds.
    const earlyToken = issueToken(early.sandbox.db, DEMO_UID, earlyMs / 1000);
    const seeded = await early.inject({
      method: 'GET',
      url: `/__sandbox/errand/seeds?shopId=${SHOP}`,
    });
    const { historyRated } = seeded.json<{ seeds: Record<string, string> }>().seeds;
    const response = await signedInject(
      early,
      'api/business2/getHistoryRunList',
      {
        created_at_start: TODAY,
        created_at_end: TODAY,
        keyword: '',
        page: 1,
        limit: 10,
        type: 'completed',
      },
      {
        deviceNowMs: earlyMs,
        headers: { 'QX-Token': earlyToken, 'Z-Shop-Id': SHOP, ...ERRAND_HEADERS },
      },
    );
    expect(ids(response.json<SandboxReply>().data as Row[])).toContain(historyRated);
  } finally {
    // Closed even when a check fails, so the extra sandbox does not outlive the test.
    await early.close();
  }
});
