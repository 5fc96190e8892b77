/*
 * Covers the promotion form from loading through checks and field changes to the save body, then
 * the page itself. Most tests call the pure functions on forms built by two helpers, so a row
 * lists only the fields that matter to it. The page tests stub the goods read and work through
 * clicks. Dates are computed in local time, so the whole file runs in one fixed time zone that is
 * put back at the end.
 */
import { flushPromises } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { Goods } from '@/data/records/goods';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import {
  applyStarts,
  chooseStockMode,
  PROMOTION_CHECKS as C,
  promotionFormOf,
  promotionProblem,
  promotionSaveForm,
  STOCK_MODES,
  toggleDump,
  type PromotionForm,
} from './promotionForm';
import SalesPromotion from './SalesPromotion.vue';

const zoneBefore = process.env.TZ;
// The expected seconds below hold for China time; in another zone the end days and times would
// differ.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Later fields win, so a test can replace the id, title or price of 10 as well as add promotion
 * fields.
 */
const goodsOf = (fields: Record<string, unknown>) =>
  Goods.fromJson({ id: '541', title: '桂花糕', price: 10, ...fields });
/**
 * Starts with the promotion on, no stock limit and an end date. Money is '10.0' and limit '0',
 * which by itself fails the same-price check, so the check rows override money or limit to reach
 * other outcomes.
 */
const formOf = (fields: Partial<PromotionForm>): PromotionForm => ({
  ...promotionFormOf(goodsOf({ is_dump: '1', dump_stocks: 10000000 })),
  endDate: '2030-01-01',
  ...fields,
});

describe('promotion: loading', () => {
  it.each([
    ['10000000', { dump_stocks: 10000000 }, '无库存模式', ''],
    ['9999999 without next_at', { dump_stocks: 9999999 }, '有库存模式', ''],
    // 1893456000 is 2030-01-01 08:00:00 in China.
    [
      'a daily next_at',
      { dump_stocks: 50, every_day_store_mod: { next_at: 1893456000 } },
      '每日库存模式',
      '08:00:00',
    ],
  ])('%s opens in its stock mode', (_, fields, mode, nextAt) => {
    // The first two rows sit on either side of the limit: 10000000 is unlimited and 9999999 is
    // real stock. The third has next_at, so its stock of 50 is read as daily and the time is
    // shown.
    const form = promotionFormOf(goodsOf(fields));
    expect([form.mode.name, form.nextAt]).toEqual([mode, nextAt]);
  });

  it('a goods without a promotion shows its price, limit "0", no end date', () => {
    // An end time of '0' stands for no end and must not be shown as a day in 1970.
    const form = promotionFormOf(goodsOf({ dump_endtime: '0' }));
    expect(form).toMatchObject({ isDump: '0', money: '10.0', limit: '0', starts: '', endDate: '' });
  });

  it('a stored promotion shows its own values and end day', () => {
    const form = promotionFormOf(
      goodsOf({
        dump_money: 8,
        dump_limit: 2,
        dump_starts: 1,
        dump_order: '1',
        dump_endtime: 1893427199,
      }),
    );
    // The end time 1893427199 is the last second of 2029-12-31 in China, so one second more would
    // show the next day.
    expect(form).toMatchObject({
      money: '8.0',
      limit: '2',
      starts: '1',
      limitByOrder: true,
      endDate: '2029-12-31',
    });
  });
});

describe('promotion: checks', () => {
  it.each([
    ['nothing set', { money: '', limit: '' }, C.nothingSet],
    ['limit by order without a limit', { money: '5', limit: '', limitByOrder: true }, C.orderLimit],
    ['a promotion price of 0 with a limit', { money: '0', limit: '2' }, C.moneyBelowZero],
    [
      'the regular price, limit off, at once after opening',
      { money: '10.0', limit: '0' },
      C.sameAsPriceLimited,
    ],
    ['the regular price, limit 3, by order off', { money: '10', limit: '3' }, C.sameAsPriceLimited],
    [
      'the regular price without a limit',
      { money: '10', limit: '', limitByOrder: false },
      C.sameAsPriceUnlimited,
    ],
    ['above the regular price', { money: '12', limit: '' }, C.aboveRegular],
    ['mode 1 without a stock', { money: '8', mode: STOCK_MODES[1]!, stock: '' }, C.stockMissing],
    ['no end date', { money: '8', endDate: '' }, C.endMissing],
    [
      'the regular price, limit 3, by order on',
      { money: '10', limit: '3', limitByOrder: true },
      undefined,
    ],
    ['a limit only, by order off', { money: '', limit: '2' }, undefined],
    ['a limit only, by order on', { money: '', limit: '2', limitByOrder: true }, undefined],
    [
      'mode 2 with empty stock and time',
      { money: '8', mode: STOCK_MODES[2]!, stock: '' },
      undefined,
    ],
    ['the promotion off: no check', { isDump: '0', money: '', limit: '', endDate: '' }, undefined],
  ] as [string, Partial<PromotionForm>, string | undefined][])('%s', (_, fields, problem) => {
    // The regular price is 10 throughout. Several rows would fail more than one check, so they
    // also pin the order: the row with nothing set must report that message and not a later one. A
    // limit of 3 with limit by order on makes the regular price acceptable, and daily mode passes
    // with empty stock because the stock check applies to mode 1.
    expect(promotionProblem(formOf(fields), 10)).toBe(problem);
  });
});

describe('promotion: fields', () => {
  it('a minimum purchase of 1 locks limit by order on; clearing unlocks and leaves it on', () => {
    const form = formOf({ limitByOrder: false });
    form.starts = '1';
    // The helper must be called after starts changes, since it works from the text already in the
    // form.
    applyStarts(form);
    expect([form.limitByOrder, form.limitSwitchEnabled]).toEqual([true, false]);
    form.starts = '';
    applyStarts(form);
    // The second value returns to true while the first stays true, so the user can now switch it
    // off by hand.
    expect([form.limitByOrder, form.limitSwitchEnabled]).toEqual([true, true]);
  });

  it('toggling and choosing a mode reset the stock', () => {
    const form = formOf({ mode: STOCK_MODES[1]!, stock: '5' });
    // Off and on again does not bring back mode 1 or the stock of 5.
    toggleDump(form, false);
    toggleDump(form, true);
    expect([form.mode.name, form.stock]).toEqual(['无库存模式', '']);
    // Typed again so that the next step shows choosing a mode clears it, not the toggle before.
    form.stock = '9';
    chooseStockMode(form, STOCK_MODES[2]!);
    expect(form.stock).toBe('');
  });
});

describe('promotion: the save body', () => {
  const END = 1893427199; // 2029-12-31 23:59:59 in China
  // Fields shared by the three stock modes. An empty minimum purchase is sent as the number 0,
  // whereas the typed limit stays the text '2'.
  const base = {
    _id: '541',
    is_dump: '1',
    dump_money: '8',
    dump_starts: 0,
    dump_limit: '2',
    dump_order: 0,
    dump_endtime: END,
    clean_records: 0,
    daily_run: 0,
    shop_vip_money: '0',
  };
  it.each([
    ['mode 0', { mode: STOCK_MODES[0]!, stock: '' }, { dump_stocks: 0 }],
    ['mode 1', { mode: STOCK_MODES[1]!, stock: '30' }, { dump_stocks: '30' }],
    [
      'mode 2',
      { mode: STOCK_MODES[2]!, stock: '', nextAt: '06:30:00' },
      { dump_stocks: '', store_mode: 2, next_at: '06:30:00' },
    ],
  ] as [string, Partial<PromotionForm>, object][])('%s', (_, fields, extra) => {
    const form = formOf({ money: '8', limit: '2', endDate: '2029-12-31', ...fields });
    const body = promotionSaveForm(form, '541');
    // Stock is 0 in mode 0, the typed text in mode 1 and empty in mode 2, which is also the only
    // one with store_mode and next_at.
    expect(body).toEqual({ ...base, ...extra });
    // toEqual ignores key order, so the keys are compared as a list as well. dump_stocks is added
    // here because base leaves it out, and the sort puts the expected keys into the order below.
    expect(Object.keys(body)).toEqual(
      Object.keys({ ...base, dump_stocks: 0, ...extra }).sort(
        (a, b) => KEY_ORDER.indexOf(a) - KEY_ORDER.indexOf(b),
      ),
    );
  });

  // Builds the body without asking for checks, as the checks pass any form whose promotion is off.
  // The empty price stays empty and the missing end day becomes 0.
  it('with the promotion off and no end date sends every key, the end time 0', () => {
    const body = promotionSaveForm(
      formOf({ isDump: '0', money: '', endDate: '', starts: '2' }),
      '541',
    );
    expect(body).toMatchObject({ is_dump: '0', dump_money: '', dump_starts: '2', dump_endtime: 0 });
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the module
 * has finished loading. A key missing from this list would sort to the front, as its index is -1.
 */
const KEY_ORDER = [
  '_id',
  'is_dump',
  'dump_money',
  'dump_starts',
  'dump_limit',
  'dump_order',
  'dump_stocks',
  'dump_endtime',
  'clean_records',
  'daily_run',
  'shop_vip_money',
  'store_mode',
  'next_at',
];

describe('promotion page', () => {
  let page: TestPage | undefined;
  let toasts: string[];
  // The recording backend is installed before a page opens, and toasts points at its list, so
  // messages can be read after the clicks.
  beforeEach(() => {
    const backend = feedback.recordingToastBackend();
    feedback.setToastBackend(backend);
    toasts = backend.shown;
    vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  });
  afterEach(() => {
    page?.wrapper.unmount();
    page = undefined;
    resetNavigator();
    vi.restoreAllMocks();
  });

  // The goods has no promotion, so the page opens with the regular price as promotion price and
  // limit '0'. Switching on changes neither, and saving stops at the limited-price check.
  it('switched on and saved at once refuses with the limited-price check', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(
      new ResponseFormat({ status: 1, data: { id: '541', title: '桂花糕', price: 10 } }),
    );
    const save = vi.spyOn(HTTP, 'savePromotion');
    page = openTestPage('/salesPromotion', SalesPromotion, '541');
    await flushPromises();
    await page.wrapper.find('[data-testid="promotion-switch"]').trigger('click');
    await page.wrapper.find('[data-testid="promotion-save"]').trigger('click');
    // Compares the whole list, so a second toast would fail the test too.
    expect(toasts).toEqual([C.sameAsPriceLimited]);
    expect(save).not.toHaveBeenCalled();
  });

  // Without loaded goods there is no form to send, so the page offers a retry in place of the save
  // button.
  it('after a refused load shows 重试 and no 保存', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '商品不存在' }),
    );
    page = openTestPage('/salesPromotion', SalesPromotion, '541');
    await flushPromises();
    expect(page.wrapper.text()).toContain('重试');
    expect(page.wrapper.find('[data-testid="promotion-save"]').exists()).toBe(false);
  });
});
