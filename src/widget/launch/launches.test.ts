/*
 * Runs the phone, map, WeChat and picture launches against fake platform services and checks the
 * links, routes, toasts, dialogs and banners that result. The toast, launcher and clipboard fakes
 * are renewed before each test, while permission, map and picker fakes are installed by the tests
 * that need them and removed afterwards. `phoneCall` is started without being awaited, so a test
 * drains pending steps before it looks, and settles the open overlay to let the flow go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClipboardService } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { setImagePickerService, PickerPermissionError } from '@/platform/imagePicker';
import { FakeImagePicker, fakePickedImage } from '@/platform/imagePicker/fake';
import { setLauncherService } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { setCurrentPosition } from '@/platform/location';
import { setMapAppService, type MapAppKind } from '@/platform/mapApps';
import { FakeMapApps } from '@/platform/mapApps/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { simpleNotification } from '@/widget/global/notification';
import { resetOverlays, settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { pickAssets, pickFromCamera } from './imagePicks';
import { gotoAMap } from './mapLaunch';
import { cleanPhoneNumber, phoneCall } from './phoneCall';
import { startTimeMap } from '@/utils/throttle';
import { openWechat } from './webLaunch';

let toasts: ReturnType<typeof recordingToastBackend>;
let launcher: FakeLauncher;
let clipboard: FakeClipboard;

/** Lets the awaited steps of a launch run. */
async function drain(): Promise<void> {
  // Ten microtask turns and no timers: a step that waits on a timer would not finish here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // At the start only `tel:` links count as openable; a test changes that by replacing `openable`.
  launcher = new FakeLauncher((url) => url.startsWith('tel:'));
  setLauncherService(launcher);
  clipboard = new FakeClipboard();
  setClipboardService(clipboard);
  // The map outlasts a test, and an entry left in it could make the next test's `phoneCall` count
  // as a repeat within 800 ms.
  startTimeMap.clear();
});

afterEach(() => {
  resetOverlays();
  setPermissionService(undefined);
  setMapAppService(undefined);
  setImagePickerService(undefined);
});

describe('phoneCall', () => {
  // Each run of other characters becomes one comma, so the two dashes before the last 1 give a
  // single one. At the ends they vanish, like the spaces around 138#0013_8000.
  it.each([
    ['400-123-4567转8', '400,123,4567,8'],
    [' 138#0013_8000 ', '138,0013,8000'],
    ['0755，8888——1', '0755,8888,1'],
  ])('cleans %j to %j', (raw, cleaned) => {
    expect(cleanPhoneNumber(raw)).toBe(cleaned);
  });

  it('dials at once when permitted, and a second call within 800 ms does nothing', async () => {
    setPermissionService(new FakePermissions({ phone: 'granted' }));
    phoneCall('400-123-4567转8');
    // A different number, so the single opened link shows that the first call went through.
    phoneCall('13800138000');
    await drain();
    expect(launcher.opened).toEqual([{ url: 'tel:400,123,4567,8', mode: 'external' }]);
  });

  it('explains, asks, and on a refusal copies the number with the two-line toast', async () => {
    // The first record is the state found before asking, the second is what the request answers.
    const granted = new FakePermissions({ phone: 'denied' }, { phone: 'denied' });
    setPermissionService(granted);
    phoneCall('10086');
    await drain();
    expect(topOverlay()?.props.message).toContain('需要给定拨打权限');
    // Nothing may be requested while the explanation is still open; the request follows once it is
    // settled.
    expect(granted.requested).toEqual([]);
    settleOverlay(topOverlay()!.id, undefined);
    await drain();
    expect(granted.requested).toEqual(['phone']);
    expect(clipboard.written).toEqual(['10086']);
    expect(toasts.shown).toEqual([
      '您拒绝了此项权限,电话号码已经复制,请手动粘贴拨打\n请到系统设置中开启[拨打电话]权限,开启后可直接拨打电话',
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it('offers the settings on a permanent refusal and copies once the dialog is closed', async () => {
    const perms = new FakePermissions({ phone: 'denied' }, { phone: 'permanentlyDenied' });
    setPermissionService(perms);
    phoneCall('10086');
    await drain();
    settleOverlay(topOverlay()!.id, undefined);
    await drain();
    const dialog = topOverlay()!;
    expect(dialog.props).toMatchObject({ closeText: '复制号码', confirmText: '打开设置' });
    // Confirming opens the settings but does not end the flow: the clipboard stays empty until the
    // dialog itself is settled.
    (dialog.props.onConfirm as () => void)();
    expect(perms.settingsOpened).toBe(1);
    expect(clipboard.written).toEqual([]);
    settleOverlay(dialog.id, undefined);
    await drain();
    expect(clipboard.written).toEqual(['10086']);
    expect(toasts.shown).toEqual(['电话号码已经复制,请手动粘贴拨打']);
  });

  it('says so when nothing can dial', async () => {
    setPermissionService(new FakePermissions({ phone: 'granted' }));
    // Permission alone is not enough: a granted call still ends in a toast when the link cannot be
    // opened.
    launcher.openable = () => false;
    phoneCall('10086');
    await drain();
    expect(toasts.shown).toEqual(['无法拨打电话, 请检查拨打电话权限']);
  });
});

describe('gotoAMap', () => {
  // Two dead ends with different toasts: no map app at all, and only "google", which is found but
  // not accepted by itself. Both answer false without opening a sheet.
  it.each<[MapAppKind[], string]>([
    [[], '当前手机未安装地图类APP,请先安装'],
    [['google'], '不支持谷歌地址App,请再安装其他地图APP'],
  ])('with %j installed shows a toast and answers false', async (apps, toast) => {
    setMapAppService(new FakeMapApps(apps));
    await expect(gotoAMap('113.1', '23.2')).resolves.toBe(false);
    expect(toasts.shown).toEqual([toast]);
    expect(topOverlay()).toBeUndefined();
  });

  it('lists only the known installed apps and gives Tencent Maps the last position', async () => {
    const maps = new FakeMapApps(['google', 'baidu', 'tencent']);
    setMapAppService(maps);
    setCurrentPosition(22.5, 114.0);
    // The answer is true as soon as the sheet is open, before an app is chosen. The latitude "x"
    // is not a number and ends up as 0 in the destination, while "113.1" becomes 113.1.
    await expect(gotoAMap('113.1', 'x')).resolves.toBe(true);
    const sheet = topOverlay()!;
    expect(sheet.props.installed).toEqual(['google', 'baidu', 'tencent']);
    settleOverlay(sheet.id, 'tencent');
    await drain();
    expect(maps.routes).toEqual([
      {
        app: 'tencent',
        destination: { longitude: 113.1, latitude: 0 },
        origin: { latitude: 22.5, longitude: 114.0 },
      },
    ]);
  });
});

describe('WeChat and pickers', () => {
  it('answers false with "唤起微信失败" where WeChat cannot be opened', async () => {
    await expect(openWechat()).resolves.toBe(false);
    expect(toasts.shown).toEqual(['唤起微信失败']);
    // The same launcher now accepts every link, so the second attempt succeeds without a new
    // setup.
    launcher.openable = () => true;
    await expect(openWechat()).resolves.toBe(true);
    expect(launcher.opened.at(-1)?.url).toBe('weixin://');
  });

  it('turns a refused camera into nothing and the banner whose tap opens the settings', async () => {
    const perms = new FakePermissions();
    setPermissionService(perms);
    // The word "denied" in the error text is what makes `pickFromCamera` show the banner; other
    // errors only give undefined.
    setImagePickerService(new FakeImagePicker([new PickerPermissionError('camera denied')]));
    await expect(pickFromCamera()).resolves.toBeUndefined();
    expect(simpleNotification.banner?.title).toContain('需要给定拍照(相机)权限');
    simpleNotification.banner?.onTap?.();
    await drain();
    expect(perms.settingsOpened).toBe(1);
  });

  it('returns the chosen album pictures, and nothing without a banner for other failures', async () => {
    const photo = fakePickedImage();
    // The fake answers calls in list order: the first gets the photo, the second fails with "io",
    // which does not contain the permission text `pickAssets` looks for.
    setImagePickerService(new FakeImagePicker([[photo], new Error('io')]));
    await expect(pickAssets()).resolves.toEqual([photo]);
    // Compared with the banner before the call and not with undefined, so one left by an earlier
    // test does not matter.
    const before = simpleNotification.banner;
    await expect(pickAssets()).resolves.toBeUndefined();
    expect(simpleNotification.banner).toBe(before);
  });
});
