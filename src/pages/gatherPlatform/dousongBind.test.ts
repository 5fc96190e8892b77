/*
 * Exercises the mounted bind page: asking for an SMS code, binding an account and unbinding it.
 * Each test sets the stored shop and the HTTP replies, opens the page through the test navigator
 * and acts on elements found by test id. Toasts and error dialogs are collected in arrays instead
 * of being shown. Time is faked, so the countdown, the throttle and the delayed closing are
 * stepped by hand.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { localStorage } from '@/utils/localStorage';
import { startTimeMap } from '@/utils/throttle';
import * as feedbackModule from '@/widget/global/feedback';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import DousongBind from './DousongBind.vue';
import { sessionValues } from '@/data/state/sessionState';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let page: TestPage;
let toasts: string[];
let dialogs: string[];

/**
 * The session uid and the uid the shop is saved under must be kept the same, so both are set here.
 */
function setShop(fields: Record<string, unknown>): void {
  sessionValues.uid = 'u1';
  BusinessInfo.setShopInfo('u1', { id: '1001', ...fields });
}

// Both stores are initialised once on memory backends, so nothing is written to real storage.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});
beforeEach(() => {
  vi.useFakeTimers();
  // Throttle start times are kept in a shared map; a tap from an earlier test could otherwise
  // swallow the first tap of this one.
  startTimeMap.clear();
  toasts = [];
  dialogs = [];
  vi.spyOn(feedbackModule, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(dialogsModule, 'showErrorDialog').mockImplementation((text) => {
    dialogs.push(text);
    return Promise.resolve(true);
  });
  // The default shop is unbound, so tests start on the bind form; the unbinding test overrides
  // this before opening the page.
  setShop({ bind_open_source: '0' });
});
afterEach(() => {
  // `page` is still undefined if the first test fails before opening, hence the optional call.
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * For these requests `code` carries the outcome, not `status`: code 1 is treated as success
 * although status is 0, and code 0 is a refusal whose `msg` goes to the dialog.
 */
const codeReply = (code: number, msg = '') => new ResponseFormat({ status: 0, code, msg });

async function open() {
  page = openTestPage('/dousongBind', DousongBind);
  await flushPromises();
}

const find = (testId: string) => page.wrapper.find(`[data-testid="${testId}"]`);
const codeButton = () => find('dousong-code-button');
async function tapCode(): Promise<void> {
  await codeButton().trigger('click');
  await flushPromises();
}
/**
 * The async form also lets promise callbacks run between timers, which steps that mix waiting and
 * requests need.
 */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('asking for the SMS code', () => {
  // Ten and twelve digits are refused and eleven accepted, so the length is tested from both
  // sides.
  it.each([
    ['1380000000', false],
    ['13800000001', true],
    ['138000000012', false],
  ])('%s: ready %s', async (mobile, ready) => {
    const ask = vi.spyOn(HTTP, 'getDousongVerCode').mockResolvedValue(codeReply(1));
    await open();
    await find('dousong-mobile').setValue(mobile);
    expect(codeButton().classes().includes('dousong-bind__code-button--ready')).toBe(ready);
    await tapCode();
    if (ready) expect(ask).toHaveBeenCalledWith({ mobile, source: '1020' });
    else {
      // A tap on the unready button is not silent: it explains itself with a toast and sends no
      // request.
      expect(ask).not.toHaveBeenCalled();
      expect(toasts).toEqual(['请填写正确的手机号']);
    }
  });

  it('counts down from 60s to 1s, ignoring taps, then asks again', async () => {
    const ask = vi.spyOn(HTTP, 'getDousongVerCode').mockResolvedValue(codeReply(1));
    await open();
    await find('dousong-mobile').setValue('13800000001');
    await tapCode();
    expect(toasts).toEqual(['验证码发送成功']);
    expect(codeButton().text()).toBe('60s');
    await pass(1000);
    expect(codeButton().text()).toBe('59s');
    // Taps at 59s and at 1s must both be ignored. The steps add up to 1 + 58 + 1 = 60 seconds
    // before the label returns and a new request goes out.
    await tapCode();
    await pass(58_000);
    expect(codeButton().text()).toBe('1s');
    await tapCode();
    expect(ask).toHaveBeenCalledTimes(1);
    await pass(1000);
    expect(codeButton().text()).toBe('获取验证码');
    await tapCode();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('the countdown stops when the page closes', async () => {
    vi.spyOn(HTTP, 'getDousongVerCode').mockResolvedValue(codeReply(1));
    await open();
    await find('dousong-mobile').setValue('13800000001');
    await tapCode();
    pop();
    await pass(3000);
    // The wrapper is still mounted after `pop`, so its label can be read: three seconds later it
    // has not moved from 60s, which shows the timer stopped with the route.
    expect(codeButton().text()).toBe('60s');
  });

  it('a refused request shows the dialog; asking again works once the shared throttle passed', async () => {
    const ask = vi.spyOn(HTTP, 'getDousongVerCode').mockResolvedValue(codeReply(0, '发送太频繁'));
    await open();
    await find('dousong-mobile').setValue('13800000001');
    await tapCode();
    expect(dialogs).toEqual(['发送太频繁']);
    expect(codeButton().text()).toBe('获取验证码');
    // No countdown starts after a refusal, so only the throttle holds back the next tap: at 500 ms
    // it is dropped, and at 801 ms it passes.
    await pass(500);
    await tapCode();
    expect(ask).toHaveBeenCalledTimes(1);
    await pass(301);
    await tapCode();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('the clear icon shows while the focused number has text; clearing greys the button', async () => {
    await open();
    const mobile = find('dousong-mobile');
    // The clear icon needs both focus and text. Clearing removes the text, and the later blur
    // removes the focus while '138' is still there, so each condition is tested alone.
    await mobile.trigger('focus');
    await mobile.setValue('13800000001');
    expect(find('dousong-mobile-clear').exists()).toBe(true);
    expect(codeButton().classes()).toContain('dousong-bind__code-button--ready');
    await find('dousong-mobile-clear').trigger('click');
    expect((mobile.element as HTMLInputElement).value).toBe('');
    expect(find('dousong-mobile-clear').exists()).toBe(false);
    expect(codeButton().classes()).not.toContain('dousong-bind__code-button--ready');
    await mobile.setValue('138');
    await mobile.trigger('blur');
    expect(find('dousong-mobile-clear').exists()).toBe(false);
  });

  it.each([
    ['a1b2', '12'],
    ['abc1234567', '123456'],
    ['1234567', '123456'],
  ])('the code input keeps the first six digits of %j: %j', async (pasted, kept) => {
    await open();
    const input = find('dousong-code');
    await input.setValue(pasted);
    expect((input.element as HTMLInputElement).value).toBe(kept);
    // A `maxlength` of 6 would cut a pasted 'abc1234567' to 'abc123' before the letters are
    // stripped, leaving only 123. The limit therefore has to be applied after filtering.
    expect(input.attributes('maxlength')).toBeUndefined();
  });
});

describe('binding and unbinding', () => {
  // The page reloads the shop after binding, but closing does not depend on that reload: when it
  // fails, the stored source stays '0' and the page still closes.
  it.each([
    ['a failing reload', new ResponseFormat({ status: 0, msg: '网络错误' }), '0'],
    [
      'a reload',
      new ResponseFormat({ status: 1, data: { id: '1001', bind_open_source: '1020' } }),
      '1020',
    ],
  ])('after "绑定成功" and %s the page closes 2 s later', async (_case, reload, source) => {
    const bind = vi.spyOn(HTTP, 'bindDousongAccount').mockResolvedValue(codeReply(1, 'ok'));
    vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(reload);
    await open();
    await find('dousong-mobile').setValue('13800000001');
    await find('dousong-code').setValue('123');
    await find('dousong-submit').trigger('click');
    await flushPromises();
    expect(bind).toHaveBeenCalledWith({ mobile: '13800000001', sms_code: '123' });
    expect(toasts).toEqual(['绑定成功']);
    expect(BusinessInfo.shopInfo.bind_open_source?.code).toBe(source);
    // The submit button stays disabled during the two seconds before closing, so the same code
    // cannot be sent twice.
    expect(find('dousong-submit').attributes('disabled')).toBeDefined();
    await pass(1999);
    expect(routeStack.at(-1)?.name).toBe('/dousongBind');
    await pass(1);
    expect(await page.result).toBeNull();
  });

  // Binding only asks for non-empty fields, checked number first: the mobile '1' passes here
  // although it is too short to request a code.
  it.each([
    [{ mobile: '', code: '1' }, '请输入手机号'],
    [{ mobile: '1', code: '' }, '请输入验证码'],
  ])('%j is refused with "%s"', async ({ mobile, code }, toast) => {
    const bind = vi.spyOn(HTTP, 'bindDousongAccount');
    await open();
    await find('dousong-mobile').setValue(mobile);
    await find('dousong-code').setValue(code);
    await find('dousong-submit').trigger('click');
    expect(toasts).toEqual([toast]);
    expect(bind).not.toHaveBeenCalled();
  });

  it('an unbinding shows the bind view 500 ms later and stores nothing', async () => {
    setShop({ bind_open_source: '1020' });
    // Answers the confirmation dialog with yes, so the tap goes straight on to the request.
    vi.spyOn(dialogsModule, 'showDialog').mockResolvedValue(true);
    vi.spyOn(HTTP, 'unbindDousongAccount').mockResolvedValue(new ResponseFormat({ status: 1 }));
    // These spies are installed after `setShop`, so the setup's own write is not counted by the
    // checks at the end.
    const stored = vi.spyOn(BusinessInfo, 'setShopInfo');
    const saved = vi.spyOn(BusinessInfo, 'saveInfoToStorage');
    await open();
    expect(page.wrapper.text()).toContain('您已成功绑定抖送平台');
    await find('dousong-unbind').trigger('click');
    await flushPromises();
    expect(toasts).toEqual(['解绑成功']);
    await pass(499);
    // The bound view stays for the full 500 ms after the toast; the bind form appears only on the
    // last millisecond.
    expect(find('dousong-bind-view').exists()).toBe(false);
    await pass(1);
    expect(find('dousong-bind-view').exists()).toBe(true);
    expect(stored).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
  });
});
