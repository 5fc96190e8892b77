import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { settings } from '@/config';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { replaceAll } from '@/app/navigator/navigator';
import { showToast } from '@/widget/global/feedback';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';

/** The test login's four settings are set (shipped builds leave them empty). */
export function testLoginConfigured(): boolean {
  const { token, mark, shopId, uid } = settings.testLogin;
  return token !== '' && mark !== '' && shopId !== '' && uid !== '';
}

/**
 * The lab's fixed test login: the profile of the preset account, stored like a real login,
 * then the home route, where the start-up runs. A refusal leaves the login state untouched.
 */
export async function startLogin(): Promise<void> {
  if (!testLoginConfigured()) {
    // Without the settings there is no test account: nothing to log in to.
    showToast('未配置测试账号');
    return;
  }
  const { token, shopId, uid: presetUid } = settings.testLogin;
  showLoading('正在切换账号...');
  const reply = await HTTP.getAccountInfo();
  if (reply.status !== 1 || !isJsonMap(reply.data)) {
    hideLoading();
    await showErrorDialog(reply.message);
    return;
  }
  const data = reply.data;
  const uid = textForm(data.uid ?? '');
  if (isJsonMap(data.shop)) BusinessInfo.setShopInfo(uid, data.shop);
  // The stored account must carry the token, or the start-up page sees no login.
  BusinessInfo.setAccountInfo(uid, typeof data.token === 'string' ? data : { ...data, token });
  session.signIn({ uid: presetUid, token, shopId });
  void emitAppEvent('loginState', { isLogin: true });
  hideLoading();
  void replaceAll('/');
}
