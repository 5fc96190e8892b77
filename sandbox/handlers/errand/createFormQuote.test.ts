import { describe, expect, it, vi } from 'vitest';
import { createNormalForm } from '@/pages/runOrder/createRunOrder/normalForm/createNormalForm';
import { formHarness, settle, standInForForms } from '../../testKit/formHarness';

const QUOTE = 'api/open_run/calculate_price';
const COUPONS = 'api/coupon/showUserRunCoupons';
/**
 * Near enough to the pickup for the quote to stay at the base 8. A farther point would add a
 * distance line and shift the amounts expected below.
 */
const NEAR = '120.21,30.25';
// Booked times are read in the zone the platform works in.
const standIn = standInForForms({ zone: 'Asia/Shanghai' });

/** A loaded normal form with a destination but no quote yet. */
async function loadedForm(zone = {}) {
  const harness = await formHarness(zone);
  const form = createNormalForm(harness.deps, harness.closePage);
  form.firstShow({ fromHistory: false });
  await form.initPage;
  await settle(standIn);
  Object.assign(form.state.destinationAddress, {
    name: '王',
    phone: '139',
    address: '科技园',
    position: NEAR,
  });
  // Drops the requests made while loading, so index 0 in a test is the first request that the test
  // itself caused.
  standIn.sent.length = 0;
  return { ...harness, form, state: form.state };
}

async function quoted(form: { calculatePrice: () => Promise<void> }) {
  await form.calculatePrice();
  await settle(standIn);
}

describe('the quote request', () => {
  it('sends nulls as bare keys, nested fields and indexes, the tip as typed and no booked time', async () => {
    const { form } = await loadedForm();
    form.state.couponPickedByHand = true;
    await quoted(form);
    const [body] = standIn.bodies(QUOTE);
    // toEqual on an array also fixes the order of the keys. The four filtered keys belong to the
    // request envelope, and a stray delivery_time would fail here.
    expect(
      [...body.keys()].filter((key) => !['timestamp', '_dnu', 'sign', 'shop_id'].includes(key)),
    ).toEqual([
      'tips',
      'fields[ride_type]',
      'fields[ride_position]',
      'fields[position]',
      'fields[weight]',
      'fields[ride_device]',
      'fields[customize_fee]',
      'fields[service_exclusive]',
      'indexes[weight]',
      'indexes[ride_device]',
      'coupon_id',
      'coupon_item_id',
    ]);
    // In '11-5,12-' fee 11 starts on its first option, 5, because its default_first is '1'. Fee 12
    // has '0' there and keeps an empty choice after the dash, and fee 13 is absent because it is
    // not open.
    expect(Object.fromEntries(body)).toMatchObject({
      tips: '',
      'fields[ride_type]': '1',
      'fields[ride_position]': NEAR,
      'fields[weight]': '',
      'fields[ride_device]': '电动车',
      'fields[customize_fee]': '11-5,12-',
      'fields[service_exclusive]': 'false',
      'indexes[ride_device]': '0',
      coupon_id: '',
    });
  });

  it.each([
    [
      'a booked slot tomorrow',
      { deliveryTime: { day: '明天', dayValue: '1', time: '08:30' } },
      { delivery_time: String(Date.UTC(2026, 5, 2, 0, 30) / 1000) },
    ],
    [
      'a tip in its normal form and exclusivity',
      { tipsInput: '2.', exclusiveService: true },
      { tips: '2', 'fields[service_exclusive]': 'true' },
    ],
    [
      'a coupon chosen',
      { coupon: { id: '701', coupon_id: '71', discount: 0 } },
      { coupon_id: '71', coupon_item_id: '701' },
    ],
    [
      'a picked weight',
      { weightIndex: 2, selectedWeight: { name: 'x', title: '5公斤', value: 'v' } },
      { 'fields[weight]': '5公斤', 'indexes[weight]': '2' },
    ],
  ])('sends %s', async (_, change, expected) => {
    const { form, deps } = await loadedForm();
    // Fixes the clock at 09:00 on 1 June in Shanghai (months count from 0, so 5 is June). Tomorrow
    // at 08:30 there is 00:30 UTC on 2 June, the expected delivery_time in seconds.
    deps.now = () => new Date(Date.UTC(2026, 5, 1, 1, 0));
    Object.assign(form.state, change, { couponPickedByHand: true });
    await quoted(form);
    expect(Object.fromEntries(standIn.bodies(QUOTE)[0])).toMatchObject(expected);
  });

  // Immediate delivery means that the key is missing altogether, not sent empty.
  it('sends no delivery_time for immediate delivery', async () => {
    const { form } = await loadedForm();
    form.state.couponPickedByHand = true;
    await quoted(form);
    expect(standIn.bodies(QUOTE)[0].has('delivery_time')).toBe(false);
  });
});

describe('the quote reply', () => {
  // Reductions come out as text with a minus sign and one decimal, while a tip stays the number it
  // was. With is_first set but no discount amount the line still appears, as '-0.0', and an
  // itemised line without a price gets empty text.
  it.each([
    [
      'a first order without its reduction',
      { is_first: '1' },
      [{ text: '首单立减', money: '-0.0' }],
    ],
    ['a coupon reduction', { coupon_discount: 3 }, [{ text: '优惠券抵扣', money: '-3.0' }]],
    ['a tip', { tips: 2 }, [{ text: '小费', money: 2 }]],
    [
      'itemised lines',
      { literal: [{ n: '基础配送费', p: '8.0' }, { n: '距离加价' }] },
      [
        { text: '基础配送费', money: '8.0' },
        { text: '距离加价', money: '' },
      ],
    ],
    ['nothing to list', { amount: 8, actual: 8 }, []],
  ])('%s gives its fee lines', async (_, data, lines) => {
    const { form, state } = await loadedForm();
    state.couponPickedByHand = true;
    await standIn.answerNext(QUOTE, { status: 1, data });
    await quoted(form);
    expect(state.feeLines).toEqual(lines);
  });

  it('keeps the coupon discount, the coupon base for the store and the fee standard for its page', async () => {
    const { form, state, store, prefs } = await loadedForm();
    state.couponPickedByHand = true;
    await standIn.answerNext(QUOTE, {
      status: 1,
      data: {
        amount: 20,
        price: 5,
        tips: 2,
        coupon_discount: 3,
        actual: 17,
        fee_rules: { rules: { tool_cars: { title: '交通工具' } } },
      },
    });
    await quoted(form);
    // The store's 13 is amount 20 less price 5 less tips 2. The coupon's 3 is not taken off,
    // because this is the base that coupons are measured against.
    expect([state.coupon.discount, store.currentPayFee, state.quote.actual]).toEqual([3, 13, 17]);
    // The preference holds the inner rules map as JSON text, so tool_cars sits at its top level.
    const rules = JSON.parse(prefs.getValue('feeRules', 'string') ?? '{}') as Record<
      string,
      { title: unknown }
    >;
    expect(rules.tool_cars.title).toBe('交通工具');
  });

  it.each([
    [
      'a refusal toasts and changes nothing',
      { status: 0, msg: '超出配送范围' },
      ['toast:超出配送范围'],
    ],
    ['an unreadable quote changes nothing, silently', { status: 1, data: { literal: ['x'] } }, []],
    ['fee rules without rules change nothing', { status: 1, data: { fee_rules: {} } }, []],
  ])('%s', async (_, reply, shown) => {
    const { form, state, log } = await loadedForm();
    state.couponPickedByHand = true;
    await quoted(form);
    // A first good quote supplies values that a bad reply could overwrite. The coupon is copied so
    // that a write into the same object would still show up as a difference.
    const before = { quote: state.quote, lines: state.feeLines, coupon: { ...state.coupon } };
    log.length = 0;
    await standIn.answerNext(QUOTE, reply);
    await quoted(form);
    expect({ quote: state.quote, lines: state.feeLines, coupon: state.coupon }).toEqual(before);
    expect(log).toEqual(shown);
  });

  it('keeps the newer of two quotes answered in reverse order', async () => {
    const { form, state } = await loadedForm();
    state.couponPickedByHand = true;
    // Holds back only the first quote, so its answer arrives after that of the second.
    await standIn.delayNext(QUOTE, 300);
    state.tipsInput = '1';
    const older = form.calculatePrice();
    // The newer quote leaves once the stand-in holds the older one, however long that takes.
    await vi.waitFor(() => expect(standIn.bodies(QUOTE)).toHaveLength(1), { timeout: 10_000 });
    state.tipsInput = '2';
    await form.calculatePrice();
    // The late answer must be in before the state is checked. Otherwise the test could pass before
    // the old quote had its chance to overwrite the new one.
    await older;
    expect(standIn.bodies(QUOTE).map((body) => body.get('tips'))).toEqual(['1', '2']);
    expect(state.quote.tips).toBe(2);
  });
});

describe('the automatic coupon', () => {
  it('takes the first usable coupon and quotes once more without looking again', async () => {
    const { form, state } = await loadedForm();
    await quoted(form);
    expect(standIn.sent.map((request) => request.path)).toEqual([QUOTE, COUPONS, QUOTE]);
    // 8.0 is the bare base fee: the first vehicle, the default item type and an empty weight add
    // nothing. Coupon 701 then takes 3 off, which leaves the 5 checked below.
    expect(standIn.bodies(COUPONS)[0].get('money')).toBe('8.0');
    // The coupon lookup sends an empty delivery_time for immediate delivery, unlike the quote,
    // which omits the key.
    expect(standIn.bodies(COUPONS)[0].get('delivery_time')).toBe('');
    expect(standIn.bodies(QUOTE)[1].get('coupon_item_id')).toBe('701');
    expect([state.coupon.id, state.coupon.coupon_id, state.couponsAvailable]).toEqual([
      '701',
      '71',
      true,
    ]);
    expect([state.quote.actual, state.coupon.discount]).toEqual([5, 3]);
  });

  // The id '0' marks that no coupon is in use. Coupons listed as unusable are not taken, and
  // without a new coupon the first quote still holds, so no second one follows.
  it('with no usable coupon leaves "0", the flag off, and asks no further quote', async () => {
    const { form, state } = await loadedForm();
    await standIn.answerNext(COUPONS, {
      status: 1,
      data: { usable: [], unusable: [{ id: '702' }] },
    });
    await quoted(form);
    expect(standIn.sent.map((request) => request.path)).toEqual([QUOTE, COUPONS]);
    expect([state.coupon.id, state.couponsAvailable]).toEqual(['0', false]);
  });

  it('is not looked up after a coupon was picked by hand, until a new delivery time', async () => {
    const { form, state } = await loadedForm();
    // Choosing "no coupon" also counts as a choice by hand, so the form quotes once and does not
    // look for a replacement.
    form.onSelectCoupon('', '');
    await settle(standIn);
    expect(standIn.sent.map((request) => request.path)).toEqual([QUOTE]);
    // A new delivery time lifts that block, and the full chain of quote, lookup and second quote
    // runs again.
    form.pickDeliveryTime({ day: '明天', dayValue: '1', time: '10:00' });
    await settle(standIn);
    expect(standIn.sent.map((request) => request.path)).toEqual([QUOTE, QUOTE, COUPONS, QUOTE]);
    expect(state.deliveryTimestamp).toBeGreaterThan(0);
  });
});
