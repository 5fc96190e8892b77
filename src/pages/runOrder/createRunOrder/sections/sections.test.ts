/*
 * Mounts the sections of the normal and photo create forms on form objects from the fixture, then
 * checks form state, rendered text, toasts and how many price quotes were requested. Most cases
 * build a form, set its state, mount one section, act on elements found by test id and let
 * promises settle before asserting. A few call the helper functions behind the sections directly.
 * The navigator, overlays, toast backend and zone settings are shared between tests, so the hooks
 * set up a base page before each test and undo the changes afterwards.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, type Component } from 'vue';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { closeEntry, pushNamed, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { OverlayHost, resetOverlays, topOverlay } from '@/widget/global/overlayHost';
import { CalculatePrice } from '@/data/records/run/calculatePrice';
import { SERVICE, normalForm, photoForm } from './formFixture';
import NormalCouponAndTip from './normal/CouponAndTip.vue';
import NormalReturnCoupon from './normal/ReturnCoupon.vue';
import { couponMoney, couponStatus } from './parts/couponMoney';
import { favouriteRiders, riderLabel } from './parts/favouriteRiders';
import NormalRider from './normal/Rider.vue';
import { RiderModel } from '@/data/records/riderModel';
import { ResponseFormat } from '@/data/records/responseFormat';
import NormalAddresses from './normal/Addresses.vue';
import NormalCosts from './normal/Costs.vue';
import NormalDeliveryTime from './normal/DeliveryTime.vue';
import NormalPhotos from './normal/Photos.vue';
import NormalRemark from './normal/Remark.vue';
import NormalServices from './normal/Services.vue';
import { confirmedDelivery } from './parts/deliveryChoice';
import { withQuickRemark } from './parts/remarkText';
import PhotoAddresses from './photo/Addresses.vue';
import PhotoCosts from './photo/Costs.vue';
import PhotoServices from './photo/Services.vue';
// The sheet and the dialog load on first use; loaded with this file, a wait for them to show
// waits only for their mounting, not for fetching their code on a busy host.
import '@/widget/global/imgUpload/ImgUploadSheet.vue';
import '@/widget/global/dialog/KitDialog.vue';

/**
 * Holds the section mounted by the current test. `byId` reads it with a non-null assertion, so
 * `mountSection` has to run first.
 */
let wrapper: VueWrapper | undefined;
let toasts: ReturnType<typeof recordingToastBackend>;
/**
 * Stands in for pages that a test opens only to look at the route stack or to close them with a
 * result.
 */
const Blank: Component = { render: () => null };

// A page must be on the route stack before a section is mounted, because `mountSection` provides
// the top entry as the section's route entry; on an empty stack it would provide undefined.
beforeEach(async () => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  registerRoutes(route('/testBase', () => Promise.resolve(Blank)));
  // The push itself is not awaited; flushing promises gives the route's asynchronous page loader
  // time to settle.
  void pushNamed('/testBase');
  await flushPromises();
});
// The section is unmounted first, so it no longer reacts while the overlays, navigator and zone it
// may read are being reset. Zone values set by one test would otherwise change which rows and
// hints the next one sees.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  resetOverlays();
  resetNavigator();
  ZoneSetting.setValue({});
  vi.restoreAllMocks();
});

function mountSection(section: Component, form: object) {
  // The overlay host is rendered beside the section so that sheets and dialogs opened by it have
  // somewhere to appear. Attaching to the document body lets tests reach elements outside the
  // wrapper through `document.querySelector`.
  wrapper = mount(
    { render: () => [h(section, { form }), h(OverlayHost)] },
    {
      attachTo: document.body,
      global: { provide: { [routeEntryKey as symbol]: routeStack[routeStack.length - 1] } },
    },
  );
  return wrapper;
}
/**
 * Queries afresh on each call, so it sees the DOM as it is after an interaction. It returns a
 * list, which lets a test express absence as length 0.
 */
const byId = (id: string) => wrapper!.findAll(`[data-testid="${id}"]`);
/**
 * Counts price requests among the recorded call names. Tests that expect a requote compare with a
 * count taken just before the action, so quotes requested during setup do not matter.
 */
const quotes = (calls: string[]) => calls.filter((name) => name === 'getRunOrderPrice').length;

describe('address rows', () => {
  // The detail wins over the address, but only when an address exists: a detail of "3楼" with an
  // empty address still shows the placeholder.
  it.each([
    ['no address, a detail', { address: '', detail: '3楼' }, '请选择取件地址'],
    ['address and detail', { address: '文三路1号', detail: '3楼' }, '3楼'],
    ['address, no detail', { address: '文三路1号', detail: '' }, '文三路1号'],
  ])('a pickup with %s reads %j', async (_case, contact, text) => {
    const { form } = await normalForm();
    Object.assign(form.state.pickupAddress, contact);
    mountSection(NormalAddresses, form);
    await nextTick();
    // Zero-width spaces are removed before comparing, as they would make visually equal texts
    // differ. The leading "取" is the row's own mark, followed directly by the contact text.
    expect(byId('address-row-pickup')[0].text().replaceAll('\u200b', '')).toBe(`取${text}`);
    expect(byId('address-row-destination')[0].text()).toBe('收请选择目的地');
  });

  it('a tap opens the editor with the row type and its five texts', async () => {
    registerRoutes(route('/editAddress', () => Promise.resolve(Blank)));
    const { form } = await normalForm();
    mountSection(NormalAddresses, form);
    await byId('address-row-destination')[0].trigger('click');
    expect(routeStack.at(-1)?.name).toBe('/editAddress');
    // All five texts are passed even when empty, so the editor receives strings and not missing
    // keys.
    expect(routeStack.at(-1)?.argument).toEqual({
      type: 'destination',
      name: '',
      phone: '',
      address: '',
      position: '',
      detail: '',
    });
  });

  it.each([
    [{}, '方便骑手拨打电话，非必填'],
    [{ must_contact_phone: '1' }, '方便骑手拨打电话，必填'],
  ])('the photo form phone hint with zone %j reads %s; letters are dropped', async (zone, hint) => {
    ZoneSetting.setValue(zone);
    const { form } = await photoForm();
    mountSection(PhotoAddresses, form);
    const input = byId('recipient-phone')[0];
    expect(input.attributes('placeholder')).toBe(hint);
    expect(byId('photo-count')[0].text()).toBe('0/3');
    // The value is set on the element and the event fired by hand, as typing would do; "13a8b"
    // must reach the form state as "138".
    (input.element as HTMLInputElement).value = '13a8b';
    await input.trigger('input');
    expect(form.state.recipientPhoneInput).toBe('138');
  });
});

describe('delivery time', () => {
  // The picker reports a list with the day first and the time second. The second entry may be
  // missing, and the result then carries "立即送达" as its time.
  it.each([
    [
      'day and slot',
      [{ name: '明天', value: '1' }, { name: '08:30' }],
      { day: '明天', dayValue: '1', time: '08:30' },
    ],
    [
      'the day alone',
      [{ name: '后天', value: '2' }],
      { day: '后天', dayValue: '2', time: '立即送达' },
    ],
  ])('the picker reports %s', (_case, picked, expected) => {
    const current = { day: '今天', dayValue: '0', time: '立即送达' };
    expect(confirmedDelivery(current, picked as never)).toEqual(expected);
  });

  it('a time that does not read keeps the booked seconds; any confirm drops the coupon; the normal form requotes', async () => {
    const { form, calls } = await normalForm();
    form.pickDeliveryTime({ day: '明天', dayValue: '1', time: '08:30' });
    // JavaScript counts months from zero, so 5 is June. The date is in local time and in
    // milliseconds, hence the division by 1000 to compare with the form's seconds. The expectation
    // requires the form's "today" to be the day before.
    const booked = new Date(2026, 5, 11, 8, 30).getTime() / 1000;
    expect(form.state.deliveryTimestamp).toBe(booked);
    form.state.coupon.id = '7';
    // Hour 25 and minute 70 form no valid time, so the earlier timestamp stays, yet the coupon
    // still falls back to "0": dropping it does not depend on the time being readable.
    form.pickDeliveryTime({ day: '明天', dayValue: '1', time: '25:70' });
    expect(form.state.deliveryTimestamp).toBe(booked);
    expect(form.state.coupon.id).toBe('0');

    // A coupon is chosen again, this time marked as picked by hand, to show that confirming in the
    // picker clears both the id and the mark.
    form.state.coupon.id = '7';
    form.state.couponPickedByHand = true;
    // Taken after the two direct picks above, so only the confirm in the mounted picker can raise
    // the count.
    const before = quotes(calls);
    mountSection(NormalDeliveryTime, form);
    await byId('delivery-time-row')[0].trigger('click');
    await flushPromises();
    // It opens on the first entries: confirming them books today's immediate delivery.
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    expect(byId('delivery-time-text')[0].text()).toBe('今天 立即送达');
    // Immediate delivery is stored as no timestamp at all, which also removes the seconds booked
    // earlier in this test.
    expect(form.state.deliveryTimestamp).toBeUndefined();
    expect(form.state.coupon.id).toBe('0');
    expect(form.state.couponPickedByHand).toBe(false);
    expect(quotes(calls)).toBe(before + 1);
  });

  it('the photo form asks for no quote', async () => {
    const { form, calls } = await photoForm();
    form.pickDeliveryTime({ day: '明天', dayValue: '1', time: '08:30' });
    await flushPromises();
    // The same pick as on the normal form is made, and promises are flushed first so that a
    // delayed request would be counted too.
    expect(quotes(calls)).toBe(0);
  });
});

describe('services card', () => {
  it('exclusive delivery requotes on the normal form, the receipt code does not', async () => {
    const { form, calls } = await normalForm();
    mountSection(NormalServices, form);
    // One baseline serves both switches: the count must still equal it after the receipt code and
    // be exactly one higher after exclusive delivery.
    const before = quotes(calls);
    await byId('pickup-code-switch')[0].trigger('click');
    await flushPromises();
    expect(form.state.pickupCode).toBe(true);
    expect(quotes(calls)).toBe(before);
    await byId('exclusive-switch')[0].trigger('click');
    await flushPromises();
    expect(form.state.exclusiveService).toBe(true);
    expect(quotes(calls)).toBe(before + 1);
  });

  it('the photo form keeps an empty card without flags', async () => {
    // With both service flags at "0" the card element itself stays in the DOM, so the test asserts
    // one card with empty text, not its absence.
    const { form } = await photoForm({ ...SERVICE, goodcode: '0', service_exclusive: '0' });
    mountSection(PhotoServices, form);
    expect(byId('services-card')).toHaveLength(1);
    expect(byId('services-card')[0].text()).toBe('');
  });
});

describe('costs card', () => {
  it('shows offered fee groups only, prices with a decimal, and a group without choices by name', async () => {
    const { form } = await normalForm();
    mountSection(NormalCosts, form);
    // Each string is the group's name followed by its choices and their surcharges run together. A
    // whole price gains a decimal, so 2 reads "2.0", while 1.5 stays as it is.
    expect(byId('fee-group').map((group) => group.text())).toEqual([
      '保温保温箱 + 2.0冰袋 + 1.5',
      '无选项',
    ]);
    // The list has one entry per fee group, in group order, and an empty string means nothing is
    // chosen there. The group without choices keeps its entry, so indexes still match the groups.
    expect(form.state.customFeeChoices).toEqual(['', '']);
    // The weights come with a destination's rules.
    expect(byId('weight-row')).toHaveLength(0);
    expect(byId('vehicle-row')[0].text()).toBe('选择配送工具电动车');
  });

  it('a chip tap chooses it and requotes; the chosen chip again changes nothing', async () => {
    const { form, calls } = await normalForm();
    mountSection(NormalCosts, form);
    const before = quotes(calls);
    // Both taps hit the second chip, which belongs to the first group, so "b" lands at index 0.
    // The second tap neither clears the choice nor asks for another quote, which leaves the count
    // at one above the baseline.
    await byId('fee-chip')[1].trigger('click');
    await byId('fee-chip')[1].trigger('click');
    await flushPromises();
    expect(form.state.customFeeChoices).toEqual(['b', '']);
    expect(byId('fee-chip')[1].classes()).toContain('is-on');
    expect(quotes(calls)).toBe(before + 1);
  });

  it('the photo form shows its configured weights, chips ask for no quote, no vehicles no row', async () => {
    // The service and its costs are copied by spreading, so emptying the vehicles here does not
    // alter the shared fixture for other tests.
    const { form, calls } = await photoForm({
      ...SERVICE,
      costs: { ...SERVICE.costs, tool_cars: [] },
    });
    mountSection(PhotoCosts, form);
    expect(byId('weight-row')[0].text()).toBe('选择重量3公斤内');
    expect(byId('vehicle-row')).toHaveLength(0);
    // With no vehicles to offer, the selection is an empty object and not undefined.
    expect(form.state.selectedVehicle).toEqual({});
    await byId('fee-chip')[0].trigger('click');
    expect(form.state.customFeeChoices[0]).toBe('a');
    expect(quotes(calls)).toBe(0);
  });
});

describe('remark', () => {
  // The trailing comma counts as well: 250 + 5 + 1 is 256, one past the limit of 255, while 250 +
  // 4 + 1 is exactly 255 and is accepted. An emoji takes two UTF-16 units, so 250 of them have a
  // `length` of 500 but count as 250 characters.
  const base = 'a'.repeat(250);
  it.each([
    ['250 + 5 is refused', base, '12345', undefined],
    ['250 + 4 is taken', base, '1234', `${base}1234,`],
    [
      'a character outside the BMP counts once',
      '😀'.repeat(250),
      '1234',
      `${'😀'.repeat(250)}1234,`,
    ],
  ])('%s', (_case, remark, quick, expected) => {
    expect(withQuickRemark(remark, quick)).toBe(expected);
  });

  it('a quick remark past the limit toasts and keeps the text; the counter counts characters', async () => {
    const { form } = await normalForm({ ...SERVICE, quick_remarks: ['12345'] });
    // The remark has 250 characters, and "12345" with its comma would make 256, so the tap must be
    // refused as a whole; nothing is cut to fit.
    form.state.remarkInput = '😀'.repeat(250);
    mountSection(NormalRemark, form);
    await byId('quick-remark')[0].trigger('click');
    expect(toasts.shown).toContain('已超过文本上限');
    expect(form.state.remarkInput).toBe('😀'.repeat(250));
    expect(byId('remark-count')[0].text()).toBe('250/255');
    const input = byId('remark-input')[0];
    // Typed or pasted text is treated differently from a quick remark: 300 characters are cut to
    // the first 255, not rejected.
    (input.element as HTMLTextAreaElement).value = 'b'.repeat(300);
    await input.trigger('input');
    expect(form.state.remarkInput).toBe('b'.repeat(255));
  });

  it('without a "content" form field there is no remark card', async () => {
    const { form } = await normalForm({ ...SERVICE, forms: [] });
    mountSection(NormalRemark, form);
    expect(byId('remark-card')).toHaveLength(0);
  });
});

describe('normal form photos', () => {
  it('a copied order with 2 images allows one more; a recent photo is added without an upload', async () => {
    // The spy only watches the upload; the assertion near the end shows that reusing a recent
    // photo never goes through it.
    const upload = vi.spyOn(HTTP, 'uploadImage');
    const { form } = await normalForm();
    // The copied order's images are kept separately from the form's current ones. Both hold the
    // same two paths, which lets the form tell a removed old image from a newly added one.
    form.state.oldOrder.images = ['run/1.jpg', 'run/2.jpg'];
    form.state.images.push('run/1.jpg', 'run/2.jpg');
    form.state.imageHistory = ['run/old.jpg'];
    mountSection(NormalPhotos, form);
    await nextTick();
    expect(byId('img-upload-tile')).toHaveLength(2);
    await byId('img-upload-add')[0].trigger('click');
    // The sheet appears asynchronously, so the test polls the document until a recent photo is
    // there.
    await vi.waitFor(() => {
      expect(document.querySelector('[data-testid="recent-photo"]')).not.toBeNull();
    });
    (document.querySelector('[data-testid="recent-photo"]') as HTMLElement).click();
    await flushPromises();
    expect(form.state.images).toEqual(['run/1.jpg', 'run/2.jpg', 'run/old.jpg']);
    // Three images fill the card, so the add tile disappears, and the sheet has closed itself
    // after the pick.
    expect(byId('img-upload-tile')).toHaveLength(3);
    expect(byId('img-upload-add')).toHaveLength(0);
    expect(topOverlay()).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();

    // Deleting an image of the copied order takes it out of the current list and also records its
    // path as removed.
    await byId('img-upload-delete')[0].trigger('click');
    expect(form.state.images).toEqual(['run/2.jpg', 'run/old.jpg']);
    expect(form.state.removedImages).toEqual(['run/1.jpg']);
  });
});

/**
 * The coupon and tip rows show only when the service lists their form fields. This replaces the
 * fixture's whole field list, so just these two are present.
 */
const COUPON_SERVICE = { ...SERVICE, forms: [{ form_name: 'coupon' }, { form_name: 'tips' }] };

describe('coupon and tip card', () => {
  it.each([
    ['normal, none usable', 'normal', false, '0', { text: '无可用优惠券', tone: 'grey' }],
    ['normal, usable, none chosen', 'normal', true, '0', { text: '选择优惠券', tone: 'red' }],
    ['normal, chosen', 'normal', true, '7', { text: '-￥2.0', tone: 'grey' }],
    ['photo, none chosen', 'photo', false, '0', { text: '选择优惠券', tone: 'red' }],
    ['photo, chosen', 'photo', false, '7', { text: '已选择', tone: 'grey' }],
  ])('the coupon row for %s', async (_case, kind, available, id, expected) => {
    const { form } =
      kind === 'normal' ? await normalForm(COUPON_SERVICE) : await photoForm(COUPON_SERVICE);
    // Checking the kind narrows the type: the quote and the availability flag are set only on the
    // normal form. The photo rows therefore depend on the coupon id alone, and their `available`
    // value goes unused.
    if (form.kind === 'normal') {
      form.state.couponsAvailable = available;
      form.state.quote = CalculatePrice.fromJson({
        amount: 20,
        price: 3,
        tips: 1,
        coupon_discount: 2,
      });
    }
    // The id "0" means no coupon is chosen. With id "7" the normal form shows the quoted discount
    // of 2 as "-￥2.0", whereas the photo form can only say that one was chosen.
    form.state.coupon.id = id;
    expect(couponStatus(form)).toEqual(expected);
  });

  it('the coupon page is asked with the quote base, or 9999 on the photo form', async () => {
    const normal = (await normalForm(COUPON_SERVICE)).form;
    normal.state.quote = CalculatePrice.fromJson({ amount: 20.3, price: 3.1, tips: 1 });
    // 20.3 less the price of 3.1 and the tip of 1 gives 16.2. `toBe` compares exactly, so leftover
    // floating-point digits would fail here.
    expect(couponMoney(normal)).toBe(16.2);
    expect(couponMoney((await photoForm(COUPON_SERVICE)).form)).toBe(9999);
  });

  it.each([
    ['a third decimal is refused', ['1', '1.2', '1.25', '1.257'], '1.25'],
    ['letters cannot be typed', ['1', '1a'], '1'],
    ['a lone "." reads "0."', ['.'], '0.'],
  ])('tip: %s; its blur requotes the normal form', async (_case, edits, kept) => {
    const { form, calls } = await normalForm(COUPON_SERVICE);
    mountSection(NormalCouponAndTip, form);
    const input = byId('tip-input')[0];
    const field = input.element as HTMLInputElement;
    for (const text of edits) {
      // Follows a browser's order for one keystroke: `beforeinput` while the old text is still in
      // the field, then the new text and caret, then `input`. Each entry of `edits` is the whole
      // field text after that keystroke.
      field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
      field.value = text;
      field.setSelectionRange(text.length, text.length);
      field.dispatchEvent(new InputEvent('input', { bubbles: true }));
      await nextTick();
    }
    // A refused edit leaves the last accepted text: "1.257" goes back to "1.25", and "1a" to "1".
    expect(form.state.tipsInput).toBe(kept);
    // Counted after the typing, so the single extra quote can only come from the blur.
    const before = quotes(calls);
    await input.trigger('blur');
    await flushPromises();
    expect(quotes(calls)).toBe(before + 1);
  });

  it('without coupon and tip fields the card holds no row', async () => {
    const { form } = await normalForm({ ...SERVICE, forms: [] });
    mountSection(NormalCouponAndTip, form);
    expect(byId('coupon-tip-card')[0].text()).toBe('');
  });
});

describe('return-coupon banner', () => {
  it.each([
    ['no rules text', '', 'pay', undefined],
    ['returned after payment', '满10元，赠送：', 'pay', '平台返券返券规则支付成功后返券:券A*2'],
    ['returned on completion', '满10元，赠送：', 'done', '平台返券返券规则完成订单后返券:券A*2'],
  ])('%s', async (_case, text, type, shown) => {
    const { form } = await normalForm();
    form.store.returnCouponText = text;
    form.store.returnCouponType = type;
    // The coupons to be returned come with the quote, and the banner lists each as its name and
    // number, here "券A*2".
    form.state.quote = CalculatePrice.fromJson({
      agency_order_pay_return_coupons: [{ name: '券A', num: 2 }],
    });
    mountSection(NormalReturnCoupon, form);
    await nextTick();
    const banner = byId('return-coupon');
    // Whitespace from the layout is stripped before comparing. When there is no banner, the
    // optional chain yields undefined, which is what the first case expects.
    expect(banner[0]?.text().replace(/\s+/g, '')).toBe(shown);
  });

  it('shows the rules as text in its dialog', async () => {
    const { form } = await normalForm();
    // If the rules were rendered as HTML, the tags would vanish from `textContent` and leave
    // "满10元"; finding them there shows that they are plain text.
    form.store.returnCouponText = '<b>满10元</b>';
    mountSection(NormalReturnCoupon, form);
    await byId('return-coupon')[0].trigger('click');
    await vi.waitFor(() => expect(document.querySelector('.kit-dialog__desc')).not.toBeNull());
    expect(document.querySelector('.kit-dialog__desc')?.textContent).toBe('<b>满10元</b>');
  });
});

/**
 * Builds a rider from the server's field names. A work value of "1" means working and "0" resting;
 * without a name the uid falls back to "x" while the name itself stays undefined.
 */
const rider = (realname: string | undefined, online: boolean, work: string) =>
  RiderModel.fromJson({
    uid: realname ?? 'x',
    realname,
    mobile: '138',
    is_online: online,
    rider: { is_work: work },
  });

describe('rider section', () => {
  it.each([
    ['an offline favourite', rider('甲', false, '1'), '当前骑手离线，请选择其他骑手', '乙 138'],
    ['a resting favourite', rider('甲', true, '0'), '当前骑手休息中，请选择其他骑手', '乙 138'],
    ['a working favourite replaces the tag', rider('甲', true, '1'), undefined, '甲 138'],
    ['a working favourite without a name', rider(undefined, true, '1'), undefined, ' 138'],
  ])('%s', async (_case, tapped, toast, tag) => {
    ZoneSetting.setValue({ open_shop_run_assign_rider: '1' });
    const { form } = await normalForm();
    // Another rider is appointed beforehand, so a refused tap is visible as the tag still reading
    // "乙 138", and an accepted one as a replacement and not a second tag.
    form.setRider(rider('乙', true, '1'));
    form.state.riders = [tapped];
    mountSection(NormalRider, form);
    await byId('rider-chip')[0].trigger('click');
    // The whole toast list is compared, so an accepted tap must show no toast.
    expect(toasts.shown).toEqual(toast ? [toast] : []);
    expect(byId('rider-tag')).toHaveLength(1);
    expect(riderLabel(form.state.appointedRider!)).toBe(tag);
  });

  it('is absent while the zone does not allow appointing', async () => {
    // The zone is left empty here, unlike in the neighbouring tests, which have to switch
    // appointing on before the section renders.
    const { form } = await normalForm();
    mountSection(NormalRider, form);
    expect(byId('rider-section')).toHaveLength(0);
  });

  it('keeps only the newest load of the favourites', async () => {
    const { form } = await normalForm();
    // Each request parks its resolver here, so the test decides the order of the answers: index 0
    // belongs to the older load, index 1 to the newer.
    const replies: ((names: string[]) => void)[] = [];
    const loader = favouriteRiders(form.state, {
      getUseRiderList: () =>
        new Promise((resolve) =>
          replies.push((names) =>
            resolve(
              new ResponseFormat({ status: 1, data: names.map((realname) => ({ realname })) }),
            ),
          ),
        ),
    });
    const older = loader.load();
    const newer = loader.load();
    replies[1](['新']);
    await newer;
    // The older answer arrives last and carries two names; it must be discarded, or it would
    // replace the single rider of the newer load.
    replies[0](['旧', '旧']);
    await older;
    expect(form.state.riders.map((one) => one.realname)).toEqual(['新']);
  });

  it('a rider from the rider page is appointed and the favourites reload; deleting the tag drops him', async () => {
    ZoneSetting.setValue({ open_shop_run_assign_rider: '1' });
    registerRoutes(route('/selectRider', () => Promise.resolve(Blank)));
    const { form } = await normalForm();
    let loads = 0;
    // The loader is set up with a counting request before the section is mounted. The section then
    // reloads through this same request for the form's state, which is why `loads` rises although
    // the test never calls `load`.
    favouriteRiders(form.state, {
      getUseRiderList: () => {
        loads += 1;
        return Promise.resolve(new ResponseFormat({ status: 1, data: [] }));
      },
    });
    mountSection(NormalRider, form);
    await byId('rider-row')[0].trigger('click');
    // Closing the top page with a value hands the rider back to the section that opened it, as the
    // rider page would.
    closeEntry(routeStack[routeStack.length - 1], rider('丙', true, '1'));
    await flushPromises();
    expect(byId('rider-tag')[0].text()).toBe('丙 138');
    // One request in total, counting the mount as well as the return from the rider page.
    expect(loads).toBe(1);
    await byId('rider-tag-delete')[0].trigger('click');
    expect(form.state.appointedRider).toBeUndefined();
  });
});
