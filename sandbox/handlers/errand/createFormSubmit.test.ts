/*
 * Checks how the normal and the photo errand forms send an order and what follows a success or a
 * refusal. The helpers load a form, let its opening requests finish and empty the request list and
 * the log, so a test sees only what its own submit causes. The log records loading, toasts, waits,
 * page changes and list events in order, which lets tests compare whole sequences. For the normal
 * form the path leads from submit, by way of the pay type sheet if both ways are open, to the
 * create request and then to the payment page or straight to success.
 */
import { describe, expect, it } from 'vitest';
import { createNormalForm } from '@/pages/runOrder/createRunOrder/normalForm/createNormalForm';
import { createPhotoForm } from '@/pages/runOrder/createRunOrder/photoForm/createPhotoForm';
import { afterFrame } from '@/testing/nextFrame';
import { formHarness, settle, standInForForms } from '../../testKit/formHarness';

const CREATE = 'api/open_run/create';
const PHOTO_CREATE = 'api/open_run/createPhotoRun';
const NEAR = '120.21,30.25';
// Booked times are read in the zone the platform works in.
const standIn = standInForForms({ zone: 'Asia/Shanghai' });

async function normalForm(zone: Record<string, unknown> = {}, orderId?: string) {
  const harness = await formHarness(zone);
  const form = createNormalForm(harness.deps, harness.closePage);
  form.firstShow({ fromHistory: false, orderId });
  await form.initPage;
  await settle(standIn);
  // Editing the address through the form, unlike writing to its state, brings a quote and the
  // automatic coupon 701. That is where the later 8.0 and 5.0 come from.
  await form.onEditAddress('destination', '王女士', '139', '科技园', NEAR, '1208室');
  await settle(standIn);
  standIn.sent.length = 0;
  harness.log.length = 0;
  return { ...harness, form, state: form.state };
}

/**
 * A function, not a value, because the requests have to be read after the submit that sends them.
 */
const created = () => standIn.bodies(CREATE);

describe('the normal order request', () => {
  it('sends the form in the platform keys, amounts as decimals, the detail after a comma', async () => {
    const { form, deps } = await normalForm({}, undefined);
    deps.now = () => new Date(Date.UTC(2026, 5, 1, 1, 0));
    form.state.images.push('run/a.jpg', 'run/b.jpg');
    form.pickDeliveryTime({ day: '明天', dayValue: '1', time: '08:30' });
    // The new time sets off another quote and coupon lookup. Settling first means that the order
    // goes out with finished figures.
    await settle(standIn);
    await form.submit();
    const body = Object.fromEntries(created()[0]);
    // client_actual is the 8.0 amount less the coupon's 3, and template_id comes from the quote
    // reply. The address and its detail are joined by a comma into one field, while images get one
    // indexed key per photo.
    expect(body).toMatchObject({
      pay_type: '8',
      client_amount: '8.0',
      client_actual: '5.0',
      tips: '',
      coupon_item_id: '701',
      coupon_id: '71',
      _name_: 'run.create',
      'fields[ride_address]': '科技园,1208室',
      'fields[address]': '演示路1号',
      'fields[ride_box]': '0',
      'fields[customize_fee]': '11-5,12-',
      'fields[goodcode]': 'false',
      'indexes[weight]': '0',
      template_id: '3',
      'images[0]': 'run/a.jpg',
      'images[1]': 'run/b.jpg',
      delivery_time: String(Date.UTC(2026, 5, 2, 0, 30) / 1000),
    });
    expect(body).not.toHaveProperty('vel_order_id');
  });

  it('sends empty coupon keys without a coupon and the takeaway order it delivers', async () => {
    const takeaway = await standIn.control('POST', 'orders', {});
    const { form, state } = await normalForm({}, String(takeaway.id));
    form.onSelectCoupon('', '');
    await settle(standIn);
    // The state's '0' for "no coupon" must not reach the request, which carries empty text under
    // both coupon keys.
    expect(state.coupon.id).toBe('0');
    await form.submit();
    expect(Object.fromEntries(created()[0])).toMatchObject({
      coupon_item_id: '',
      coupon_id: '',
      vel_order_id: String(takeaway.id),
    });
  });
});

describe('pay type and where the merchant goes', () => {
  // The first submit only opens the sheet and sends nothing; confirmPayType does the sending. A
  // refusal returns saveStatus to 'idle', so the form can be sent again, and since the type is
  // already confirmed the sheet stays shut.
  it('with both ways asks first, sends the confirmed type, and after a refusal sends at once', async () => {
    const { form, state, log } = await normalForm({
      open_shop_pay_balance: '1',
      open_shop_pay_online: '1',
    });
    await form.submit();
    expect([state.payTypeSheetOpen, created()]).toEqual([true, []]);
    form.setPayType('9');
    await standIn.answerNext(CREATE, { status: 0, msg: '超出配送范围' });
    await form.confirmPayType();
    expect(created()[0].get('pay_type')).toBe('9');
    expect(log).toContain('error:超出配送范围');
    expect(state.saveStatus).toBe('idle');
    await form.submit();
    expect(created()).toHaveLength(2);
    expect(state.payTypeSheetOpen).toBe(false);
  });

  it('with the balance only sends "8" without asking, then replaces itself by the payment page', async () => {
    const { form, log } = await normalForm({
      open_shop_pay_balance: '1',
      open_shop_pay_online: '0',
    });
    await form.submit();
    expect(created()[0].get('pay_type')).toBe('8');
    const replaced = log.find((entry) => entry.startsWith('replace:'));
    expect(replaced).toMatch(/^replace:\/runPayment:\d+$/);
    // The list event is the last entry, so it comes after the page has been replaced.
    expect(log.slice(-1)).toEqual(['lists:ALL,RUNNING']);
  });

  // The 'saved' status blocks the second submit, which keeps a double tap from creating two
  // orders.
  it('turns the order button off after a success', async () => {
    const { form, state } = await normalForm();
    await form.submit();
    await form.submit();
    expect(created()).toHaveLength(1);
    expect(state.saveStatus).toBe('saved');
  });

  // Two things must agree before payment is skipped: the quote's actual of 0 and the order read
  // back through api/run/get. Coupon 703 covers the whole fee here and brings the actual to 0.
  it('with nothing to pay by the quote and the server reporting it paid: success after 500 ms', async () => {
    const { form, state, log } = await normalForm();
    form.onSelectCoupon('703', '73');
    await settle(standIn);
    expect(state.quote.actual).toBe(0);
    // Choosing the coupon caused a quote of its own, which would otherwise stand before the create
    // request in the list.
    standIn.sent.length = 0;
    await form.submit();
    expect(log.slice(0, 5)).toEqual([
      'loading:保存中',
      'hideLoading',
      'toast:支付成功',
      'wait:500',
      'close',
    ]);
    expect(standIn.sent.map((request) => request.path)).toEqual([CREATE, 'api/run/get']);
  });

  it.each([
    ['before any quote', false],
    ['when the order cannot be loaded', true],
  ])('with an actual of 0 %s the order goes to payment, not success', async (_, failLoad) => {
    // Built by hand, because normalForm edits the address and so obtains a quote.
    const harness = await formHarness();
    const form = createNormalForm(harness.deps, harness.closePage);
    form.firstShow({ fromHistory: false });
    await form.initPage;
    await settle(standIn);
    // Written straight into the state, so no quote is requested and the actual is still the 0 the
    // form starts with.
    form.state.destinationAddress.position = NEAR;
    if (failLoad) await standIn.answerNext('api/run/get', { status: 0, msg: '网络繁忙' });
    await form.submit();
    expect(harness.log).not.toContain('toast:支付成功');
    expect(harness.log.find((entry) => entry.startsWith('replace:'))).toMatch(
      /^replace:\/runPayment:/,
    );
  });

  // Address saving is switched on so that an empty address book proves the refusal stopped it. The
  // exact log also shows that no page change and no list event took place.
  it('keeps what was entered after a refusal and stores nothing', async () => {
    const { form, state, log, addresses, prefs } = await normalForm({
      open_save_merchant_run_address: '1',
    });
    state.images.push('run/a.jpg');
    await standIn.answerNext(CREATE, { status: 0, msg: '余额不足' });
    await form.submit();
    expect(log).toEqual(['loading:保存中', 'hideLoading', 'error:余额不足']);
    expect([addresses, prefs.getValue('imgHistory', 'string', { isList: true })]).toEqual([
      [],
      null,
    ]);
    expect(state.destinationAddress.detail).toBe('1208室');
  });
});

describe('after a save', () => {
  // With the flag on, the destination is stored before the pickup, each with its own detail; with
  // '0' nothing is stored.
  it.each([
    [
      '1',
      [
        ['destination', '科技园', '1208室'],
        ['pickup', '演示路1号', ''],
      ],
    ],
    ['0', []],
  ])('with open_save_merchant_run_address %s the address book gets %j', async (flag, rows) => {
    const { form, addresses } = await normalForm({ open_save_merchant_run_address: flag });
    await form.submit();
    await settle(standIn);
    expect(addresses.map((row) => [row.type, row.address, row.detail])).toEqual(rows);
  });

  // New photos go in front, last added first: b, a, c, d, e, f, cut to five, loses f. With c
  // removed the result has four entries and f does not move up, so the cut comes before the
  // removal.
  it.each([
    ['photos go first, the history keeps five', [], ['b', 'a', 'c', 'd', 'e']],
    ['a photo removed in this visit leaves the history', ['c'], ['b', 'a', 'd', 'e']],
  ])('%s', async (_, removed, history) => {
    const { form, state, prefs } = await normalForm();
    state.imageHistory = ['c', 'd', 'e', 'f'];
    state.images.push('a', 'b');
    state.removedImages.push(...removed);
    await form.submit();
    expect(prefs.getValue('imgHistory', 'string', { isList: true })).toEqual(history);
  });
});

describe('the photo order', () => {
  async function photoForm() {
    const harness = await formHarness();
    // Set before the form is created, so that the form starts out with the store already in photo
    // mode.
    harness.store.currentCreateKind = 'photo';
    const form = createPhotoForm(harness.deps, harness.closePage);
    form.firstShow();
    await form.initPage;
    await settle(standIn);
    standIn.sent.length = 0;
    harness.log.length = 0;
    return { ...harness, form, state: form.state };
  }

  // The first case has no photo either, yet only the address toast appears: the pickup is checked
  // first and the first failure ends the submit.
  it.each([
    [
      'no pickup position',
      { pickupAddress: { name: '', phone: '', address: '', position: '', detail: '' } },
      'toast:取货地址不能为空',
    ],
    ['no photo', {}, 'toast:请至少上传一张图片'],
  ])('with %s sends nothing', async (_, change, shown) => {
    const { form, log } = await photoForm();
    Object.assign(form.state, change);
    await form.submit();
    expect(log).toEqual([shown]);
    expect(standIn.bodies(PHOTO_CREATE)).toEqual([]);
  });

  // Amounts are a plain '0' here, not '0.0' as decimals would be. An empty destination address is
  // accepted, since the photo order only insists on a pickup and a photo.
  it('sends 8 and 0 as integers, no coupon keys and no template; closes 700 ms after success', async () => {
    const { form, log } = await photoForm();
    form.state.images.push('run/p.jpg');
    form.state.recipientPhoneInput = '13900001111';
    await form.submit();
    const body = Object.fromEntries(standIn.bodies(PHOTO_CREATE)[0]);
    expect(body).toMatchObject({
      pay_type: '8',
      client_amount: '0',
      client_actual: '0',
      'fields[ride_phone]': '13900001111',
      'fields[ride_address]': '',
      'images[0]': 'run/p.jpg',
    });
    expect(Object.keys(body).filter((key) => /coupon|template_id/.test(key))).toEqual([]);
    expect(log).toEqual([
      'loading:保存中',
      'hideLoading',
      'toast:创建成功',
      'wait:700',
      'close',
      'lists:ALL,RUNNING',
    ]);
  });

  it('fires the list event even when the page was already left', async () => {
    const harness = await formHarness();
    // Returning false stands for a page that is no longer there to close. The other screens still
    // need the list event, so it must not depend on the closing.
    const form = createPhotoForm(harness.deps, () => false);
    form.firstShow();
    await form.initPage;
    await afterFrame();
    form.state.images.push('run/p.jpg');
    await form.submit();
    expect(harness.log.at(-1)).toBe('lists:ALL,RUNNING');
    // The block on a second order holds even though the page could not be closed.
    await form.submit();
    expect(standIn.bodies(PHOTO_CREATE)).toHaveLength(1);
  });
});
