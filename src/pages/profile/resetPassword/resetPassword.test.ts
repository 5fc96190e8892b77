/*
 * Runs `useResetPassword` against a fake set of requests and checks its refusals, the code
 * request, the guard against double sending and the delayed log-out. Toasts and error dialogs are
 * replaced by spies, while the remaining exports of those modules stay real. Creating the form
 * already requests the user's phone, so the tests flush promises before they type or submit.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { ResponseFormat } from '@/data/records/responseFormat';
import { startTimeMap } from '@/utils/throttle';
import { useResetPassword, type ResetPasswordHttp } from './useResetPassword';

const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
// The original exports are spread first and two are then replaced, so `runAction`, which the form
// depends on, stays the real one.
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

const reply = (map: Record<string, unknown>) => Promise.resolve(new ResponseFormat(map));

/**
 * `mobile` is the phone the account reports and `save` answers the password request; by default
 * both let a change succeed.
 */
function page(mobile = '13800000001', save = () => reply({ status: 1 })) {
  const http = {
    getUserInfo: vi.fn(() => reply({ status: 1, data: { mobile } })),
    getVerCode1: vi.fn(() => reply({ status: 1 })),
    savePassword: vi.fn(save),
  };
  return { http, page: useResetPassword(http as unknown as ResetPasswordHttp) };
}

describe('password change', () => {
  beforeEach(() => {
    toast.mockClear();
    // The code request uses a constant throttle id, so a start time kept from one test could hold
    // back a call in the next.
    startTimeMap.clear();
  });
  afterEach(() => vi.useRealTimers());

  // Each case passes the checks ahead of the one it aims at. "abcde" has five characters and fails
  // on length although both entries match; the last case is long enough and differs only in its
  // final letter.
  it.each([
    [{ phone: '', code: '', pass: '', confirm: '' }, '请填写手机号'],
    [{ code: '', pass: 'abcdef', confirm: 'abcdef' }, '请填写验证码'],
    [{ code: '1', pass: 'abcde', confirm: 'abcde' }, '密码不能少于6位'],
    [{ code: '1', pass: 'abcdef', confirm: 'abcdeg' }, '确认密码不一致'],
  ])('%j is refused with %s before any request', async (typed, refusal) => {
    const { http, page: reset } = page();
    await flushPromises();
    // Typing comes after the flush; otherwise the loaded phone would overwrite the empty one of
    // the first case.
    Object.assign(reset.form, typed);
    await reset.submit();
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(http.savePassword).not.toHaveBeenCalled();
  });

  it('asks for no code without a phone', async () => {
    const { http, page: reset } = page('');
    await flushPromises();
    reset.getCode();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('请填写手机号');
    expect(http.getVerCode1).not.toHaveBeenCalled();
  });

  it('six characters pass; one request for two taps; the "reset" log-out 1 s later', async () => {
    // The fake clock has to be in place before submitting, so that the log-out timer is scheduled
    // on it.
    vi.useFakeTimers();
    const scenes: string[] = [];
    const listening = onAppEvent('needLogout', (event) => scenes.push(event.scene));
    const { http, page: reset } = page();
    await flushPromises();
    Object.assign(reset.form, { code: '246810', pass: 'abcdef', confirm: 'abcdef' });
    void reset.submit();
    // The first call has already set the status to "sending" when this one starts, so this one
    // returns without a request.
    void reset.submit();
    await flushPromises();
    expect(http.savePassword).toHaveBeenCalledTimes(1);
    expect(http.savePassword).toHaveBeenCalledWith({
      phone: '13800000001',
      code: '246810',
      pass: 'abcdef',
      confirm_pass: 'abcdef',
    });
    expect(toast).toHaveBeenCalledWith('修改成功');
    // Stops one millisecond short of `LOGOUT_DELAY_MS`, so the next single step proves the exact
    // delay.
    await vi.advanceTimersByTimeAsync(999);
    expect(scenes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scenes).toEqual(['reset']);
    expect(reset.form.status).toBe('done');
    listening.cancel();
  });

  it('a refused change shows the server message and may be sent again', async () => {
    const { http, page: reset } = page('13800000001', () =>
      reply({ status: 0, msg: '验证码错误' }),
    );
    await flushPromises();
    Object.assign(reset.form, { code: '1', pass: 'abcdef', confirm: 'abcdef' });
    await reset.submit();
    expect(errorDialog).toHaveBeenCalledWith('验证码错误');
    // The refusal put the status back to "editing", which lets this second call through.
    await reset.submit();
    expect(http.savePassword).toHaveBeenCalledTimes(2);
  });
});
