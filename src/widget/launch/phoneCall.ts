/*
 * Turns a phone number into a tel: link and hands it to the platform launcher. phoneCall cleans
 * the number and starts dial under a throttle; dial first settles the permission through
 * phonePermitted. Where permission is refused, the cleaned number goes to the clipboard instead,
 * so the user can still paste it.
 */
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { showToast } from '@/widget/global/feedback';
import { showPermissionDialog } from '@/widget/global/permissionDialog';
import { throttle } from '@/utils/throttle';

/**
 * The two-character "——" and the single "-" are separate entries; a "——" becomes one comma, not
 * two.
 */
const SEPARATORS = ['#', '_', '，', '——', '-', '转'];

/** "400-123-4567转8" → "400,123,4567,8": extensions become dialler pauses. */
export function cleanPhoneNumber(number: string): string {
  let cleaned = number;
  for (const separator of SEPARATORS) cleaned = cleaned.split(separator).join(',');
  return cleaned.trim();
}

/**
 * The toast waits for the write, so a failed copy never claims success.
 */
async function copyWithToast(number: string, toast: string): Promise<void> {
  await clipboard().writeText(number);
  showToast(toast);
}

/** Asks for the phone permission when needed; false when the call must not be placed. */
async function phonePermitted(number: string): Promise<boolean> {
  if ((await permissions().status('phone')) !== 'denied') return true;
  await showPermissionDialog({
    message: '需要给定拨打权限才可以拨打电话, 该权限用于拨打电话,以联系商家/买家',
    closeText: '确认',
  });
  const answer = await permissions().request('phone');
  if (answer === 'denied') {
    await copyWithToast(
      number,
      '您拒绝了此项权限,电话号码已经复制,请手动粘贴拨打\n请到系统设置中开启[拨打电话]权限,开启后可直接拨打电话',
    );
    return false;
  }
  if (answer === 'permanentlyDenied') {
    await showPermissionDialog({
      message: '您拒绝了[电话]权限,无法自动拨打,请打开设置并开启权限',
      closeText: '复制号码',
      confirmText: '打开设置',
      onConfirm: () => void permissions().openAppSettings(),
    });
    // Not tied to either button: the copy runs once the dialog's promise resolves.
    await copyWithToast(number, '电话号码已经复制,请手动粘贴拨打');
    return false;
  }
  return true;
}

async function dial(number: string): Promise<void> {
  if (!(await phonePermitted(number))) return;
  const link = `tel:${number}`;
  if (await launcher().canOpen(link)) await launcher().open(link);
  else showToast('无法拨打电话, 请检查拨打电话权限');
}

/**
 * One id for all numbers, so calls to different numbers share the same window.
 */
const PHONE_CALL_THROTTLE_ID = 'phoneCall';

/** Dials a number in the background; a second call within the throttle window is dropped. */
export function phoneCall(number: string): void {
  throttle(() => dial(cleanPhoneNumber(number)), { throttleId: PHONE_CALL_THROTTLE_ID });
}
