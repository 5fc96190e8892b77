/*
 * Drives the mounted sale-time page through real DOM clicks, with the HTTP calls, dialogs, toasts
 * and time pickers replaced by spies. A test hands its list replies to `open`, acts through `tap`
 * and `addPeriod`, and then checks the requests sent, the toasts and the drawn text. The timeout
 * functions are faked, so delays pass only when a helper advances the clock. Page, feedback layer,
 * toast list and picker queue are shared variables, set up afresh for each test and torn down
 * after it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { Goods } from '@/data/records/goods';
import { RouterController } from '@/app/navigator';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as timePickers from '@/widget/global/datePicker/timePickers';
import * as feedback from '@/widget/global/feedback';
import { FeedbackLayer } from '@/widget/global/feedbackLayer';
import { handleBack } from '@/app/navigator/navigator';
import { resetOverlays } from '@/widget/global/overlayHost';
import SaleTimeEvent from './SaleTimeEvent.vue';
import { endOfListInView } from '@/widget/pagedList/testing/endOfListInView';

/**
 * Type "0" is the weekly cycle, so days "1,3" are Monday and Wednesday. The ids are numbers here,
 * while the requests below expect text such as "5".
 */
const WEEKLY = {
  id: 5,
  type: '0',
  day: '1,3',
  status: '1',
  open_hours: [{ start: '10:00:00', end: '14:00:00' }],
  created_at: '2026-12-01 09:30:00',
  goods: [
    { good: { id: '501', title: '牛肉面', price: 12 } },
    { good: { id: '502', title: '鱼', price: 26 } },
  ],
};
/**
 * Keeps the weekly plan's slot but reads its days as dates of the month. It holds a single goods
 * item, so deleting that one empties the plan.
 */
const MONTHLY = {
  ...WEEKLY,
  id: 6,
  type: '1',
  day: '1,15',
  status: '0',
  goods: [{ good: { id: '503' } }],
};
const list = (...plans: unknown[]) => new ResponseFormat({ status: 1, data: plans });
const ok = () => new ResponseFormat({ status: 1, data: null });

let page: TestPage;
let layer: VueWrapper;
let toasts: string[];
let listCall: ReturnType<typeof vi.spyOn>;
let times: (string | undefined)[];
beforeEach(() => {
  // Only these two functions are faked; `Date` stays real, so the picker mock below builds its
  // times on the actual day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  vi.spyOn(feedback, 'showToast').mockImplementation((text) => void toasts.push(text));
  // A step that waits for this dialog's answer gets true at once, without a tap.
  vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
  // Each picker answers the next "HH:mm:ss" of the list; undefined cancels.
  times = [];
  vi.spyOn(timePickers, 'showTimeOfDayPicker').mockImplementation(async () => {
    const text = times.shift();
    // An exhausted queue also gives undefined, so a picker with no time left for it counts as
    // cancelled.
    if (text === undefined) return undefined;
    const [h, m, s] = text.split(':').map(Number);
    const at = new Date();
    at.setHours(h!, m!, s!, 0);
    return at;
  });
  layer = mount(FeedbackLayer, { attachTo: document.body });
});
beforeEach(endOfListInView);
afterEach(() => {
  vi.unstubAllGlobals();
  // The page is still undefined if the first test fails before it opens one, hence the optional
  // call.
  page?.wrapper.unmount();
  resetOverlays();
  layer.unmount();
  navigator.resetNavigator();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(...replies: ResponseFormat[]) {
  listCall = vi.spyOn(HTTP, 'getSaleTimeList');
  for (const reply of replies) listCall.mockResolvedValueOnce(reply);
  // Replies are used in order and the last one repeats for later requests. With `list(WEEKLY),
  // list(saved)` the first load gets WEEKLY and each reload gets the saved plan; with one reply, a
  // reload gets the same list again. At least one reply is needed.
  listCall.mockResolvedValue(replies.at(-1)!);
  page = openTestPage('/saleTimeEvent', SaleTimeEvent);
  await flushPromises();
}
/**
 * Advancing by 0 ms runs just the timers already due, so a longer wait, such as the 300 ms between
 * the two pickers, stays pending.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
};
/** Inside the newest sheet when one is up: a closed one stays until its leave animation ends. */
function all(testId: string): HTMLElement[] {
  // With no sheet in the document `at(-1)` is undefined, and the search falls back to the whole
  // document.
  const root = [...document.querySelectorAll('[data-testid="sale-time-sheet"]')].at(-1) ?? document;
  const selector = `[data-testid="${testId}"]`;
  // The add button is the page's, below every sheet.
  return testId === 'sale-plan-add'
    ? [...document.querySelectorAll<HTMLElement>(selector)]
    : [...root.querySelectorAll<HTMLElement>(selector)];
}
/**
 * Takes the last match, so with several rows a tap hits the bottom one. A missing id gives
 * undefined, and the tap then fails the test.
 */
const one = (testId: string) => all(testId).at(-1)!;
async function tap(testId: string): Promise<void> {
  one(testId).click();
  await settle();
}
const sheetTitle = () =>
  document.querySelector('.common-bottom-popup__title:last-of-type')?.textContent;
const pressed = (testId: string) => one(testId).getAttribute('aria-pressed') === 'true';
const periods = () => all('sale-period').map((row) => row.textContent?.trim());
/**
 * Queues the picker answers, taps the add button, then passes the 300 ms that `pickPeriod` waits
 * before it asks for the end. With a start alone, the end picker finds the queue empty and
 * cancels.
 */
async function addPeriod(start?: string, end?: string): Promise<void> {
  // Missing times are left out rather than queued, since a leftover undefined would cancel a
  // picker in a later call.
  times.push(...([start, end].filter((t) => t !== undefined) as string[]));
  await tap('sale-period-add');
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
}
const cards = () => page.wrapper.findAll('[data-testid="sale-time-item"]');

describe('sale-time list', () => {
  it('asks page 1 and draws each plan', async () => {
    await open(list(WEEKLY, MONTHLY));
    expect(listCall).toHaveBeenCalledWith({ page: 1 });
    expect(cards()[0]!.get('[data-testid="sale-days"]').text()).toBe('每周一、三');
    expect(cards()[0]!.get('[data-testid="sale-hours"]').text()).toBe('10:00:00-14:00:00(时间段1)');
    expect(cards()[0]!.text()).toContain('￥12.0');
    expect(cards()[1]!.text()).toContain('每月「1、15」日');
    expect(cards()[1]!.text()).toContain('已下架');
  });

  it('with one plan, a pull-up asks for nothing', async () => {
    await open(list(WEEKLY));
    await page.wrapper.find('.smart-refresher').trigger('scroll');
    // The clock is faked here: the frame the list waits for before it asks comes from it.
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(page.wrapper.find('.smart-refresher-footer').text()).toBe('没有更多数据了');
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  it('adds only the picked goods not yet in the plan, after its own', async () => {
    await open(list(WEEKLY));
    const save = vi.spyOn(HTTP, 'saveSaleTimeGoods').mockResolvedValue(ok());
    vi.spyOn(RouterController, 'gotoSelectGoods').mockResolvedValue(null);
    await cards()[0]!.get('[data-testid="sale-add-goods"]').trigger('click');
    // The plan already holds 501 and 502. Of the picks 503, 501 and 511, the repeated 501 is
    // dropped and the other two follow in picked order, giving "501,502,503,511".
    const picked = ['503', '501', '511'].map((id) => Goods.fromJson({ id }));
    // The picker's own result is null in this test; the chosen goods arrive through this event.
    void emitAppEvent('selectMultipleGoods', { goods: picked });
    await settle();
    expect(save).toHaveBeenCalledWith({ sale_time_id: '5', goods: '501,502,503,511' });
    expect(toasts).toEqual(['保存成功']);
    // One call for the first load and one for the reload after the save.
    expect(listCall).toHaveBeenCalledTimes(2);
  });

  it('deleting the only goods sends the empty text and reloads', async () => {
    await open(list(MONTHLY));
    const save = vi.spyOn(HTTP, 'saveSaleTimeGoods').mockResolvedValue(ok());
    await cards()[0]!.get('[data-testid="sale-delete-goods"]').trigger('click');
    await settle();
    expect(save).toHaveBeenCalledWith({ sale_time_id: '6', goods: '' });
    expect(listCall).toHaveBeenCalledTimes(2);
  });
});

describe('sale-time plan sheet', () => {
  it('starts with 按周, the weekday grid and 进行中; the day lists stay apart across cycles', async () => {
    await open(list());
    await tap('sale-plan-add');
    expect(sheetTitle()).toBe('添加售卖计划');
    expect([pressed('chip-sale-cycle-0'), pressed('chip-sale-status-1')]).toEqual([true, true]);
    expect(all('sale-day-7')).toHaveLength(1);
    await tap('sale-day-1');
    await tap('sale-day-3');
    await tap('chip-sale-cycle-1');
    // Day 31 exists only in the month grid, so finding it proves the grid changed. Day 1 is in
    // both grids, which is why its pressed state shows whether the two lists are separate.
    expect(all('sale-day-31')).toHaveLength(1);
    expect(pressed('sale-day-1')).toBe(false);
    await tap('chip-sale-cycle-0');
    expect([pressed('sale-day-1'), pressed('sale-day-3')]).toEqual([true, true]);
  });

  it('picks periods in two steps; the first row has no remove icon; a cancelled end adds nothing', async () => {
    await open(list());
    await tap('sale-plan-add');
    // The end lies before the start on purpose: no rule orders the two, so the period is accepted.
    await addPeriod('09:00:00', '08:00:00');
    await addPeriod('12:00:00', '13:00:00');
    await addPeriod('15:00:00');
    expect(periods()).toEqual(['09:00:00-08:00:00', '12:00:00-13:00:00']);
    // Two periods but one icon, so the tap below removes the second period.
    expect(all('sale-period-remove')).toHaveLength(1);
    await tap('sale-period-remove');
    expect(periods()).toEqual(['09:00:00-08:00:00']);
  });

  it('an abandoned edit, then "添加售卖计划": no periods, no days, the plan\'s cycle and status', async () => {
    await open(list(MONTHLY));
    await cards()[0]!.get('[data-testid="sale-edit-plan"]').trigger('click');
    await settle();
    expect(sheetTitle()).toBe('编辑售卖计划');
    expect(periods()).toEqual(['10:00:00-14:00:00']);
    handleBack();
    await settle();
    await tap('sale-plan-add');
    expect(sheetTitle()).toBe('添加售卖计划');
    expect(periods()).toEqual([]);
    expect([pressed('sale-day-1'), pressed('sale-day-15')]).toEqual([false, false]);
    // Month cycle and status "0" come from the abandoned plan, not from the defaults of an empty
    // sheet, which are weekly and "1".
    expect([pressed('chip-sale-cycle-1'), pressed('chip-sale-status-0')]).toEqual([true, true]);
  });

  // Unlike the case above, no listed plan was being edited, so the next opening clears nothing.
  it('a new plan left unsaved keeps its periods for the next opening', async () => {
    await open(list());
    await tap('sale-plan-add');
    await addPeriod('10:00:00', '11:00:00');
    await addPeriod('12:00:00', '13:00:00');
    handleBack();
    await settle();
    await tap('sale-plan-add');
    expect(periods()).toHaveLength(2);
  });

  it('after a save the list reloads, so "编辑" shows the plan as saved', async () => {
    const saved = { ...WEEKLY, day: '3,1', open_hours: [{ start: '10:00:00', end: '14:00:00' }] };
    await open(list(WEEKLY), list(saved));
    const save = vi.spyOn(HTTP, 'saveSaleTime').mockResolvedValue(ok());
    await cards()[0]!.get('[data-testid="sale-edit-plan"]').trigger('click');
    await settle();
    // The first tap takes day 1 out of "1,3" and the second appends it, so the save sends "3,1".
    await tap('sale-day-1');
    await tap('sale-day-1');
    await tap('sale-plan-save');
    expect(save).toHaveBeenCalledWith({
      _id: '5',
      type: '0',
      day: '3,1',
      status: '1',
      'open_hours[0]': '10:00:00 - 14:00:00',
    });
    expect(toasts).toEqual(['保存成功']);
    expect(listCall).toHaveBeenCalledTimes(2);
    expect(cards()[0]!.get('[data-testid="sale-days"]').text()).toBe('每周三、一');
    await cards()[0]!.get('[data-testid="sale-edit-plan"]').trigger('click');
    await settle();
    expect(sheetTitle()).toBe('编辑售卖计划');
  });

  it('a refused save keeps the sheet open with its content', async () => {
    await open(list());
    vi.spyOn(HTTP, 'saveSaleTime').mockResolvedValue(
      new ResponseFormat({ status: 0, message: '失败' }),
    );
    const error = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
    await tap('sale-plan-add');
    await tap('sale-day-2');
    await addPeriod('10:00:00', '11:00:00');
    await tap('sale-plan-save');
    expect(error).toHaveBeenCalledWith('失败');
    expect([periods(), pressed('sale-day-2')]).toEqual([['10:00:00-11:00:00'], true]);
    // Still the first load only: a refused save does not reload the list.
    expect(listCall).toHaveBeenCalledTimes(1);
  });
});
