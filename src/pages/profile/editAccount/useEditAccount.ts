import { reactive, shallowRef, type InjectionKey } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { AccountInfo } from '@/data/records/accountInfo';
import { isJsonMap } from '@/data/records/jsonRead';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { CodeCountdown } from '@/utils/codeCountdown';
import { showToast } from '@/widget/global/feedback';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { throttle } from '@/utils/throttle';
import { useEditorPage } from '@/widget/composables/editorPage';

export type EditAccountHttp = Pick<
  typeof HTTP,
  'getUserInfo' | 'saveUserInfo' | 'getVerCode1' | 'saveBindPhone'
>;

export interface EditAccountDeps {
  readonly http: EditAccountHttp;
  open(name: string): Promise<unknown>;
}

const BIND_PHONE_CODE_THROTTLE_ID = 'bindPhoneCode';

export const editAccountDeps: EditAccountDeps = { http: HTTP, open: openIfRegistered };

/** Tests provide their own. */
export const editAccountDepsKey: InjectionKey<EditAccountDeps> = Symbol('editAccountDeps');

/** Asks for an SMS code to `phone`; both account pages ask the same way. */
export async function requestSmsCode(
  http: Pick<typeof HTTP, 'getVerCode1'>,
  phone: string,
  countdown: CodeCountdown,
): Promise<void> {
  if (countdown.running) return;
  if (phone === '') {
    showToast('请填写手机号');
    return;
  }
  const sent = await runAction(() => typedCalls(http).getVerCode1({ phone }), {
    loading: '获取中',
    failureAs: 'toast',
  });
  if (sent === undefined) return;
  showToast('短信发送成功');
  countdown.start();
}

/**
 * The profile page. It saves only after a load succeeded: blank fields would overwrite the
 * stored nickname and legal name with empty texts.
 */
export function useEditAccount(deps: EditAccountDeps = editAccountDeps) {
  const { http } = deps;
  const account = shallowRef(new AccountInfo());
  const form = reactive({ nickname: '', realname: '', phone: '', code: '', countdown: 0 });
  const sheet = reactive({ shown: false });
  const countdown = new CodeCountdown((seconds) => (form.countdown = seconds));

  function fill(reply: ResponseFormat): void {
    const record = AccountInfo.fromJson(isJsonMap(reply.data) ? reply.data : {});
    account.value = record;
    form.nickname = record.nick_name ?? '';
    form.realname = record.realname ?? '';
    form.phone = record.mobile ?? '';
  }

  const editor = useEditorPage({
    load: () => http.getUserInfo(),
    onLoaded: fill,
    onLoadFailed: (reply) => showToast(reply.message),
  });

  const verified = () => account.value.verify1 === '1';

  function save(): Promise<boolean> {
    return editor.save(
      () => http.saveUserInfo({ nick_name: form.nickname, realname: form.realname }),
      { doneText: '编辑成功' },
    );
  }

  function getCode(): void {
    throttle(() => requestSmsCode(http, form.phone, countdown), {
      throttleId: BIND_PHONE_CODE_THROTTLE_ID,
    });
  }

  async function bindPhone(): Promise<void> {
    if (form.phone === '') return showToast('请填写手机号');
    if (form.code === '') return showToast('请填写验证码');
    const body = { mobile: form.phone, code: form.code };
    const bound = await runAction(() => typedCalls(http).saveBindPhone(body), {
      loading: '保存中',
    });
    if (bound === undefined) return;
    showToast('绑定成功');
    void editor.reload();
    sheet.shown = false;
  }

  async function changePassword(): Promise<void> {
    if (!verified()) {
      showToast('需要先验证手机后才能修改密码');
      sheet.shown = true;
      return;
    }
    await deps.open('/resetPassword');
    await editor.reload();
  }

  return {
    account,
    form,
    sheet,
    editor,
    verified,
    save,
    getCode,
    bindPhone,
    changePassword,
    dispose: () => countdown.stop(),
  };
}
