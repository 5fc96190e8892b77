import { launcher } from '@/platform/launcher';
import { showToast } from '@/widget/global/feedback';

/** Opens a link in an outside application (the system browser or the app that handles it). */
export function openUrl(url: string): Promise<boolean> {
  return launcher().open(url, 'external');
}

/** Opens a link in a browser view inside the app. */
export function openUrlInner(url: string): Promise<boolean> {
  return launcher().open(url, 'inApp');
}

const WECHAT_LINK = 'weixin://';

/** Brings up WeChat; "唤起微信失败" and false where it cannot be opened. */
export async function openWechat(): Promise<boolean> {
  if (await launcher().canOpen(WECHAT_LINK)) return launcher().open(WECHAT_LINK);
  showToast('唤起微信失败');
  return false;
}
