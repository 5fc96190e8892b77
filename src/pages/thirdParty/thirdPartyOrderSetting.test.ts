/*
 * Drives the outside order settings page through its real form, with only the HTTP calls stubbed,
 * and checks loading, the permission on the errand switch, and saving. The shop reply fills the
 * form, clicks and typing change it, and the save payload, toasts, dialogs and route stack show
 * the outcome. A stub for `getShopInfo` must exist before the page opens, because the load starts
 * on mounting. Toasts are recorded through a backend that is renewed for each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import * as loadingModule from '@/widget/global/loading';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import ThirdPartyOrderSetting from './ThirdPartyOrderSetting.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * Colours of the switch while it is on: green when the permission is given as true, grey when it
 * is refused or not given.
 */
const GREEN = '#07c160';
const GREY = '#c8c9cc';

let page: TestPage;
let toasts: string[];
let dialogs: string[];
beforeEach(() => {
  const recorder = recordingToastBackend();
  // This is the recorder's own array, not a copy, so toasts shown later in the test appear in it.
  toasts = recorder.shown;
  setToastBackend(recorder);
  dialogs = [];
});
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

const shopReply = (fields: Record<string, unknown>) =>
  new ResponseFormat({ status: 1, data: { id: '1001', ...fields } });

async function open(fields: Record<string, unknown>) {
  // Stubbing comes first and flushing last: on return the reply has been taken in and the form
  // stands in place of the loading state.
  vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(shopReply(fields));
  page = openTestPage('/thirdPartyOrderSetting', ThirdPartyOrderSetting);
  await flushPromises();
}

const find = (testId: string) => page.wrapper.find(`[data-testid="${testId}"]`);
const errandSwitch = () => find('outside-order-errand');
const isOn = () => errandSwitch().classes().includes('van-switch--on');
/** The switch's colour while on, as the browser normalises it. */
function colourOf(hex: string): string {
  // The expected hex goes through the same style parser as the switch's colour, so the comparison
  // holds however that parser writes it, for example "rgb(7, 193, 96)" for "#07c160".
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
}

describe('the automatic errand switch follows the permission', () => {
  // Each pair holds the switch state before and after one click. A refusal keeps the state in both
  // directions, so [true, true] is a switch that cannot be turned off either. With neither key the
  // permission is unknown, which does not hold the switch: it goes from false to true, but in
  // grey.
  it.each([
    [
      'a refusal map, on from the server',
      { can_open_third_auto_run: { can_open: false, msg: '余额不足' }, third_auto_run: '1' },
      '余额不足',
      [true, true],
      GREY,
    ],
    [
      'a refusal map, off',
      { can_open_third_auto_run: { can_open: false, msg: '余额不足' }, third_auto_run: '0' },
      '余额不足',
      [false, false],
      null,
    ],
    [
      'a map that allows',
      { can_open_third_auto_run: { can_open: true, msg: '' } },
      null,
      [false, true],
      GREEN,
    ],
    ['neither key', {}, null, [false, true], GREY],
    ['"openThirdAutoRun" false alone', { openThirdAutoRun: false }, '', [false, false], null],
    ['"openThirdAutoRun" true alone', { openThirdAutoRun: true }, null, [false, true], GREEN],
  ])('%s', async (_case, fields, banner, [before, after], colour) => {
    await open(fields);
    const shown = find('outside-order-banner');
    // Null means no banner at all, while an empty string means a banner without text, as when the
    // refusal comes with no message.
    expect(shown.exists() ? shown.text() : null).toBe(banner);
    expect(isOn()).toBe(before);
    await errandSwitch().trigger('click');
    expect(isOn()).toBe(after);
    // A null colour marks the cases where the switch ends off, where there is no "on" colour to
    // compare.
    if (colour) {
      expect((errandSwitch().element as HTMLElement).style.backgroundColor).toBe(colourOf(colour));
    }
  });
});

describe('saving', () => {
  // Switches are sent as the numbers 1 and 0, although the shop record holds them as the texts "1"
  // and "0". The delay is added, and the errand flag replaced, for each case.
  const SAVED = {
    third_auto_take: 1,
    third_auto_print: 0,
    third_auto_run: 0,
    third_auto_delivery_platform: 'VEL',
    open_third_order_push: 1,
    action: 'third_info',
  };

  // The delay is checked even while its row is hidden: with the errand switch at "0", an empty
  // text or "-1" still blocks the save.
  it.each([
    ['an empty delay, row hidden', '0', ''],
    ['a delay that is no number', '1', 'abc'],
    ['a negative delay, row hidden', '0', '-1'],
  ])('refuses %s', async (_case, errand, delay) => {
    const save = vi.spyOn(HTTP, 'saveThirdPartyOrderSetting');
    await open({ third_auto_run: errand, third_auto_run_delay_minutes: delay });
    expect(find('outside-order-delay').exists()).toBe(errand === '1');
    await find('outside-order-save').trigger('click');
    expect(toasts).toEqual(['自动下单延迟必须为大于等于0的数值']);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['"0"', '0', undefined, '0'],
    ['"2.5" behind a hidden row', '2.5', undefined, '2.5'],
    ['a typed "1.50"', '', '1.50', '1.50'],
  ])('sends %s as typed, with every switch', async (_case, stored, typed, sent) => {
    // The first save is refused and the second accepted, so one run covers both outcomes on the
    // same form.
    const save = vi
      .spyOn(HTTP, 'saveThirdPartyOrderSetting')
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '保存失败' }))
      .mockResolvedValue(new ResponseFormat({ status: 1, msg: '保存成功' }));
    await open({
      open_third_order_push: '1',
      third_auto_take: '1',
      third_auto_run: typed === undefined ? '0' : '1',
      third_auto_run_delay_minutes: stored,
    });
    // The delay row exists only while the errand switch is on, so a case that types a delay starts
    // with the switch at "1" and expects 1 in the payload.
    const errand = typed === undefined ? 0 : 1;
    if (typed !== undefined) await find('outside-order-delay').setValue(typed);
    // The error dialog is not stubbed here, so the overlays must be mounted for it to appear and
    // be closed by its button.
    const overlays = mountOverlays();
    await find('outside-order-save').trigger('click');
    await settle();
    expect(newest('.kit-dialog')?.textContent).toContain('保存失败');
    await clickNewest('[data-testid="dialog-ok"]');
    overlays.close();
    expect(routeStack.at(-1)?.name).toBe('/thirdPartyOrderSetting');
    await find('outside-order-save').trigger('click');
    await flushPromises();
    const expected = { ...SAVED, third_auto_run: errand, third_auto_run_delay_minutes: sent };
    // Equal payloads show that the refused save changed nothing in the form. "1.50" stays text and
    // is not shortened to 1.5.
    expect(save.mock.calls).toEqual([[expected], [expected]]);
    expect(toasts).toEqual(['保存成功']);
    // An accepted save ends the page with a null result, whereas after the refusal it was still on
    // top of the route stack.
    expect(await page.result).toBeNull();
  });
});

describe('before the shop has loaded', () => {
  it('shows no switch and no "保存" until the load ends', async () => {
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // page mounts. The test then decides when the load ends.
    let answer: (reply: ResponseFormat) => void = () => {};
    vi.spyOn(HTTP, 'getShopInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    page = openTestPage('/thirdPartyOrderSetting', ThirdPartyOrderSetting);
    await flushPromises();
    expect(find('outside-order-loading').exists()).toBe(true);
    expect(page.wrapper.find('.van-switch').exists()).toBe(false);
    expect(find('outside-order-save').exists()).toBe(false);
    answer(shopReply({ third_auto_print: '1' }));
    await flushPromises();
    expect(find('outside-order-print').classes()).toContain('van-switch--on');
    expect(find('outside-order-save').exists()).toBe(true);
  });

  it('a failed load shows the error dialog, then "刷新", which loads again under "加载中"', async () => {
    const load = vi
      .spyOn(HTTP, 'getShopInfo')
      .mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '店铺不存在' }))
      .mockResolvedValue(shopReply({ third_auto_take: '1' }));
    const loading = vi.spyOn(loadingModule, 'showLoading');
    // Resolving at once counts as closing the dialog, so the page can go on to its failure state.
    vi.spyOn(dialogsModule, 'showErrorDialog').mockImplementation((text) => {
      dialogs.push(text);
      return Promise.resolve(true);
    });
    page = openTestPage('/thirdPartyOrderSetting', ThirdPartyOrderSetting);
    await flushPromises();
    expect(dialogs).toEqual(['店铺不存在']);
    expect(page.wrapper.text()).toContain('获取店铺信息失败，请重试');
    expect(find('outside-order-save').exists()).toBe(false);
    await page.wrapper.find('[data-testid="kit-error-tips"] button').trigger('click');
    await flushPromises();
    expect(loading).toHaveBeenCalledWith('加载中');
    // One load comes from mounting and one from the retry button.
    expect(load).toHaveBeenCalledTimes(2);
    expect(find('outside-order-accept').classes()).toContain('van-switch--on');
  });
});
