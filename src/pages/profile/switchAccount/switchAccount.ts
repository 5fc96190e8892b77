import { emitAppEvent } from '@/services/events';
import type { BusinessContext } from '@/data/state/businessContext';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { startupServices, type StartupServices } from '@/app/startup/startupServices';
import { replaceAll } from '@/app/navigator/navigator';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showLoading, hideLoading } from '@/widget/global/loading';
import { showToast } from '@/widget/global/feedback';

/**
 * Makes a stored account current. The old account's notice and chat connections are keyed by
 * the current uid, so they close before it changes; the shell then starts the new account.
 */
export async function switchAccount(
  uid: string,
  context: BusinessContext,
  services: StartupServices = startupServices,
): Promise<boolean> {
  const nickName = context.accountInfo.nick_name ?? '';
  const confirmed = await showDialog('切换账号', {
    desc: `确认要切换到账号 ${nickName} [${uid}] 吗?`,
  });
  if (!confirmed) return false;
  showLoading('正在切换...');
  services.notice.close(session.uid);
  services.chat.disconnect();
  services.chat.clearRooms();
  session.switchAccount(uid);
  // The old shell's reactions (its reminders, its print queue) run before the stack replaces it.
  await emitAppEvent('switchAccount');
  hideLoading();
  void replaceAll('/');
  return true;
}

/** Forgets a stored account on this device (the account itself stays); never the current one. */
export async function forgetAccount(uid: string): Promise<boolean> {
  if (uid === session.uid) {
    showToast('无法删除当前登录账号');
    return false;
  }
  if (!(await showDialog('删除确认', { desc: '是否需要删除指定账号?' }))) return false;
  BusinessInfo.removeBusinessInfo(uid);
  void BusinessInfo.saveInfoToStorage();
  return true;
}
