import { reactive } from 'vue';
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { loadHttp } from '@/services/http/loadHttp';
import { loginClockRead } from './loginClock';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import { replaceAll } from '@/app/navigator/navigator';
import { localStorage } from '@/utils/localStorage';
import { CodeCountdown } from '@/utils/codeCountdown';
import { digitFieldCut } from '@/utils/digitFieldCut';
import { halfWidthDigits } from '@/utils/halfWidthDigits';
import { throttle } from '@/utils/throttle';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
// The module, not the folder's index: the index would bring the overlay's view onto this road.
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
import { CONSENT_NEEDED, failureText, LOGIN_MODE, type LoginMode } from './loginShared';

export const LOGIN_PHONE_KEY = 'login_phone';
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;
const SMS_LOGIN_CODE_THROTTLE_ID = 'smsLoginCode';

/** The code field's input: its digits, cut to six (non-digits go first). */
export function filterCode(text: string): string {
  return digitFieldCut(text, CODE_LENGTH);
}

function storedPhone(): string {
  try {
    return localStorage.getValue(LOGIN_PHONE_KEY, 'string') ?? '';
  } catch {
    return '';
  }
}

/** The reply's account list; anything else fails the attempt. */
function accountList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error(`账号列表格式错误: ${JSON.stringify(data)}`);
  return data;
}

/** Stores the accounts in list order; a malformed one ends it with those before it stored. */
function storeAccounts(entries: unknown[]): JsonMap[] {
  return entries.map((entry) => {
    if (!isJsonMap(entry) || typeof entry.uid !== 'string') {
      throw new Error(`账号缺少uid: ${JSON.stringify(entry)}`);
    }
    BusinessInfo.setAccountInfo(entry.uid, entry);
    return entry;
  });
}

/** The SMS login page's state and actions; `close` ends the page (add mode). */
export class SmsLogin {
  /** Reads the server's clock once: on opening (the page calls it), else before the first request. */
  readonly alignClock = loginClockRead();
  readonly state = reactive({
    phone: storedPhone(),
    code: '',
    phoneValid: false,
    showPhoneClear: false,
    countdown: 0,
    agreed: false,
  });
  private readonly countdown = new CodeCountdown((seconds) => (this.state.countdown = seconds));

  constructor(
    readonly mode: LoginMode,
    private readonly close: () => void,
  ) {}

  get isLoginMode(): boolean {
    return this.mode === LOGIN_MODE;
  }

  /**
   * The phone text changed (the stored phone filled in at opening does not count); full-width
   * digits read as digits, so an input method's "１３８…" is the number the server knows.
   */
  setPhone(text: string): void {
    text = halfWidthDigits(text);
    this.state.phone = text;
    const filled = text !== '';
    this.state.showPhoneClear = filled;
    this.state.phoneValid = filled && text.length === PHONE_LENGTH;
  }

  phoneFocusChanged(focused: boolean): void {
    this.state.showPhoneClear = focused && this.state.phone !== '';
  }

  setCode(text: string): string {
    this.state.code = filterCode(text);
    return this.state.code;
  }

  /** The code button: a quick second tap is dropped. */
  getCode(): void {
    throttle(() => this.requestCode(), { throttleId: SMS_LOGIN_CODE_THROTTLE_ID });
  }

  async requestCode(): Promise<void> {
    if (this.state.countdown > 0) return;
    if (this.state.phone.length !== PHONE_LENGTH) {
      showToast('请填写正确的手机号');
      return;
    }
    showLoading('获取中');
    await this.alignClock();
    const reply = await (await loadHttp()).getLoginVerCode({ phone: this.state.phone });
    hideLoading();
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return;
    }
    showToast('验证码发送成功');
    this.countdown.start();
  }

  async loginSubmit(): Promise<void> {
    const { agreed, phone, code } = this.state;
    if (!agreed) return showToast(CONSENT_NEEDED);
    if (phone === '') return showToast('请输入账号');
    if (code === '') return showToast('请输入验证码');
    showLoading(this.isLoginMode ? '登录中' : '添加中');
    try {
      await this.alignClock();
      const reply = await (await loadHttp()).loginWithSms({ phone, code });
      if (reply.status !== 1) throw reply;
      showToast(this.isLoginMode ? '登录成功' : '添加成功');
      localStorage.setValue(LOGIN_PHONE_KEY, phone);
      const accounts = storeAccounts(accountList(reply.data));
      hideLoading();
      this.finish(accounts);
    } catch (error) {
      hideLoading();
      void showErrorDialog(failureText(error));
    }
  }

  private finish(accounts: JsonMap[]): void {
    if (!this.isLoginMode) {
      this.close();
      return;
    }
    if (accounts.length !== 1) {
      void replaceAll('/switchAccount');
      return;
    }
    const [account] = accounts;
    session.signIn({ uid: account.uid as string, token: textForm(account.token ?? '') });
    void emitAppEvent('loginState', { isLogin: true });
    void replaceAll('/');
  }

  dispose(): void {
    this.countdown.stop();
  }
}
