import { deviceInfo } from '@/platform/deviceInfo';
import { gallerySaver } from '@/platform/gallerySaver';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { screenCapture } from '@/platform/screenCapture';
import { showToast } from '@/widget/global/feedback';

/** From this Android SDK level on, saving pictures needs the photos permission, not storage. */
const PHOTOS_PERMISSION_SDK = 33;
const GALLERY_QUALITY = 80;

/** Where the part to save is found: a template ref's element, read when saving. */
export type BoundaryKey = () => Element | null | undefined;

/** Saves a part of the screen (a QR code, a poster) to the phone's gallery. */
export class RepaintBoundaryUtils {
  constructor(readonly globalKey: BoundaryKey) {}

  /** The part under the key as picture bytes; nothing when it is missing or cannot be drawn. */
  async captureImage(key: BoundaryKey = this.globalKey): Promise<Blob | undefined> {
    const element = key();
    return element ? screenCapture().capture(element) : undefined;
  }

  private async permissionKind(): Promise<PermissionKind> {
    const level = await deviceInfo().androidSdkLevel();
    return level >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
  }

  /** Asks once when the permission is still askable; true only when it ends up granted. */
  async getPermition(): Promise<boolean> {
    const kind = await this.permissionKind();
    let state = await permissions().status(kind);
    if (state === 'denied') state = await permissions().request(kind);
    return state === 'granted';
  }

  async savePhoto(): Promise<void> {
    const bytes = await this.captureImage();
    if (!(await this.getPermition())) {
      showToast('未授权存储权限，无法保存');
      return;
    }
    if (!bytes) return;
    if ((await permissions().status(await this.permissionKind())) !== 'granted') return;
    if (await gallerySaver().saveImage(bytes, { quality: GALLERY_QUALITY })) {
      showToast('保存到相册成功');
    } else {
      console.debug('error');
    }
  }
}
