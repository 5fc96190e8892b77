import { settings } from '@/config';
import { showToast } from '@/widget/global/feedback';
import { openUrl } from '@/widget/launch/webLaunch';
import { wxInterface } from '@/utils/wxInterface';

export const LIVE_LAUNCH_FAILED_TEXT = '唤起微信失败，请重试';
/** The live mini program always opens at its start page, release build; no room is named. */
const LIVE_PATH = '/';
const RELEASE_BUILD = 0;

/** Hands the merchant over to the live mini program; a toast when WeChat does not open. */
export async function enterLive(): Promise<boolean> {
  const opened = await wxInterface()
    .openWeChatMiniProgram(settings.live.miniProgramId, LIVE_PATH, RELEASE_BUILD)
    .catch(() => false);
  if (!opened) showToast(LIVE_LAUNCH_FAILED_TEXT);
  return opened;
}

/** Opens the anchor-verification page outside the app; its result is not used. */
export function openAnchorVerification(): void {
  void openUrl(settings.live.anchorVerifyUrl).catch(() => false);
}
