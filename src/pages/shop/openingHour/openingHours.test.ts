/*
 * Mounts the two opening-hours pages against stubbed HTTP calls, dialogs and toasts, and checks
 * which requests go out, in what order, and how the page ends. The clock is faked, so a pause
 * passes only when a test advances it. The page wrapper and the toast recorder are shared: the
 * recorder is renewed before each case, and each case has to assign the wrapper itself, because
 * the cleanup unmounts it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import * as bottomSelectModule from '@/widget/global/bottomSelect';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import OpeningHourSetting from './OpeningHourSetting.vue';
import WeekOpeningHourSetting from './WeekOpeningHourSetting.vue';
import { sessionValues } from '@/data/state/sessionState';

// Vitest hoists this above the imports, so the real route table is not loaded; the cases hand the
// page component to the opener directly.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;
let toasts: ReturnType<typeof recordingToastBackend>;
/**
 * Status 1 is the reply that counts as success; the failing replies below use status 0 with a
 * message.
 */
const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
/**
 * Three periods give the list a middle one to delete, and without peaks the check of peaks against
 * open periods has nothing to refuse.
 */
const SHOP = {
  id: '1001',
  status: 0,
  auto_switch: '1',
  open_hours: [
    { start: '08:00:00', end: '10:00:00' },
    { start: '11:00:00', end: '14:00:00' },
    { start: '17:00:00', end: '21:00:00' },
  ],
  peak_hours: [],
  peak_message: '',
};

beforeEach(() => {
  // Has to come before a page is opened, so that its timers are created on the fake clock.
  vi.useFakeTimers();
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // Both dialogs answer at once, so no case waits for a button.
  vi.spyOn(dialogsModule, 'showDialog').mockResolvedValue(true);
  vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  // This state lives in a module and would carry the shop id of one case into the next.
  sessionValues.shopId = '';
  // Unmounting ends the page's scope, which clears a pending close timer; done while the fake
  // clock that issued it is still installed.
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

/**
 * The index picks one row among elements sharing a test id. Flushing settles promises but does not
 * move the fake clock, so the close pause is still ahead after a tap on save.
 */
const tap = async (testId: string, index = 0) => {
  await wrapper.findAll(`[data-testid="${testId}"]`)[index]!.trigger('click');
  await flushPromises();
};

describe('hours by weekday', () => {
  it('loads and saves in order, closes after 500 ms and tells the shop readers', async () => {
    const calls: string[] = [];
    // The name is noted when the request starts, so the array shows the order of the calls.
    const track = (name: string, reply: ResponseFormat) => async () => {
      calls.push(name);
      return reply;
    };
    vi.spyOn(HTTP, 'getOpenSetting').mockImplementation(
      track('setting', ok({ status: 0, auto_switch: '1', mode: '2', config: {} })),
    );
    vi.spyOn(HTTP, 'getShopInfo').mockImplementation(track('shop', ok(SHOP)));
    const hours = vi.spyOn(HTTP, 'setOpenHoursNew').mockImplementation(track('hours', ok()));
    vi.spyOn(HTTP, 'setPeakHours').mockImplementation(track('peaks', ok()));
    const heard: string[] = [];
    onAppEvent('updateShopInfo', (event) => heard.push(event.type));
    wrapper = openTestPage('/openingHourSettingNew', WeekOpeningHourSetting).wrapper;
    await flushPromises();
    // The setting came with an empty config, yet all seven days are listed.
    expect(wrapper.findAll('[data-testid="hours-day-title"]').map((day) => day.text())).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
    expect(wrapper.find('[data-testid="hours-status-name"]').text()).toContain('自动营业中');
    await tap('hours-save');
    // The peaks request starts only after the hours reply has been awaited, so these two can't
    // swap.
    expect(calls).toEqual(['setting', 'shop', 'hours', 'peaks']);
    // The status goes out as the text value of the current choice, the switch as a number and the
    // mode as it was loaded.
    expect(hours.mock.calls[0]![0]).toMatchObject({ status: '0', auto_switch: 1, mode: '2' });
    const depth = routeStack.length;
    // One millisecond short of the 500 ms pause nothing may have happened; the next single
    // millisecond brings both the close and the event, which share one timer callback.
    await vi.advanceTimersByTimeAsync(499);
    expect([routeStack.length, heard]).toEqual([depth, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([routeStack.length, heard]).toEqual([depth - 1, ['openHour']]);
  });

  // Only the first setting reply fails. The later ones carry status 3, which counts as closed, so
  // the save at the end can be refused.
  it('shows the retry state after a failed setting load and no duplicates after "刷新"', async () => {
    const setting = vi
      .spyOn(HTTP, 'getOpenSetting')
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '网络错误' }))
      .mockResolvedValue(ok({ status: 3, auto_switch: '0', mode: '1', config: {} }));
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(ok({ ...SHOP, status: 3 }));
    wrapper = openTestPage('/openingHourSettingNew', WeekOpeningHourSetting).wrapper;
    await flushPromises();
    expect(wrapper.text()).toContain('获取店铺信息失败，请重试');
    // Without a loaded setting there is no form to send, so the button is absent.
    expect(wrapper.find('[data-testid="hours-save"]').exists()).toBe(false);
    await wrapper.find('[data-testid="shop-load-failed"] .simple-button > *').trigger('click');
    await flushPromises();
    expect(setting).toHaveBeenCalledTimes(2);
    // The stub never calls back, so the current choice stays as loaded. The sheet is reached only
    // because automatic switching is off; with it on, the tap just shows a toast.
    const sheet = vi.spyOn(bottomSelectModule, 'showBottomSelect').mockImplementation(() => {});
    await tap('hours-status');
    // Base choices, "停业休息", then the two locked ones, once each.
    expect(sheet.mock.calls[0]![0].map((choice) => choice.name)).toEqual([
      '营业中',
      '休息中',
      '停业休息',
      '停业整顿',
      '已关店',
    ]);
    // The closed-shop check comes before the parameters are built, so a toast is the whole
    // outcome.
    await tap('hours-save');
    expect(toasts.shown).toContain('当前店铺已关店，请联系平台客服操作');
  });
});

describe('hours by period list', () => {
  it('removes exactly the middle period and sends the other two', async () => {
    sessionValues.shopId = '1001';
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(ok(SHOP));
    const hours = vi.spyOn(HTTP, 'setOpenHours').mockResolvedValue(ok());
    // Hours succeed and peaks fail, which leads to the partly saved dialog instead of the close.
    vi.spyOn(HTTP, 'setPeakHours').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '高峰失败' }),
    );
    wrapper = openTestPage('/openingHourSetting', OpeningHourSetting).wrapper;
    await flushPromises();
    await tap('period-delete', 1);
    await vi.advanceTimersByTimeAsync(300);
    const rows = wrapper.findAll('[data-testid="open-row"] [data-testid="period-text"]');
    expect(rows.map((row) => row.text())).toEqual(['08:00:00-10:00:00', '17:00:00-21:00:00']);
    await tap('hours-save');
    // Keys are numbered from the remaining list, so the last period moves from index 2 to 1 and
    // leaves no gap. The sent text has spaces around the dash, unlike the row on screen.
    expect(hours).toHaveBeenCalledWith({
      _id: '1001',
      status: '0',
      auto_switch: 1,
      'open_hours[0]': '08:00:00 - 10:00:00',
      'open_hours[1]': '17:00:00 - 21:00:00',
    });
    // A failed peak save keeps the page open and says the hours went through.
    expect(dialogsModule.showDialog).toHaveBeenLastCalledWith('提示', {
      desc: '营业设置已保存，高峰时段未保存：高峰失败',
      hideCancelBtn: true,
    });
  });

  it('after a partial save sends the failed part again, and the stored part once it changes', async () => {
    sessionValues.shopId = '1001';
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(ok(SHOP));
    const hours = vi.spyOn(HTTP, 'setOpenHours').mockResolvedValue(ok());
    // The second failure has another message, so the last dialog can only come from the second
    // save.
    const peaks = vi
      .spyOn(HTTP, 'setPeakHours')
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '高峰失败' }))
      .mockResolvedValue(new ResponseFormat({ status: 0, msg: '高峰又失败' }));
    wrapper = openTestPage('/openingHourSetting', OpeningHourSetting).wrapper;
    await flushPromises();
    await tap('hours-save');
    // The hours fields are identical to those already stored, so they are skipped; the peaks were
    // never stored and go out again, giving one call against two.
    await tap('hours-save');
    expect([hours.mock.calls.length, peaks.mock.calls.length]).toEqual([1, 2]);
    expect(dialogsModule.showDialog).toHaveBeenLastCalledWith('提示', {
      desc: '营业设置已保存，高峰时段未保存：高峰又失败',
      hideCancelBtn: true,
    });
    // Switching off changes both the flag and the current status, so the hours no longer match the
    // stored fields and are sent a second time.
    await tap('hours-auto');
    await tap('hours-save');
    expect(hours.mock.calls.map((call) => call[0]?.auto_switch)).toEqual([1, 0]);
  });
});
