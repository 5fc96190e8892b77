/*
 * Exercises the coupon editor at two levels: the check function against plain forms, then the
 * mounted page with `HTTP.getCouponList` replaced by a spy. Page tests install the spy first,
 * because opening a stored coupon sends its load at once, then type, tap and compare the toasts,
 * the sent map and the page's result. `fill`, `save` and `chooseKind` all act on the shared
 * `page`, so a test must open it before calling them. Toasts, the error dialog and the zone
 * settings are set afresh before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { Real, type ParamMap } from '@/utils/paramText';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { cacheShop, initMarketingStores } from '../marketingTestKit';
import {
  COUPON_KIND_OPTIONS,
  couponFormProblem,
  emptyCouponForm,
  type CouponForm,
} from './couponForm';
import EditCoupon from './EditCoupon.vue';

let page: TestPage;
/**
 * The very array the recording backend writes to, so toasts shown later in a test appear here
 * without reading the backend again.
 */
let toasts: string[];
beforeAll(initMarketingStores);
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  // Answers at once, so code that opens the dialog does not wait for a tap; the tests read its
  // message from the recorded calls.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  cacheShop({ id: '1001', extra: { open_create_coupon_audit: '0' } });
  // Clears the per-person limit a previous test may have set, which would otherwise make a later
  // save fail its check.
  ZoneSetting.setValue({});
});
afterEach(() => {
  // Optional because the table of plain form checks runs before any page has been mounted.
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Status 1 is what the editor takes as success. A save needs no data, while a load also needs a
 * JSON map in `data`, or it counts as failed.
 */
const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });

/** A kind-"1" form that passes every check. */
function validForm(change: Partial<CouponForm> = {}): CouponForm {
  // `change` is spread last, so a case overrides just the fields it names and the rest stay valid.
  return {
    ...emptyCouponForm(),
    kind: COUPON_KIND_OPTIONS[1],
    name: '满30减5',
    minMoney: '30',
    money: '5',
    maxUsage: '2',
    lifetime: '7',
    ...change,
  };
}

describe('coupon editor checks, in order', () => {
  // The middle option is skipped because `validForm` already uses it.
  const [free, , rate] = COUPON_KIND_OPTIONS;
  // Several rows break two fields at once to pin the order of the checks. An empty name with an
  // empty amount must answer with the name's toast, and 4 per person under a limit of 3 must be
  // reported before the empty lifetime.
  it.each([
    ['an empty name', '请填写优惠券名称', 0, { name: '', money: '' }],
    ['a discount coupon without a rate', '请填写优惠券折扣', 0, { kind: rate, discount: '' }],
    ['a rate of 0.1', undefined, 0, { kind: rate, discount: '0.1' }],
    ['a rate of 9.9', undefined, 0, { kind: rate, discount: '9.9' }],
    ['a rate of 10', '优惠券折扣必须为0.1-9.9之间的数值', 0, { kind: rate, discount: '10' }],
    ['no amount', '请填写优惠券金额', 0, { money: '', minMoney: '' }],
    ['an amount of 0', '优惠券金额必须为大于0的数值', 0, { money: '0' }],
    ['no threshold', '请填写满减金额', 0, { minMoney: '', maxUsage: '' }],
    ['a threshold of 0', '满足金额必须为大于0的数值', 0, { minMoney: '0' }],
    ['no threshold on kind "0"', undefined, 0, { kind: free, minMoney: '' }],
    ['no per-person count', '每人发放数量必须为大于0的数值', 0, { maxUsage: '', lifetime: '' }],
    ['3 per person, limit 3', undefined, 3, { maxUsage: '3' }],
    ['4 per person, limit 3', '每人发放数量不能大于3张', 3, { maxUsage: '4', lifetime: '' }],
    ['4 per person, no limit', undefined, 0, { maxUsage: '4' }],
    ['no lifetime', '有效天数必须为大于0的数值', 0, { lifetime: '' }],
    ['a lifetime of 0', '有效天数必须为大于0的数值', 0, { lifetime: '0' }],
    ['a full form of kind "1"', undefined, 0, {}],
  ])('%s gives %j', (_case, problem, limit, change) => {
    expect(couponFormProblem(validForm(change as Partial<CouponForm>), limit)).toBe(problem);
  });

  // The same limit seen through the page: 4 against "3" is stopped with a toast and no request,
  // while "0" or a missing setting lets even 40 through.
  it.each([
    ['3', 4, '每人发放数量不能大于3张'],
    ['0', 4, undefined],
    [undefined, 40, undefined],
  ])('the zone limit %s applies to a save', async (limit, perPerson, problem) => {
    ZoneSetting.setValue(limit === undefined ? {} : { shop_coupon_limit_num: limit });
    const send = vi.spyOn(HTTP, 'getCouponList').mockResolvedValue(ok());
    page = openTestPage('/editCoupon', EditCoupon);
    // No threshold is filled in, since a new coupon starts as kind "0", which has none.
    await fill({ name: '券', money: '5', 'per-person': String(perPerson), lifetime: '7' });
    await save();
    expect(toasts).toEqual(problem === undefined ? ['保存成功'] : [problem]);
    // Opening a new coupon sends nothing, so the one expected call is the save itself.
    expect(send).toHaveBeenCalledTimes(problem === undefined ? 1 : 0);
  });
});

async function fill(fields: Record<string, string>): Promise<void> {
  // Waits for a pending load first: its reply overwrites the whole form and would wipe out text
  // typed earlier.
  await flushPromises();
  for (const [name, text] of Object.entries(fields)) {
    await page.wrapper.find(`[data-testid="edit-coupon-${name}"] input`).setValue(text);
  }
}

async function save(): Promise<void> {
  await page.wrapper.find('[data-testid="edit-coupon-save"]').trigger('click');
  // Lets the reply, the toast and the closing of the page run before the caller asserts.
  await flushPromises();
}

/** Picks a kind through the kind row's sheet, as the merchant does. */
async function chooseKind(index: number): Promise<void> {
  // The sheet is looked up outside the page's wrapper, so its host has to be mounted before the
  // tap that opens it. Each call mounts and removes its own host, which lets one test choose a
  // kind twice.
  const overlays = mountOverlays();
  await page.wrapper.find('[data-testid="edit-coupon-kind"]').trigger('click');
  await settle();
  newest(`[data-testid="bottom-select-row-${index}"]`)?.click();
  newest('[data-testid="bottom-select-ok"]')?.click();
  await settle();
  overlays.host.unmount();
}

/**
 * The map given to the call at `index`. For a stored coupon call 0 is the load, so the save or
 * delete is call 1.
 */
function sent(spy: { mock: { calls: unknown[][] } }, index = 0): ParamMap {
  return spy.mock.calls[index][0] as ParamMap;
}

describe('coupon editor form map', () => {
  // Amounts are the exception to "as typed": "5.50" leaves as "5.5". Kind "0" sends a zero
  // threshold whatever the form holds, and a rate is sent for kind "2" alone, the other kinds
  // sending the number 0.
  it.each([
    [
      'kind "0"',
      0,
      { name: 'A', money: '5', people: '', 'per-person': '1', lifetime: '7' },
      { kind: '0', money: '5', min_money: new Real(0), discount: 0, people_number: '' },
    ],
    [
      'kind "1"',
      1,
      { name: 'B', threshold: '30', money: '5.50', people: '10', 'per-person': '2', lifetime: '3' },
      { kind: '1', money: '5.5', min_money: '30', discount: 0, people_number: '10' },
    ],
    [
      'kind "2"',
      2,
      { name: 'C', threshold: '20', discount: '8.5', 'per-person': '1', lifetime: '3' },
      { kind: '2', money: '', min_money: '20', discount: '8.5' },
    ],
  ])('a new coupon of %s sends its texts as typed', async (_case, kind, fields, expected) => {
    const send = vi.spyOn(HTTP, 'getCouponList').mockResolvedValue(ok());
    page = openTestPage('/editCoupon', EditCoupon);
    await flushPromises();
    // The kind comes before the texts because the threshold row is absent under kind "0"; filling
    // it first would fail on a missing input.
    await chooseKind(kind);
    await fill(fields);
    await save();
    expect(sent(send)).toMatchObject({
      ...expected,
      _: 'add',
      from_now: 0,
      is_distribution: '1',
    });
    // The id is added for a stored coupon only; "add" goes without the key rather than with a
    // null.
    expect(sent(send)).not.toHaveProperty('_id');
    expect(toasts).toEqual(['保存成功']);
    // The result settles when the page closes, so this also proves that a successful save leaves
    // the editor.
    await expect(page.result).resolves.toBeNull();
  });

  // `chooseKind` changes the kind and leaves the typed "30" alone, so it is the check and the map
  // that must ignore the threshold, judging by the kind.
  it('switching from "1" to "0" hides the threshold, which is then neither checked nor sent', async () => {
    const send = vi.spyOn(HTTP, 'getCouponList').mockResolvedValue(ok());
    page = openTestPage('/editCoupon', EditCoupon);
    await flushPromises();
    await chooseKind(1);
    await fill({ name: 'A', threshold: '30', money: '5', 'per-person': '1', lifetime: '7' });
    await chooseKind(0);
    expect(page.wrapper.find('[data-testid="edit-coupon-threshold"]').exists()).toBe(false);
    await save();
    expect(sent(send).min_money).toEqual(new Real(0));
    // A `Real` zero is written "0.0", not "0", so replacing it with a plain number would change
    // what is sent.
    expect(String(sent(send).min_money)).toBe('0.0');
  });
});

/**
 * Mixes numbers and numeric texts on purpose: the save below must turn 50 into "50" and the "1" of
 * `from_now` into the number 1.
 */
const STORED = {
  id: '39',
  kind: '1',
  name: '老客券',
  people_number: 50,
  describe: '回馈',
  money: 5,
  lifetime: '7',
  max_usage: 2,
  from_now: '1',
  min_money: 30,
  discount: '',
  is_distribution: '0',
};

describe('coupon editor in edit mode', () => {
  async function openStored(stored: Record<string, unknown>) {
    // Answers the load alone. A test that goes on to save or delete must set the next reply
    // itself.
    const send = vi.spyOn(HTTP, 'getCouponList').mockResolvedValueOnce(ok(stored));
    page = openTestPage('/editCoupon', EditCoupon, '39');
    await flushPromises();
    return send;
  }

  it('shows only name, description and distribution, and sends the hidden fields as loaded', async () => {
    const send = await openStored(STORED);
    expect(sent(send)).toEqual({ _: 'get', _id: '39' });
    const rows = page.wrapper.findAll('.form-item__label').map((label) => label.text());
    expect(rows).toEqual(['优惠券名称', '优惠券描述', '是否分发']);
    await fill({ name: '老客券(新)' });
    send.mockResolvedValue(ok());
    await save();
    // Compares the whole map, so a hidden field that is lost or altered between load and save
    // fails here.
    expect(sent(send, 1)).toEqual({
      kind: '1',
      name: '老客券(新)',
      people_number: '50',
      describe: '回馈',
      money: '5',
      lifetime: '7',
      max_usage: '2',
      from_now: 1,
      min_money: '30',
      discount: 0,
      is_distribution: '0',
      _: 'save',
      _id: '39',
    });
  });

  // The two toasts come at different moments: kind "5" has no option at that index and is reported
  // during the load, while the lifetime of "0" is noticed by the save's check. Only the first
  // toast is compared.
  it.each([
    ['a stored lifetime of "0"', { lifetime: '0' }, '有效天数必须为大于0的数值'],
    ['a stored kind outside 0-2', { kind: '5' }, '优惠券类型无效'],
  ])('%s shows %j', async (_case, change, toast) => {
    const send = await openStored({ ...STORED, ...change });
    send.mockResolvedValue(ok());
    await save();
    expect(toasts[0]).toBe(toast);
  });

  // After the failure the form still has its empty defaults, kind "0" and no amount. Typing a name
  // gets past the name check, and the amount check stops the save, so the load stays the only
  // request.
  it('a failed load shows its message and leaves a form no save gets through', async () => {
    vi.spyOn(HTTP, 'getCouponList').mockResolvedValueOnce(
      new ResponseFormat({ status: 0, msg: '优惠券不存在' }),
    );
    page = openTestPage('/editCoupon', EditCoupon, '39');
    await flushPromises();
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('优惠券不存在');
    await fill({ name: '随便写' });
    await save();
    expect(toasts).toEqual(['请填写优惠券金额']);
    expect(HTTP.getCouponList).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the page and the form', async () => {
    const send = await openStored(STORED);
    send.mockResolvedValue(new ResponseFormat({ status: 0, msg: '名称重复' }));
    await save();
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('名称重复');
    expect(
      page.wrapper.find<HTMLInputElement>('[data-testid="edit-coupon-name"] input').element.value,
    ).toBe('老客券');
  });

  // The first tap is declined and must leave the load as the only call; the second is confirmed
  // and sends the disabling request as call 1.
  it('"删除" asks first, then disables the coupon, shows "删除成功" and closes', async () => {
    const send = await openStored(STORED);
    const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValueOnce(false);
    await page.wrapper.find('[data-testid="edit-coupon-delete"]').trigger('click');
    await flushPromises();
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确定删除该优惠券？' });
    expect(send).toHaveBeenCalledTimes(1);

    ask.mockResolvedValueOnce(true);
    send.mockResolvedValue(ok());
    await page.wrapper.find('[data-testid="edit-coupon-delete"]').trigger('click');
    await flushPromises();
    expect(sent(send, 1)).toEqual({ _: 'set_disable', is_disabled: 1, _id: '39' });
    expect(toasts).toEqual(['删除成功']);
    await expect(page.result).resolves.toBeNull();
  });
});
