import { settings } from '@/config/settings';
import type { AndroidBuildInfo } from '@/platform/deviceInfo/types';
import { batteryOptimization } from '@/platform/batteryOptimization';
import { showToast } from '@/widget/global/feedback';

export const TUTORIAL_TITLE = '允许后台执行方法设置';

/**
 * The tutorial page for this phone. The device record has no model, so the brand goes under
 * `deviceModel` too. Joined as the tutorial page reads it, without encoding.
 */
export function tutorialAddress(device: AndroidBuildInfo): string {
  return (
    `${settings.webPageHost}backgroundTutorial/#/` +
    `?deviceBrand=${device.brand}` +
    `&deviceModel=${device.brand}` +
    `&osVersion=${device.osVersion ?? ''}` +
    `&androidSDKVersion=${device.sdkInt}` +
    `&display=${device.display}` +
    `&fingerprint=${device.fingerprint}`
  );
}

/** "快速设置": asks for the battery-optimisation exemption unless the app has it already. */
export async function quickBatterySetting(service = batteryOptimization()): Promise<void> {
  if ((await service.status()) === 'granted') {
    showToast('已经给予权限,无需重复操作');
    return;
  }
  if ((await service.request()) === 'granted') showToast('添加成功');
}
