import { reactive } from 'vue';
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { loadHttp } from '@/services/http/loadHttp';
import { loginClockRead } from './loginClock';
import { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import { secureStore } from '@/platform/secureStore';
import { pushNamed, replaceAll } from '@/app/navigator/navigator';
import { Logger } from '@/services/logging';
import { localStorage } from '@/utils/localStorage';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
// The module, not the folder's index: the index would bring the overlay's view onto this road.
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
import { CONSENT_NEEDED, failureText, LOGIN_MODE, type LoginMode } from './loginShared';

export const ACCOUNT_KEY = 'account';
/** The remembered password lives in the secure store only. */
export const PASSWORD_KEY = 'password';
/** A frozen or restricted account: the server explains, the help article tells what to do. */
const HELP_STATUS = 3;
export const LOGIN_HELP = { id: '336', title: '' } as const;

function storedAccount(): string {
  try {
    return localStorage.getValue(ACCOUNT_KEY, 'string') ?? '';
  } catch {
    return '';
  }
}

/** The account login page's state and actions; `close` ends the page (add mode). */
export class AccountLogin {
  /** Reads the server's clock once: on opening (the page calls it), else before the first request. */
  readonly alignClock = loginClockRead();
  readonly state = reactive({
    account: storedAccount(),
    password: secureStore.read(PASSWORD_KEY) ?? '',
    rememberPassword: true,
    agreed: false,
  });

  constructor(
    readonly mode: LoginMode,
    private readonly close: () => void,
  ) {}

  get isLoginMode(): boolean {
    return this.mode === LOGIN_MODE;
  }

  async loginSubmit(): Promise<void> {
    const { agreed, account, password } = this.state;
    if (!agreed) return showToast(CONSENT_NEEDED);
    if (account === '') return showToast('请输入账号');
    if (password === '') return showToast('请输入密码');
    showLoading(this.isLoginMode ? '登录中' : '添加中');
    try {
      await this.alignClock();
      const reply = await (await loadHttp()).loginAccount(account, password);
      if (reply.status !== 1) throw reply;
      showToast(this.isLoginMode ? '登录成功' : '添加成功');
      if (!isJsonMap(reply.data))
        throw new Error(`登录数据格式错误: ${JSON.stringify(reply.data)}`);
      const data = reply.data;
      if (!isJsonMap(data.shop)) {
        hideLoading();
        void showErrorDialog('该账号没有所属店铺,请联系客服！');
        return;
      }
      await this.keepLogin(data, data.shop);
      this.remember(account, password);
      hideLoading();
      if (this.isLoginMode) void replaceAll('/');
      else this.close();
    } catch (error) {
      hideLoading();
      await this.reportFailure(error);
    }
  }

  private async keepLogin(data: JsonMap, shop: JsonMap): Promise<void> {
    const uid = data.uid;
    if (typeof uid !== 'string') throw new Error(`uid不是文本: ${JSON.stringify(uid)}`);
    BusinessInfo.setShopInfo(uid, shop);
    BusinessInfo.setAccountInfo(uid, data);
    if (!this.isLoginMode) return;
    session.signIn({ uid, token: textForm(data.token ?? '') });
    const settings = await (await loadHttp()).getSettings();
    if (settings.status === 1 && isJsonMap(settings.data)) ZoneSetting.setValue(settings.data);
    else Logger.log(`getSettings-失败:${settings.message}`, 'login');
    void emitAppEvent('loginState', { isLogin: true });
  }

  private remember(account: string, password: string): void {
    if (this.state.rememberPassword) {
      localStorage.setValue(ACCOUNT_KEY, account);
      secureStore.write(PASSWORD_KEY, password);
    } else {
      localStorage.deleteKey(ACCOUNT_KEY);
      secureStore.remove(PASSWORD_KEY);
    }
  }

  private async reportFailure(error: unknown): Promise<void> {
    if (error instanceof ResponseFormat && error.status === HELP_STATUS) {
      const confirmed = await showDialog('提示', { desc: error.message, btnOkText: '确认' });
      if (confirmed) void pushNamed('/helpDetail', { ...LOGIN_HELP });
      return;
    }
    showToast(`登录失败: ${failureText(error)}`);
  }
}
