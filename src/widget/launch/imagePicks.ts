import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { showSimpleNotification } from '@/widget/global/notification';

/** How many pictures the album picker allows by default. */
export const ALBUM_MAX_ASSETS = 9;

function openSettings(): void {
  void permissions().openAppSettings();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One photo from the rear camera, or nothing; a refused permission shows the banner. */
export async function pickFromCamera(): Promise<PickedImage | undefined> {
  try {
    return await imagePicker().pickImage('camera');
  } catch (error) {
    if (errorText(error).includes('denied')) {
      showSimpleNotification(
        '需要给定拍照(相机)权限才可以进行拍摄, 用于拍摄图片设置头像,二维码等',
        { onTap: openSettings },
      );
    }
    return undefined;
  }
}

/** Pictures chosen from the album, or nothing; a refused permission shows the banner. */
export async function pickAssets(): Promise<PickedImage[] | undefined> {
  try {
    return await imagePicker().pickImages(ALBUM_MAX_ASSETS);
  } catch (error) {
    if (errorText(error).includes('PermissionState.denied')) {
      showSimpleNotification(
        '需要给定照片/相册权限才可以选择和上传图片, 该权限用于选择/上传图片设置头像,二维码等',
        { onTap: openSettings },
      );
    }
    return undefined;
  }
}
