/*
 * Tests how the normal and photo errand forms load: which requests go out and in what order, what
 * state they leave, and what the user sees when one fails. A test usually prepares replies on the
 * shared `standIn`, opens a form through a harness, awaits `initPage` and then settles the
 * remaining requests before it reads state. The harness log records notices, toasts, errors and
 * page closing in order. Later groups cover copied orders, old address lists and events sent to
 * the form that is not current.
 */
import { describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { ERRAND_SERVICE } from './errandConfig';
import { createNormalForm } from '@/pages/runOrder/createRunOrder/normalForm/createNormalForm';
import { createPhotoForm } from '@/pages/runOrder/createRunOrder/photoForm/createPhotoForm';
import type { NormalFormArgs } from '@/pages/runOrder/createRunOrder/normalForm/normalFormState';
import { formHarness, settle, standInForForms } from '../../testKit/formHarness';

const standIn = standInForForms();

/**
 * A function, so that each call reads the requests sent so far; expect.poll depends on calling it
 * again and again.
 */
const paths = () => standIn.sent.map((request) => request.path);
const NO_ARGS: NormalFormArgs = { fromHistory: false };

/**
 * Replies meant for loading must be queued on `standIn` before this is called, because firstShow
 * starts the requests. initPage covers the page's loading, and settle waits for what is still
 * under way.
 */
async function openNormal(args: NormalFormArgs = NO_ARGS, zone = {}, shop = {}) {
  const harness = await formHarness(zone, shop);
  const form = createNormalForm(harness.deps, harness.closePage);
  form.firstShow(args);
  await form.initPage;
  await settle(standIn);
  return { ...harness, form, state: form.state };
}

describe('normal form loading', () => {
  it('without a shop coordinate shows the notice, closes, and asks nothing', async () => {
    const { log } = await openNormal(NO_ARGS, {}, { coordinate: '' });
    expect(log).toEqual(['notice:请先设置店铺地址', 'close']);
    expect(paths()).toEqual([]);
  });

  it('a blank start loads balance, service and coupon check, and asks for no quote', async () => {
    const { state } = await openNormal();
    // Compares the whole list, so an extra request such as a price quote would fail here.
    expect(paths()).toEqual(['api/open/balance', 'api/home/getRunTypes', 'api/run/checkOffers']);
    expect(standIn.bodies('api/home/getRunTypes')[0].get('is_shoptake')).toBe('1');
    expect(state.balance).toBe(100);
    expect(state.pickupAddress).toMatchObject({
      name: '演示餐厅(旗舰店)',
      position: '120.2,30.27',
    });
    expect(state.selectedVehicle).toEqual({ name: '电动车', title: '电动车', value: '0' });
    // A blank form has no destination yet, so there are no weights, no chosen index and a price of
    // 0. The event hook test at the end shows the rules and the quote being requested after an
    // address edit.
    expect([state.weightOptions, state.weightIndex, state.quote.actual]).toEqual([
      [],
      undefined,
      0,
    ]);
    expect(state.couponsAvailable).toBe(true);
  });

  it('asks for the service while the balance is still on its way, and takes the balance first', async () => {
    // Holds back the balance reply so that the service reply can arrive first.
    await standIn.delayNext('api/open/balance', 300);
    const harness = await formHarness();
    const form = createNormalForm(harness.deps, harness.closePage);
    const balanceWhenServiceIn: number[] = [];
    // The sync flush runs the callback at the moment runTypes is assigned, so it records the
    // balance of that instant. The default flush is deferred and could see a balance that was set
    // afterwards.
    watch(
      () => form.state.runTypes,
      () => balanceWhenServiceIn.push(form.state.balance),
      { flush: 'sync' },
    );
    form.firstShow(NO_ARGS);
    await expect.poll(paths).toContain('api/home/getRunTypes');
    // The service request is already out while the balance is still 0, which shows that the two
    // overlap instead of waiting for each other.
    expect(form.state.balance).toBe(0);
    await form.initPage;
    await settle(standIn);
    // A single entry of 100 means runTypes was set once, and only after the balance was in place.
    expect(balanceWhenServiceIn).toEqual([100]);
  });

  // Type "9" is the start only when online is on and balance is off; with both on or both off the
  // form starts on "8".
  it.each([
    ['1', '0', '8'],
    ['0', '1', '9'],
    ['1', '1', '8'],
    ['0', '0', '8'],
  ])('balance %s and online %s start on pay type %s', async (balance, online, payType) => {
    const { state } = await openNormal(NO_ARGS, {
      open_shop_pay_balance: balance,
      open_shop_pay_online: online,
    });
    expect(state.payType).toBe(payType);
  });

  // The three outcomes differ in shape: ["5"] is the first sub's id preselected, [""] is an
  // offered fee with nothing chosen, and [] means the fee takes no place at all because it is not
  // open.
  it.each([
    [
      'a first choice taken in advance',
      { open: '1', default_first: '1', subs: [{ i: '5' }, { i: '6' }] },
      ['5'],
    ],
    ['default_first without subs', { open: '1', default_first: '1', subs: [] }, ['']],
    ['no default_first', { open: '1', default_first: '0', subs: [{ i: '5' }] }, ['']],
    ['a fee not offered', { open: '0', default_first: '1', subs: [{ i: '5' }] }, []],
  ])('custom fee choices: %s', async (_, fee, choices) => {
    // Spreading ERRAND_SERVICE keeps the rest of the service as configured, so only its costs vary
    // between the cases.
    await standIn.answerNext('api/home/getRunTypes', {
      status: 1,
      data: { send: [{ ...ERRAND_SERVICE, costs: { customize_fee: [{ id: '11', ...fee }] } }] },
    });
    expect((await openNormal()).state.customFeeChoices).toEqual(choices);
  });

  it.each([
    ['a refusal', { status: 0, msg: '站点未开通跑腿' }, 'error:站点未开通跑腿'],
    [
      'no service',
      { status: 1, data: { send: [] } },
      'error:跑腿信息有误,请联系站长开启跑腿商家栏目',
    ],
  ])('%s of the service shows the error and closes', async (_, reply, shown) => {
    await standIn.answerNext('api/home/getRunTypes', reply);
    const { log } = await openNormal();
    // Only the last two entries are compared, so the error has to come directly before the close,
    // whatever was logged earlier.
    expect(log.slice(-2)).toEqual([shown, 'close']);
    // The coupon check needs a service, so loading must stop before it.
    expect(paths()).not.toContain('api/run/checkOffers');
  });

  // Only the number 1 counts; the text "1" does not, so a loose comparison in the form would break
  // the second case.
  it.each([
    [1, true],
    ['1', false],
  ])('a coupon check answering %j sets couponsAvailable %s', async (coupon, available) => {
    await standIn.answerNext('api/run/checkOffers', { status: 1, data: { coupon } });
    expect((await openNormal()).state.couponsAvailable).toBe(available);
  });
});

describe('copying an earlier errand', () => {
  // Stores `payload` on the seeded unpaid order, then opens the form as a copy of it. With a
  // non-empty `order`, the stored detail is read back and those fields are laid over it as the
  // next reply. The merge is shallow, so a given `fields` replaces the whole object. The path must
  // match `fromHistory`, or the queued reply would wait on an endpoint the form does not ask.
  async function copied(payload: object, order: object = {}, fromHistory = false) {
    const { unpaidBalance } = await standIn.seeds();
    await standIn.control('POST', `errand/orders/${unpaidBalance}`, { payload });
    if (Object.keys(order).length > 0) {
      const detail = (
        await standIn.app.inject({ url: `/__sandbox/errand/orders/${unpaidBalance}` })
      ).json<{ order: object }>().order;
      const path = fromHistory ? 'api/business2/getHistoryRunDetails' : 'api/run/get';
      await standIn.answerNext(path, { status: 1, data: { ...detail, ...order } });
    }
    return openNormal({ runOrderId: unpaidBalance, fromHistory });
  }

  it('splits addresses at commas, keeps the tip as a decimal, strips the storage prefix', async () => {
    const oss = 'http://127.0.0.1:9/';
    const { state } = await copied(
      {},
      {
        tips: 3.5,
        images: [`${oss}run/a.jpg`, 'run/b.jpg'],
        fields: {
          ride_address: '科技园,A座,3楼',
          ride_position: '120.21,30.25',
          ride_name: '王女士',
          ride_phone: '139',
          address: '演示路1号,后门',
          position: '120.2,30.27',
          name: '演示餐厅',
          phone: '138',
          weight_index: 1,
          ride_device_index: 1,
          content: '小心轻放',
        },
      },
    );
    // Of "科技园,A座,3楼" the first part becomes the address and the second the detail; the third part
    // appears in neither.
    expect(state.destinationAddress).toEqual({
      name: '王女士',
      phone: '139',
      address: '科技园',
      detail: 'A座',
      position: '120.21,30.25',
    });
    expect([state.pickupAddress.address, state.pickupAddress.detail]).toEqual([
      '演示路1号',
      '后门',
    ]);
    expect([state.tipsInput, state.remarkInput]).toEqual(['3.5', '小心轻放']);
    expect(state.images.map((image) => image.replace(oss, ''))).toEqual(['run/a.jpg', 'run/b.jpg']);
    // Index 1 selects the second weight and the second vehicle, so both copied indexes count from
    // 0.
    expect([state.weightIndex, state.selectedVehicle.title]).toEqual([1, '小汽车']);
    // Unlike a blank start, a copied order brings its destination along, so a quote is requested
    // during loading.
    expect(paths()).toContain('api/open_run/calculate_price');
  });

  it('keeps the first weight and vehicle for copied indexes out of range, and 0.0 for no tip', async () => {
    const { state } = await copied(
      {},
      { tips: 0, fields: { ride_position: '120.21,30.25', weight_index: 9, ride_device_index: 7 } },
    );
    // Indexes 9 and 7 lie beyond their lists, so the first entry of each stays selected.
    expect([state.weightIndex, state.selectedWeight.title, state.selectedVehicle.title]).toEqual([
      0,
      '3公斤内',
      '电动车',
    ]);
    expect(state.tipsInput).toBe('0.0');
  });

  it('asks the history by run_id when the order is from the history', async () => {
    // The empty `fields` still counts as an order override, which makes the helper queue a reply
    // on the history endpoint.
    await copied({}, { fields: {} }, true);
    expect(paths()).toContain('api/business2/getHistoryRunDetails');
    expect(paths()).not.toContain('api/run/get');
  });

  it('toasts a copy that cannot be loaded and stays empty', async () => {
    const { log, state } = await openNormal({ runOrderId: '999999', fromHistory: false });
    expect(log).toContain('toast:获取订单信息');
    expect(state.destinationAddress.address).toBe('');
  });
});

describe('delivering a takeaway order', () => {
  // The text is split only when it holds exactly one TAB. With two, "a\tb\tc" stays whole as the
  // address, TABs included, and the detail is empty.
  it.each([
    ['one TAB', '科技园A座\t1208室', ['科技园A座', '1208室']],
    ['no TAB', '科技园A座1208室', ['科技园A座1208室', '']],
    ['two TABs', 'a\tb\tc', ['a\tb\tc', '']],
  ])('an address with %s', async (_, address, [destination, detail]) => {
    await standIn.answerNext('api/manage_order/getWithShop', {
      status: 1,
      data: { id: '5', address, position: '120.21,30.25', name: '李先生', phone: '137' },
    });
    const { state } = await openNormal({ orderId: '5', fromHistory: false });
    expect(state.destinationAddress).toEqual({
      name: '李先生',
      phone: '137',
      address: destination,
      detail,
      position: '120.21,30.25',
    });
    expect(state.weightOptions.length).toBeGreaterThan(0);
    // Looks at the last two requests in either order, so the quote need not be the very last one.
    expect(paths().slice(-2)).toContain('api/open_run/calculate_price');
  });
});

describe('old address lists', () => {
  const contact = (name: string) => ({
    name,
    phone: '1',
    address: 'a',
    position: '1,2',
    detail: '',
  });

  it('move into the address book: 2 + 1 give 3 rows and both keys go', async () => {
    const harness = await formHarness();
    harness.prefs.setValue('destinationHistory', [contact('甲'), contact('乙')]);
    harness.prefs.setValue('pickupHistory', [contact('丙')]);
    const form = createNormalForm(harness.deps, harness.closePage);
    form.firstShow(NO_ARGS);
    // The move has its own promise, separate from initPage, and must finish before the rows and
    // the old keys are read.
    await form.transfer;
    // Destinations come before pickups and each keeps its list order; every row also gets the
    // shop's id.
    expect(harness.addresses.map((row) => [row.type, row.name, row.shopId])).toEqual([
      ['destination', '甲', 1001],
      ['destination', '乙', 1001],
      ['pickup', '丙', 1001],
    ]);
    expect(harness.prefs.getValue('destinationHistory', 'array')).toBeNull();
    expect(harness.prefs.getValue('pickupHistory', 'array')).toBeNull();
    // Lets the page finish loading so that its requests do not run on past the end of the test.
    await form.initPage;
    await settle(standIn);
  });

  it('keep an entry whose insert failed, for the next try', async () => {
    const harness = await formHarness();
    harness.prefs.setValue('destinationHistory', [contact('甲'), contact('乙')]);
    // Makes the second insert fail; the results below show that 甲 gets through and 乙 does not.
    harness.failInserts.add(1);
    const form = createNormalForm(harness.deps, harness.closePage);
    form.firstShow(NO_ARGS);
    await form.transfer;
    expect(harness.addresses.map((row) => row.name)).toEqual(['甲']);
    // Only the failed entry stays under the old key. If 甲 stayed as well, the next try would
    // insert it a second time.
    expect(harness.prefs.getValue('destinationHistory', 'array')).toEqual([contact('乙')]);
    await form.initPage;
    await settle(standIn);
  });
});

describe('photo form loading', () => {
  it('builds weights from the service, checks no coupon, has no pay type, holds the fee open', async () => {
    const harness = await formHarness();
    const form = createPhotoForm(harness.deps, harness.closePage);
    form.firstShow();
    // Checked before anything is awaited: firstShow itself sets the fee to 9999, and close puts it
    // back to 0 at the end of the test.
    expect(harness.store.currentPayFee).toBe(9999);
    await form.initPage;
    await settle(standIn);
    expect(paths()).toEqual(['api/open/balance', 'api/home/getRunTypes']);
    // The weights are ready without an address here, whereas the blank normal form has none.
    expect(form.state.weightOptions.map((option) => option.title)).toEqual([
      '3公斤内',
      '4公斤',
      '5公斤',
      '6公斤',
    ]);
    expect(form.state.weightIndex).toBe(0);
    // Tests that the property is absent, which a comparison with undefined would not tell apart
    // from an unset one.
    expect('payType' in form.state).toBe(false);
    form.close();
    expect(harness.store.currentPayFee).toBe(0);
  });
});

describe('event hooks per kind', () => {
  // Each form has its own harness and therefore its own store, so the current kind has to be set
  // on both.
  it('each form takes address and coupon events only while its kind is current', async () => {
    const normal = await openNormal();
    const photoHarness = await formHarness();
    const photo = createPhotoForm(photoHarness.deps, photoHarness.closePage);
    photo.firstShow();
    await photo.initPage;
    await settle(standIn);
    // Empties the record of loading requests in place, so the checks below see only what the event
    // hooks send.
    standIn.sent.length = 0;

    normal.store.currentCreateKind = 'photo';
    photoHarness.store.currentCreateKind = 'photo';
    await normal.form.onEditAddress('destination', '甲', '1', '科技园', '120.21,30.25', '');
    normal.form.onSelectCoupon('701', '71');
    // The photo form puts this contact into its pickup address although the event names it a
    // destination.
    photo.onEditAddress('destination', '乙', '2', '演示路', '120.2,30.27', '后门');
    photo.onSelectCoupon('', '');
    expect(normal.state.destinationAddress.name).toBe('');
    expect(normal.state.coupon.id).toBe('0');
    expect(photo.state.pickupAddress).toMatchObject({ name: '乙', detail: '后门' });
    // An empty coupon id is stored as "0" yet still marks the coupon as picked by hand, so
    // choosing none counts as a choice.
    expect([photo.state.coupon.id, photo.state.couponPickedByHand]).toEqual(['0', true]);
    // Neither the events that the normal form ignored nor the photo form's own changes sent a
    // request.
    expect(paths()).toEqual([]);

    normal.store.currentCreateKind = 'normal';
    // The same edit as before now takes effect because the kind matches.
    await normal.form.onEditAddress('destination', '甲', '1', '科技园', '120.21,30.25', '');
    await settle(standIn);
    // The rules are asked for before the price; requests after these two are left unchecked.
    expect(paths().slice(0, 2)).toEqual([
      'api/home/getRunTypeRules',
      'api/open_run/calculate_price',
    ]);
    // The first weight is selected once the edit has brought in the rules.
    expect(normal.state.weightIndex).toBe(0);
    normal.form.onSelectCoupon('', '');
    expect([normal.state.coupon.id, normal.state.couponPickedByHand]).toEqual(['0', true]);
    await settle(standIn);
  });
});
