/*
 * Holds the password change form: it loads the account's phone, requests the SMS code, checks the
 * input, saves the password and finally asks for a log-out through an app event. All steps share
 * one reactive `form`, whose `status` goes from "editing" to "sending" to "done" and returns to
 * "editing" only when saving fails. Call `dispose` when the page goes away to stop the code
 * countdown.
 */
import { reactive } from 'vue';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { readText } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { CodeCountdown } from '@/utils/codeCountdown';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { throttle } from '@/utils/throttle';
import { requestSmsCode } from '../editAccount/useEditAccount';

const MIN_PASSWORD_LENGTH = 6;
const RESET_PASSWORD_CODE_THROTTLE_ID = 'resetPasswordCode';
/** The login ends this long after the change, once the toast was read. */
export const LOGOUT_DELAY_MS = 1000;

export type ResetPasswordHttp = Pick<typeof HTTP, 'getUserInfo' | 'getVerCode1' | 'savePassword'>;

/** "sending" and "done" keep "提交" disabled: the page stays open until the login ends. */
export type SubmitStatus = 'editing' | 'sending' | 'done';

export function useResetPassword(http: ResetPasswordHttp = HTTP) {
  const form = reactive({
    phone: '',
    code: '',
    pass: '',
    confirm: '',
    countdown: 0,
    status: 'editing' as SubmitStatus,
  });
  // Each tick is written into the form, so whatever displays `countdown` updates with it.
  const countdown = new CodeCountdown((seconds) => (form.countdown = seconds));
  const api = typedCalls(http);

  // Not awaited, so the form is usable at once; a late reply replaces whatever phone it holds, and
  // null data leaves it alone.
  void api.getUserInfo().then(({ data }) => {
    if (data !== null) form.phone = readText(data, 'mobile');
  });

  // The first failing check decides the message, and undefined means the form may be sent. Six
  // characters pass, five do not.
  function refusal(): string | undefined {
    if (form.phone === '') return '请填写手机号';
    if (form.code === '') return '请填写验证码';
    if (form.pass.length < MIN_PASSWORD_LENGTH) return '密码不能少于6位';
    if (form.confirm !== form.pass) return '确认密码不一致';
    return undefined;
  }

  async function submit(): Promise<void> {
    if (form.status !== 'editing') return;
    const refused = refusal();
    if (refused) return showToast(refused);
    // Set before the first await, so a second tap finds it and stops.
    form.status = 'sending';
    // Copied here, so typing during the request does not change what is sent.
    const body = {
      phone: form.phone,
      code: form.code,
      pass: form.pass,
      confirm_pass: form.confirm,
    };
    const saved = await runAction(() => api.savePassword(body), { loading: '保存中' });
    if (saved === undefined) {
      form.status = 'editing';
      return;
    }
    form.status = 'done';
    showToast('修改成功');
    // The old login is over whatever the merchant does meanwhile.
    setTimeout(() => emitAppEvent('needLogout', { scene: 'reset' }), LOGOUT_DELAY_MS);
  }

  return {
    form,
    submit,
    getCode: () =>
      throttle(() => requestSmsCode(http, form.phone, countdown), {
        throttleId: RESET_PASSWORD_CODE_THROTTLE_ID,
      }),
    // Stops the countdown only; a log-out already scheduled still fires.
    dispose: () => countdown.stop(),
  };
}
