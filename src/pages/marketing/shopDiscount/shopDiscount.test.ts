/*
 * Drives the mounted discount page through its switch, rate field, end-time picker and save
 * button, with the HTTP calls mocked and the clock fixed. A test queues its load replies through
 * open, which returns the load and save spies, then acts on elements by test id and compares the
 * visible state, the toasts or the saved body. Fake timers and a fresh recording toast backend are
 * installed before the page is mounted, since the picker's bounds and the delayed close depend on
 * the clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as datePicker from '@/widget/global/datePicker';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import ShopDiscount from './ShopDiscount.vue';

// Vitest hoists this call above the imports, so modules that import the route table get an empty
// one from the start.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

// End times are local: these cases are written for China time.
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-02 03:04:05 in China. */
const STORED_END = '1798830245';
/**
 * The explicit offset makes this moment independent of the zone, as the constant is evaluated
 * before beforeAll sets TZ.
 */
const NOW = new Date('2026-12-27T20:00:00+08:00');

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

const shopReply = (fields: Record<string, unknown>) =>
  new ResponseFormat({ status: 1, data: { id: '1001', ...fields } });

async function open(...replies: ResponseFormat[]) {
  const load = vi.spyOn(HTTP, 'getShopInfo');
  for (const reply of replies) load.mockResolvedValueOnce(reply);
  const save = vi
    .spyOn(HTTP, 'saveShopDiscount')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/shopDiscount', ShopDiscount).wrapper;
  await flushPromises();
  return { load, save };
}

const find = (testId: string) => wrapper.find(`[data-testid="${testId}"]`);
/**
 * For rate and end, undefined means the field is not rendered, while an empty text means it is
 * rendered but holds nothing; the load cases rely on the difference.
 */
const shown = () => ({
  open: find('shop-discount-switch').classes().includes('van-switch--on'),
  rate: find('shop-discount-rate').exists()
    ? (find('shop-discount-rate').find('input').element as HTMLInputElement).value
    : undefined,
  end: find('shop-discount-end-text').exists() ? find('shop-discount-end-text').text() : undefined,
});

async function tap(testId: string) {
  await find(testId).trigger('click');
  await flushPromises();
}

async function switchTo(on: boolean) {
  if (shown().open !== on) await tap('shop-discount-switch');
}

beforeEach(() => {
  // Only these three are faked; other schedulers such as setImmediate keep running in real time.
  // Faking Date lets the clock be set, and faking setTimeout lets the closing delay be stepped.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

describe('the whole-shop discount page', () => {
  // A null rate leaves the form as loaded; any other rate is typed in. A text outcome is the
  // expected toast with no save sent, an object the exact body sent. With no rate stored the form
  // holds 0.0, which fails the range check whether the switch is on or off.
  it.each<
    [string, Record<string, unknown>, boolean, string | null, string | Record<string, unknown>]
  >([
    ['no rate stored, switched off', {}, false, null, '折扣率必须大于0小于10'],
    ['no rate stored, switched on', {}, true, null, '折扣率必须大于0小于10'],
    ['a rate cleared', { shop_discount: 8 }, true, '', '请填写折扣率'],
    ['a rate of 10', { shop_discount_end_at: '0' }, true, '10', '折扣率必须大于0小于10'],
    ['a rate of 0', { shop_discount_end_at: '0' }, false, '0', '折扣率必须大于0小于10'],
    ['a rate without an end time', { shop_discount: 8 }, true, '8', '请选择结束时间'],
    [
      'a rate of 0.01 with the stored end "0"',
      { shop_discount_end_at: '0' },
      true,
      '0.01',
      { shop_discount_status: 1, shop_discount: '0.01', shop_discount_end_at: '0' },
    ],
    [
      'a rate of 9.99 switched off, the stored end time sent back as shown',
      { shop_discount_status: '1', shop_discount: 9, shop_discount_end_at: STORED_END },
      false,
      '9.99',
      {
        shop_discount_status: 0,
        shop_discount: '9.99',
        shop_discount_end_at: '2027-01-02 03:04:05',
      },
    ],
  ])('%s', async (_case, stored, on, rate, outcome) => {
    const { save } = await open(shopReply(stored));
    // The rate field is rendered only while the switch is on, so the switch goes on for typing and
    // takes the case's own position afterwards.
    if (rate !== null) {
      await switchTo(true);
      await find('shop-discount-rate').find('input').setValue(rate);
    }
    await switchTo(on);
    await tap('shop-discount-save');
    if (typeof outcome === 'string') {
      expect(toasts.shown).toEqual([outcome]);
      expect(save).not.toHaveBeenCalled();
    } else {
      expect(save.mock.calls[0][0]).toEqual(outcome);
    }
  });

  // Each case lists the visible state after loading, then after switching on. Switched off hides
  // rate and end but keeps their values: a stored 7 comes back as 7.0, and an end of "0" stays
  // "0".
  it.each([
    [{}, { open: false, rate: undefined, end: undefined }, { open: true, rate: '0.0', end: '' }],
    [
      { shop_discount_status: '1', shop_discount: 8.5, shop_discount_end_at: STORED_END },
      { open: true, rate: '8.5', end: '2027-01-02 03:04:05' },
      { open: true, rate: '8.5', end: '2027-01-02 03:04:05' },
    ],
    [
      { shop_discount_status: '0', shop_discount: 7, shop_discount_end_at: '0' },
      { open: false, rate: undefined, end: undefined },
      { open: true, rate: '7.0', end: '0' },
    ],
  ])('loads %j', async (stored, first, switchedOn) => {
    await open(shopReply(stored));
    expect(shown()).toEqual(first);
    await switchTo(true);
    expect(shown()).toEqual(switchedOn);
  });

  it('opens the end-time picker between 10 minutes and 365 days from now, and shows the choice', async () => {
    const picker = vi.spyOn(datePicker, 'showDateTimePicker').mockImplementation(() => {});
    const { save } = await open(shopReply({ shop_discount: 8 }));
    await switchTo(true);
    // The clock moves on a minute after loading, which proves that the bounds are counted from the
    // moment the picker opens and not from page load.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    await tap('shop-discount-end');
    const [confirm, options] = picker.mock.calls[0];
    const now = NOW.getTime() + 60_000;
    expect(options?.minDate?.getTime()).toBe(now + 600_000);
    expect(options?.maxDate?.getTime()).toBe(now + 31_536_000_000);

    // The picker is stubbed, so the test calls the confirm callback itself. Months count from 0 in
    // Date, so 2 is March.
    confirm(new Date(2027, 2, 4, 5, 6, 7));
    await flushPromises();
    expect(shown().end).toBe('2027-03-04 05:06:07');
    await tap('shop-discount-save');
    expect(save.mock.calls[0][0]).toMatchObject({ shop_discount_end_at: '2027-03-04 05:06:07' });
  });

  it('offers no "保存" after a failed load, whatever is stored; "重试" loads the form', async () => {
    const { load, save } = await open(
      new ResponseFormat({ status: 0, msg: '网络繁忙' }),
      shopReply({ shop_discount_status: '1', shop_discount: 8.5, shop_discount_end_at: '0' }),
    );
    expect(wrapper.text()).toContain('网络繁忙');
    expect(find('shop-discount-save').exists()).toBe(false);
    await find('kit-error-tips').find('button').trigger('click');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual({ open: true, rate: '8.5', end: '0' });
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps "保存" disabled from success until the page closes 1 s later', async () => {
    const { save } = await open(shopReply({ shop_discount: 8, shop_discount_end_at: '0' }));
    await tap('shop-discount-save');
    expect(toasts.shown).toEqual(['保存成功']);
    expect(find('shop-discount-save').attributes('disabled')).toBeDefined();
    await tap('shop-discount-save');
    expect(save).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(999);
    expect(routeStack.at(-1)?.name).toBe('/shopDiscount');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(routeStack.at(-1)?.name).not.toBe('/shopDiscount');
  });

  it('keeps the form after a refused save and can send again', async () => {
    const { save } = await open(shopReply({ shop_discount: 8, shop_discount_end_at: '0' }));
    // Queued on top of the default success that open installs, this refusal answers the first save
    // only; the second one succeeds.
    save.mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '活动冲突' }));
    await tap('shop-discount-save');
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('活动冲突');
    await tap('shop-discount-save');
    expect(save).toHaveBeenCalledTimes(2);
  });
});
