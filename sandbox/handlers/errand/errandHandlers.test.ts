/*
 * Exercises the errand endpoints through a signed-in sandbox, from the service and quote over
 * creation to payment, and checks the replies partly through the app's own record models. State
 * that a client call cannot set, such as a balance, a deadline or a payment's success, is arranged
 * through the control routes, which also expose what was stored. In endpoint replies `status` 1
 * means success and 0 a refusal, whereas the `status` inside an errand is its own state: "0"
 * unpaid, "10" paid, "99" cancelled.
 */
import { describe, expect, it } from 'vitest';
import { ERRAND_HEADERS } from '@/services/http/endpoints/errandRows';
import { Real, type ParamMap } from '@/utils/paramText';
import { CalculatePrice } from '@/data/records/run/calculatePrice';
import { RunTypesModel } from '@/data/records/run/runTypesModel';
import { MISSING_HEADERS_MSG } from './errandHeaders';
import { SEEDED_BALANCE } from './errandSchema';
import { ERRAND_HEADER_ROWS } from '.';
import { signedInSandbox } from '../../testKit/signedInSandbox';

/**
 * The fixed time lets tests compare remaining seconds exactly, such as 900 right after creation.
 * Months count from zero, so 4 is May.
 */
const NOW_MS = new Date(2026, 4, 18, 12, 0, 0).getTime();
const SHOP = '1001';
const SHOP_POINT = '120.2,30.27';
// 2.4 km from the shop: no distance surcharge.
const NEAR = '120.21,30.25';

const kit = signedInSandbox({ nowMs: NOW_MS });
const { control } = kit;

type Json = Record<string, unknown>;

/**
 * The shop header is sent on each call. The last argument adds the errand headers and is on by
 * default, so calls that do not need them pass false.
 */
const call = (path: string, params: ParamMap = {}, errand = true) =>
  kit.send(path, params, { 'Z-Shop-Id': SHOP, ...(errand ? ERRAND_HEADERS : {}) });

/**
 * `fields` is merged key by key, so a test can change one field and keep the rest. Other keys,
 * `indexes` among them, replace the default whole because `rest` is spread last.
 */
function quoteParams(overrides: { fields?: ParamMap; [key: string]: unknown } = {}): ParamMap {
  const { fields, ...rest } = overrides;
  return {
    tips: '',
    fields: {
      ride_type: 1,
      ride_position: NEAR,
      position: SHOP_POINT,
      weight: '3公斤内',
      ride_device: '电动车',
      customize_fee: '11-5,12-',
      service_exclusive: false,
      ...fields,
    },
    indexes: { weight: 0, ride_device: '0' },
    coupon_id: '',
    coupon_item_id: '',
    ...(rest as ParamMap),
  };
}

describe('errand service', () => {
  it('offers three forms, quick remarks, both services, a vehicle without a surcharge, a fee not open', async () => {
    const reply = await call('api/home/getRunTypes', { is_shoptake: 1, status: 0 }, false);
    const [service] = (reply.data as { send: Json[] }).send;
    const model = RunTypesModel.fromJson(service);
    expect(['content', 'tips', 'coupon'].every((name) => model.hasForm(name))).toBe(true);
    expect(model.quick_remarks.length).toBeGreaterThan(0);
    expect([model.goodcode, model.service_exclusive]).toEqual(['1', '1']);
    // No `p` on the first vehicle means that it costs nothing extra.
    expect(model.costs.tool_cars[0].p).toBeUndefined();
    expect(model.costs.customize_fee.map((fee) => fee.open)).toContain('0');
  });

  // The position alone decides here: the handler passes only `diy_area_match_position` on, not the
  // type id.
  it('gives weight steps only for a destination', async () => {
    const steps = async (position: string) =>
      (
        (
          await call(
            'api/home/getRunTypeRules',
            { type_id: '1', diy_area_match_position: position },
            false,
          )
        ).data as { weight: unknown[] }
      ).weight;
    expect((await steps(NEAR)).length).toBeGreaterThan(0);
    expect(await steps('')).toEqual([]);
  });
});

describe('quote and creation', () => {
  it('prices what is sent, the same every time', async () => {
    const plain = CalculatePrice.fromJson(
      (await call('api/open_run/calculate_price', quoteParams())).data as Json,
    );
    // The defaults add no surcharge, so the plain fee of 8 is both the amount and what is left to
    // pay.
    expect([plain.amount, plain.actual, plain.template_id]).toEqual([8, 8, '3']);
    const loaded = CalculatePrice.fromJson(
      (
        await call(
          'api/open_run/calculate_price',
          quoteParams({
            tips: '2',
            fields: { weight: '5公斤', customize_fee: '11-6,12-7', service_exclusive: true },
            indexes: { weight: 2, ride_device: '1' },
          }),
        )
      ).data as Json,
    );
    // 8 base + 4 weight + 10 car + 2 flowers + 1 box + 6 exclusive, then the tip.
    expect([loaded.amount, loaded.tips, loaded.couponBase()]).toEqual([33, 2, 31]);
    // The tip is not among the price lines: these six add up to 31, the coupon base, and the tip
    // of 2 brings the amount to 33. Prices arrive as texts with one decimal, in the order they
    // were added.
    expect(loaded.literal.map((line) => line.p)).toEqual([
      '8.0',
      '4.0',
      '10.0',
      '2.0',
      '1.0',
      '6.0',
    ]);
  });

  it('takes a coupon off once the base reaches it', async () => {
    const data = (
      await call(
        'api/open_run/calculate_price',
        quoteParams({ coupon_id: '71', coupon_item_id: '701' }),
      )
    ).data as Json;
    // Coupon 701 takes 3 off from a base of 8. The plain fee is exactly 8, so this also pins that
    // reaching the threshold is enough: 8 - 3 = 5.
    expect([data.coupon_discount, data.actual]).toEqual([3, 5]);
  });

  it('refuses a quote without a destination', async () => {
    const reply = await call(
      'api/open_run/calculate_price',
      quoteParams({ fields: { ride_position: '' } }),
    );
    expect(reply).toMatchObject({ status: 0, msg: '请选择收件地址' });
  });

  // Guards the table that drives the next test: a row dropped from it would otherwise just mean
  // one case fewer, with nothing failing.
  it("names seven operations made in the errand app's name", () => {
    expect(ERRAND_HEADER_ROWS).toHaveLength(7);
  });

  // The same quote body goes to each path, whether or not it suits that operation, since the
  // header check has to answer before the body matters.
  it.each(ERRAND_HEADER_ROWS.map((row) => row.path))(
    '%s refuses a request without the errand headers',
    async (path) => {
      expect(await call(path, quoteParams(), false)).toMatchObject({
        status: 0,
        msg: MISSING_HEADERS_MSG,
      });
    },
  );

  // The awkward inputs are the null `template_id` and the image sent under a bracketed key.
  // Reading the errand back through the detail endpoint shows what was really stored, not just
  // that the create succeeded.
  it('creates an unpaid order, reading a null template_id as empty and nested fields unsigned', async () => {
    const created = await call('api/open_run/create', {
      ...quoteParams(),
      pay_type: '8',
      client_amount: new Real(8),
      client_actual: new Real(8),
      template_id: null,
      'images[0]': 'run/a.jpg',
    });
    expect(created.status).toBe(1);
    const { id } = created.data as { id: string };
    const detail = (await call('api/run/get', { _id: id }, false)).data as Json;
    expect(detail).toMatchObject({
      status: '0',
      pay_type: '8',
      actual: 8,
      remain_time: 900,
      template_id: '',
    });
    expect((detail.fields as Json).ride_position).toBe(NEAR);
    const state = await control('GET', `errand/orders/${id}`);
    // The exact match also shows that creation is so far the only operation whose headers were
    // recorded.
    expect(state.headers).toEqual({ create: { 'QX-APP-ID': '1', 'QX-Source': '4' } });
  });

  // Both cases start from the plain fee of 8. Coupon 701 takes off 3 and leaves an unpaid order of
  // 5; coupon 703 takes off all 8, so the order counts as paid at once. Only `coupon_item_id` is
  // set, as creation looks coupons up by that id.
  it.each([
    ['a coupon leaving something to pay', '701', '0', 5],
    ['a coupon leaving nothing to pay', '703', '10', 0],
  ])('creates with %s: status %s', async (_, couponItem, status, actual) => {
    const created = await call('api/open_run/create', {
      ...quoteParams({ coupon_item_id: couponItem }),
      pay_type: '8',
    });
    const { id } = created.data as { id: string };
    const detail = (await call('api/run/get', { _id: id }, false)).data as Json;
    expect([detail.status, detail.actual]).toEqual([status, actual]);
  });

  it('marks the takeaway order it delivers as booked', async () => {
    const takeaway = await control('POST', 'orders', { shopId: SHOP });
    const takeawayId = String(takeaway.id);
    const created = await call('api/open_run/create', {
      ...quoteParams(),
      vel_order_id: takeawayId,
      pay_type: '8',
    });
    const { id } = created.data as { id: string };
    const order = (await call('api/manage_order/getWithShop', { _id: takeawayId }, false))
      .data as Json;
    // The create reply gives the id as text, while the takeaway order stores it as a number, hence
    // the conversion.
    expect(order.vel_run_id).toBe(Number(id));
  });
});

describe('payment', () => {
  async function seeds(): Promise<Record<string, string>> {
    return (await control('GET', `errand/seeds?shopId=${SHOP}`)).seeds as Record<string, string>;
  }

  // The balance is set twice: 12 is below the errand's price and must be refused, then the seeded
  // balance pays it and leaves 87.5. The first refusal must leave the errand payable, or the
  // second attempt would fail.
  it('pays from the balance once, and refuses a balance too short', async () => {
    const { unpaidBalance } = await seeds();
    await control('POST', 'errand/balance', { shopId: SHOP, amount: 12 });
    expect(await call('api/open_run/credit', { run_id: unpaidBalance })).toMatchObject({
      status: 0,
      msg: '余额不足，请先充值',
    });
    await control('POST', 'errand/balance', { shopId: SHOP, amount: SEEDED_BALANCE });
    expect((await call('api/open_run/credit', { run_id: unpaidBalance })).status).toBe(1);
    const state = await control('GET', `errand/orders/${unpaidBalance}`);
    expect([(state.order as Json).status, state.balance]).toEqual(['10', 87.5]);
    // Headers are kept per operation, so the credit call's set appears under its own key.
    expect((state.headers as Json).credit).toEqual({ 'QX-APP-ID': '1', 'QX-Source': '4' });
    // The errand is already in "10", so a repeated credit call has to be refused instead of
    // charging again.
    expect((await call('api/open_run/credit', { run_id: unpaidBalance })).status).toBe(0);
  });

  it('gives the seeded unpaid orders the platform paying time, then cancels them unpaid', async () => {
    const { unpaidOnline, unpaidTimed } = await seeds();
    const order = async (id: string) => (await control('GET', `errand/orders/${id}`)).order as Json;
    for (const id of [unpaidOnline, unpaidTimed]) {
      const left = Number((await order(id)).remain_time);
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThanOrEqual(15 * 60);
    }
    // A remaining time of 0 moves the deadline to the present. The patch itself cancels nothing;
    // the control read on the next line expires the errand and finds "99".
    await control('POST', `errand/orders/${unpaidOnline}`, { remain_time: 0 });
    expect((await order(unpaidOnline)).status).toBe('99');
    // Once cancelled, the errand must refuse both ways of paying, online and from the balance,
    // with the same message.
    expect(
      await call('api/open/recharge', { pay_run_id: unpaidOnline, money: '9.5' }, false),
    ).toMatchObject({ status: 0, msg: '订单超时未支付' });
    expect(await call('api/open_run/credit', { run_id: unpaidOnline })).toMatchObject({
      status: 0,
      msg: '订单超时未支付',
    });
    const cancelled = (await call('api/business2/getCancelRunOrders', { page: '1' }, false))
      .data as Json[];
    expect(cancelled.map((row) => row.id)).toContain(unpaidOnline);
  });

  // The payment ways need names of three sorts: one with the first routing word, one with only the
  // second and one with neither.
  it('names its ways with and without the routing words', async () => {
    const names = ((await call('api/open/getPayAppid', {}, false)).data as Json[]).map(
      (w) => w.name,
    );
    expect(names.some((n) => String(n).includes('Velnova'))).toBe(true);
    expect(names.some((n) => String(n).includes('zfb') && !String(n).includes('Velnova'))).toBe(
      true,
    );
    expect(names.some((n) => !/Velnova|zfb/.test(String(n)))).toBe(true);
  });

  it('answers the check with 0 until the payment is marked paid', async () => {
    const { unpaidOnline } = await seeds();
    const recharge = await call(
      'api/open/recharge',
      {
        money: new Real(9.5),
        pay_run_id: unpaidOnline,
        pay_run_fee: new Real(9.5),
        pay_run_fee_type: '9',
      },
      false,
    );
    const { out_trade_no: trade, pay_money: money } = recharge.data as Json;
    // The amount is sent as a real number and comes back as text.
    expect(money).toBe('9.5');
    const check = () => call('api/open/rechargeCheck', { out_trade_no: String(trade) }, false);
    expect((await check()).status).toBe(0);
    // Marks the payment by errand id while the check asks by trade number, so the test also shows
    // that the errand's newest payment is the one the recharge call opened.
    await control('POST', 'errand/paid', { runId: unpaidOnline });
    expect((await check()).status).toBe(1);
    const detail = (await call('api/run/get', { _id: unpaidOnline }, false)).data as Json;
    expect([detail.status, detail.pay_type]).toEqual(['10', '9']);
  });
});

describe('control calls', () => {
  it('patches a seeded order and the zone, and restores the zone', async () => {
    const { waiting } = (await control('GET', `errand/seeds?shopId=${SHOP}`)).seeds as Record<
      string,
      string
    >;
    // Status and deadline are patched together, since the remaining time only matters for an
    // unpaid errand. The fixed clock makes the 30 come back unchanged, and the extra payload key
    // shows up at the top level of the detail.
    await control('POST', `errand/orders/${waiting}`, {
      status: '0',
      remain_time: 30,
      payload: { x: 1 },
    });
    const detail = (await call('api/run/get', { _id: waiting }, false)).data as Json;
    expect([detail.status, detail.remain_time, detail.x]).toEqual(['0', 30, 1]);

    const settings = async () => (await call('api/business2/getSettings', {}, false)).data as Json;
    // Taken before the patch, so the last check compares the whole settings object and would catch
    // a leftover key as well as a wrong value.
    const before = await settings();
    // No `shopId` is sent, so the patch goes to the demo zone, and the next check relies on the
    // signed-in shop reading its settings from there.
    await control('POST', 'zone', { settings: { open_shop_pay_online: '1' } });
    expect((await settings()).open_shop_pay_online).toBe('1');
    await control('POST', 'zone/restore');
    expect(await settings()).toEqual(before);
  });
});
