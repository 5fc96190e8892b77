/*
 * Runs `savePhoto` and the WeChat helper against fake platform services. Each fake is installed
 * through its service's setter, and the tests read the outcome from what the fakes recorded:
 * permissions requested, pictures saved, toasts shown, programs opened. Toasts, gallery and
 * capture get new fakes before each test, while a test sets the device level and permissions it
 * depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfoService } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setGallerySaverService } from '@/platform/gallerySaver';
import { FakeGallerySaver } from '@/platform/gallerySaver/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { setScreenCaptureService } from '@/platform/screenCapture';
import { FakeScreenCapture } from '@/platform/screenCapture/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { RepaintBoundaryUtils } from './repaintBoundaryUtils';
import { resetWxInterface, wxInterface, WxInterface } from '@/utils/wxInterface';
import { setWeChatService } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';

// Stands for the poster's element; the fake capture never looks inside it.
const poster = {} as Element;
let toasts: ReturnType<typeof recordingToastBackend>;
let saver: FakeGallerySaver;

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  saver = new FakeGallerySaver();
  setGallerySaverService(saver);
  setScreenCaptureService(new FakeScreenCapture());
});

afterEach(() => {
  setDeviceInfoService(undefined);
  setPermissionService(undefined);
  setScreenCaptureService(undefined);
});

describe('RepaintBoundaryUtils.savePhoto', () => {
  // 33 and 32 are the two sides of the limit: `level >= 33` picks `photos`, anything lower picks
  // `storage`, 0 included.
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [0, 'storage'],
  ])('on SDK %i asks for the %s permission once, then saves at quality 80', async (sdk, kind) => {
    setDeviceInfoService(new FakeDeviceInfo(sdk));
    // Starts denied and becomes granted on request. The grant has to last, because `savePhoto`
    // reads the status once more before it saves.
    const perms = new FakePermissions({ [kind]: 'denied' }, { [kind]: 'granted' });
    setPermissionService(perms);
    await new RepaintBoundaryUtils(() => poster).savePhoto();
    expect(perms.requested).toEqual([kind]);
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0].quality).toBe(80);
    expect(toasts.shown).toEqual(['保存到相册成功']);
  });

  it('refuses with a toast when the permission stays refused', async () => {
    setDeviceInfoService(new FakeDeviceInfo(33));
    // Only `denied` leads to a request, so this state goes straight to the refusal toast, and the
    // picture captured beforehand is dropped.
    setPermissionService(new FakePermissions({ photos: 'permanentlyDenied' }));
    await new RepaintBoundaryUtils(() => poster).savePhoto();
    expect(saver.saved).toEqual([]);
    expect(toasts.shown).toEqual(['未授权存储权限，无法保存']);
  });

  it('shows nothing when there is nothing to capture or the save fails', async () => {
    setPermissionService(new FakePermissions());
    // Three silent ends follow: no element to capture, a capture that gives nothing, and a gallery
    // that answers false. The permission must be granted throughout, since a refusal would show
    // its toast even without a picture.
    await new RepaintBoundaryUtils(() => null).savePhoto();
    setScreenCaptureService(new FakeScreenCapture(null));
    await new RepaintBoundaryUtils(() => poster).savePhoto();
    setGallerySaverService(new FakeGallerySaver(false));
    setScreenCaptureService(new FakeScreenCapture());
    await new RepaintBoundaryUtils(() => poster).savePhoto();
    expect(toasts.shown).toEqual([]);
  });
});

describe('wxInterface', () => {
  afterEach(() => {
    resetWxInterface();
    setWeChatService(undefined);
  });

  it('answers "not supported" as false on this device', async () => {
    await expect(wxInterface().openWeChatMiniProgram('gh_1', 'pages/pay', 0)).resolves.toBe(false);
  });

  it('registers once per process and maps the build type', async () => {
    const sdk = new FakeWeChat();
    setWeChatService(sdk);
    const first = wxInterface();
    expect(wxInterface()).toBe(first);
    // Gives the registration two microtask turns to finish before its flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(WxInterface.isRegistered).toBe(true);
    // A repeated `init` must not register again, so the count stays at 1.
    first.init();
    expect(sdk.registrations).toBe(1);
    await first.openWeChatMiniProgram('gh_1', 'p', 1);
    await first.openWeChatMiniProgram('gh_1', 'p', 2);
    // Types 1 and 2 pass through unchanged, while the unknown 7 falls back to 0.
    await first.openWeChatMiniProgram('gh_1', 'p', 7);
    expect(sdk.opened.map((call) => call.type)).toEqual([1, 2, 0]);
  });
});
