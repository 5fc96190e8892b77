/*
 * Runs the real updateManager and UpdateDialog against fakes for the installer, launcher, device,
 * permissions and toasts, with the HTTP calls spied on. A test sets what the server offers, lets
 * checkUpdate open the prompt, then taps it by calling the callbacks in its widget state; no
 * component is mounted. Results are read from the fakes' records, the collected logs and the
 * overlay stack. The prompt lives in updateManager's module and outlasts a test, so the hooks have
 * to close it and renew the fakes each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setAppInstallService } from '@/platform/appInstall';
import { FakeAppInstall } from '@/platform/appInstall/fake';
import { setDeviceInfoService, UNKNOWN_BUILD_INFO } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setLauncherService } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { pushNamed, routeStack } from '@/app/navigator/navigator';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { resetNavigator } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { Logger } from '@/services/logging';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { loadingOverlay } from '@/widget/global/loading';
import {
  closeSimpleNotification,
  simpleNotification,
  tapSimpleNotification,
} from '@/widget/global/notification';
import { overlayEntries, resetOverlays } from '@/widget/global/overlayHost';
import { DeviceInfo } from '@/utils/deviceInfo';
import { updateManager } from './updateManager';

// The page table loads every page; these tests register the few routes they open.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let toasts: string[];
let installer: FakeAppInstall;
let launcher: FakeLauncher;
let device: FakeDeviceInfo;
let logs: string[];

/**
 * Status 1 takes checkUpdate on to read the data; any other status ends it at the log line, which
 * is where msg shows up.
 */
function offer(data: Record<string, unknown>, status = 1): void {
  vi.spyOn(HTTP, 'updateCheck').mockResolvedValue(
    new ResponseFormat({ status, msg: '服务繁忙', data }),
  );
}

const UPDATE = {
  version: '2.05.00',
  downurl: 'http://localhost:5180/download/merchant_2.05.00.apk',
  news: '修复问题',
  force: '0',
  is_update: '1',
};

/**
 * Matches whole addresses. A later call replaces the list instead of adding to it, so a test can
 * override the empty list set in beforeEach.
 */
function existing(...urls: string[]): void {
  vi.spyOn(HTTP, 'isRemoteFileExist').mockImplementation((url) =>
    Promise.resolve(urls.includes(url)),
  );
}

/**
 * DeviceInfo is a shared instance, so the old one is dropped after the build changes and the new
 * one initialised before getDownLoadUrl asks it for arm64-v8a support.
 */
async function arm64(supported: boolean): Promise<void> {
  device.build = {
    ...UNKNOWN_BUILD_INFO,
    supportedAbis: supported ? ['arm64-v8a', 'armeabi-v7a'] : ['armeabi-v7a'],
  };
  DeviceInfo.resetInstance();
  await DeviceInfo.instance().init();
}

beforeEach(() => {
  const recorder = recordingToastBackend();
  toasts = recorder.shown;
  setToastBackend(recorder);
  installer = new FakeAppInstall();
  setAppInstallService(installer);
  launcher = new FakeLauncher();
  setLauncherService(launcher);
  // SDK 30 and Xiaomi meet none of the conditions for the browser link, so a test that wants the
  // link changes one of them.
  device = new FakeDeviceInfo(30, { ...UNKNOWN_BUILD_INFO, brand: 'Xiaomi', osVersion: '11' });
  setDeviceInfoService(device);
  setPermissionService(new FakePermissions());
  logs = [];
  // Joined as name, then content: Logger.log('失败:服务繁忙', 'checkUpdate') is kept as 'checkUpdate
  // 失败:服务繁忙'.
  vi.spyOn(Logger, 'log').mockImplementation(
    (content, name) => void logs.push(`${name} ${content}`),
  );
  // With no variant on the server, getDownLoadUrl falls back to the offered address.
  existing();
});
afterEach(async () => {
  // Comes first: while a prompt counts as showing, checkUpdate returns early, and the next test
  // would get this test's prompt. Dismissing also releases its back layer before the navigator is
  // reset.
  await updateManager.prompt?.dismiss();
  resetOverlays();
  closeSimpleNotification();
  resetNavigator();
  DeviceInfo.resetInstance();
  vi.restoreAllMocks();
});

describe('the check', () => {
  it.each([
    [true, ['已经是最新版本了']],
    [false, []],
  ])(
    'is_update "0" with showToast %s toasts %j and shows nothing else',
    async (showToast, shown) => {
      offer({ ...UPDATE, is_update: '0' });
      await updateManager.checkUpdate({ showToast });
      expect(toasts).toEqual(shown);
      expect(overlayEntries).toHaveLength(0);
      expect(loadingOverlay.shown).toBe(false);
    },
  );

  it.each([
    [true, ['检查更新遇到问题,请稍后再试']],
    [false, []],
  ])('a refused check logs it; showToast %s toasts %j', async (showToast, shown) => {
    offer({}, 0);
    await updateManager.checkUpdate({ showToast });
    expect(logs).toEqual(['checkUpdate 失败:服务繁忙']);
    expect(toasts).toEqual(shown);
  });

  it('an unreadable offer is logged and shows nothing', async () => {
    // A string where an object belongs makes the reading throw inside checkUpdate's try, so the
    // promise still resolves and the error ends in the log.
    vi.spyOn(HTTP, 'updateCheck').mockResolvedValue(new ResponseFormat({ status: 1, data: 'x' }));
    await updateManager.checkUpdate({ showToast: true });
    expect(logs).toEqual([expect.stringMatching(/^update 检查更新出错:/)]);
    expect(overlayEntries).toHaveLength(0);
  });

  it('shows one prompt at a time, whatever number of checks find the update', async () => {
    offer(UPDATE);
    // Both checks pass their awaits side by side. The isShowing test comes after the last await
    // and show() sets the flag without awaiting, so the second check finds it set. The third check
    // starts with the prompt already up.
    await Promise.all([updateManager.checkUpdate(), updateManager.checkUpdate()]);
    await updateManager.checkUpdate();
    expect(overlayEntries).toHaveLength(1);
    expect(updateManager.prompt?.widget.title).toBe('是否升级到2.05.00版本？');
  });

  // Each of the three conditions is enough alone: 33 is the first level that counts and 32 the
  // last that doesn't, 'honor' matches because the brand is upper-cased, and the last row has
  // nothing but force.
  it.each([
    [32, 'Xiaomi', '0', false],
    [33, 'Xiaomi', '0', true],
    [30, 'honor', '0', true],
    [30, 'HUAWEI', '0', true],
    [30, 'Xiaomi', '1', true],
  ])('SDK %s, brand %s, force %s: browser link %s', async (sdk, brand, force, link) => {
    device.sdkLevel = sdk;
    device.build = { ...device.build, brand };
    offer({ ...UPDATE, force });
    await updateManager.checkUpdate();
    expect(updateManager.prompt?.widget.showBrowserLink).toBe(link);
    expect(updateManager.prompt?.widget.force).toBe(force === '1');
  });
});

describe('addresses', () => {
  const plain = 'http://x/merchant_2.05.apk';
  const arm = 'http://x/merchant_2.05_arm64-v8a.apk';

  it.each([
    [true, plain, [arm], arm],
    [true, plain, [], plain],
    [false, arm, [plain], plain],
    [false, arm, [], arm],
    [false, plain, [plain], plain],
  ])(
    'arm64-v8a %s: %s with %j on the server gives %s',
    async (supported, url, onServer, chosen) => {
      // The first row turns '.apk' into '_arm64-v8a.apk', finds that file and takes it; the second
      // finds nothing and keeps the plain address. Without support the replacement runs the other
      // way, and a plain address stays as it is.
      await arm64(supported);
      existing(...onServer);
      expect(await updateManager.getDownLoadUrl(url)).toBe(chosen);
    },
  );

  it.each([
    ['https://m.x/update', 'https://m.x/update?apiversion=33&brand=HONOR&androidversion=13'],
    [
      'https://m.x/update?from=app',
      'https://m.x/update?from=app&apiversion=33&brand=HONOR&androidversion=13',
    ],
    ['https://m.x/merchant.apk', 'https://m.x/merchant.apk'],
  ])('openUrl(%s) opens %s', (url, opened) => {
    // The setter writes the record openUrl builds its query from, so no check has to run first.
    updateManager.androidInfo = { sdkInt: 33, brand: 'honor', release: '13' };
    updateManager.openUrl(url);
    expect(launcher.opened).toEqual([{ url: opened, mode: 'external' }]);
  });
});

describe('the prompt', () => {
  async function prompted(model: Record<string, unknown> = UPDATE) {
    offer(model);
    await updateManager.checkUpdate();
    const prompt = updateManager.prompt;
    if (!prompt) throw new Error('no prompt');
    return prompt;
  }

  // onUpdate and onBrowserDownload return nothing to await. A zero timeout fires after the queued
  // promise steps, by which time the permission questions, the address lookup and the start of the
  // download are through.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('"立即升级" downloads the package, shows the progress and closes itself at 100', async () => {
    // Both routes are registered at the foot of the file, which runs before any test body.
    void pushNamed('/below');
    void pushNamed('/top');
    const prompt = await prompted();
    prompt.widget.onUpdate();
    await settle();
    expect(toasts).toEqual(['正在准备更新...', '更新正在下载...']);
    expect(installer.jobs.map((job) => [job.url, job.fileName])).toEqual([
      [UPDATE.downurl, 'update_2.05.00.apk'],
    ]);
    // The event carries a percentage as text; the prompt holds a fraction, so '42.5' becomes
    // 0.425.
    installer.report({ kind: 'downloading', value: '42.5' });
    expect(prompt.widget.progress).toBeCloseTo(0.425);
    // Exactly 100 triggers dismiss(), which clears isShowing before it returns, so nothing needs
    // awaiting here.
    installer.report({ kind: 'downloading', value: '100' });
    expect(prompt.isShowing).toBe(false);
    // The prompt closed itself only: the pages stay.
    expect(routeStack.map((entry) => entry.name)).toEqual(['/below', '/top']);
  });

  it('an arm64-v8a package says so in its toast', async () => {
    await arm64(true);
    // The offer still names the plain package; the toast's wording follows the address chosen from
    // the server.
    existing(UPDATE.downurl.replace('.apk', '_arm64-v8a.apk'));
    const prompt = await prompted();
    prompt.widget.onUpdate();
    await settle();
    expect(toasts).toContain('更新正在下载x64...');
  });

  it('a forced update whose download failed gets its buttons back', async () => {
    const prompt = await prompted({ ...UPDATE, force: '1' });
    prompt.widget.onUpdate();
    await settle();
    installer.report({ kind: 'downloading', value: '10' });
    expect(prompt.widget.progress).toBeCloseTo(0.1);
    // This event is reported through the callback, not thrown: it toasts, logs and sets the
    // progress from 0.1 back to -1.
    installer.report({ kind: 'internalError', message: '存储空间不足' });
    expect(toasts).toContain('存储空间不足');
    expect(logs).toContain('update 安装失败:存储空间不足');
    expect(prompt.widget.progress).toBe(-1);
    expect(prompt.isShowing).toBe(true);

    // Now the download call itself fails, which lands in installUpdate's catch. The second tap
    // gets through because the first installUpdate had settled during the earlier settle(),
    // clearing the flag that blocks repeated taps.
    installer.failNext = new Error('no service');
    prompt.widget.onUpdate();
    await settle();
    expect(logs).toContain('update 更新失败:Error: no service');
    expect(prompt.widget.progress).toBe(-1);
  });

  // Without '.apk' installUpdate returns before its toasts, permission questions and download, and
  // neither progress nor failure is reported, so nothing closes the prompt. The query uses the
  // device record read during the check.
  it('a web address opens in the browser with the device query and the prompt stays', async () => {
    const prompt = await prompted({ ...UPDATE, downurl: 'https://m.x/update' });
    prompt.widget.onUpdate();
    await settle();
    expect(launcher.opened.map((open) => open.url)).toEqual([
      'https://m.x/update?apiversion=30&brand=XIAOMI&androidversion=11',
    ]);
    expect(installer.jobs).toEqual([]);
    expect(prompt.isShowing).toBe(true);
  });

  it('the browser link opens the chosen package and closes the prompt', async () => {
    const prompt = await prompted({ ...UPDATE, force: '1' });
    prompt.widget.onBrowserDownload();
    await settle();
    // The address contains '.apk', so it is opened without the device query.
    expect(launcher.opened.map((open) => open.url)).toEqual([UPDATE.downurl]);
    expect(prompt.isShowing).toBe(false);
  });

  // The first value answers the status question, the second the request. 'denied' raises a banner
  // whose tap does nothing; 'permanentlyDenied' raises it again with a tap that opens the
  // settings.
  it.each([
    ['denied', 'granted', true, false],
    ['denied', 'permanentlyDenied', true, true],
    ['granted', 'granted', false, false],
  ] as const)(
    'storage %s, then %s: banner %s, its tap opens the settings %s; the download goes on',
    async (before, after, banner, opensSettings) => {
      const permissions = new FakePermissions({ storage: before }, { storage: after });
      // Set before the tap, since the permission service is looked up when the download is
      // prepared.
      setPermissionService(permissions);
      const prompt = await prompted();
      prompt.widget.onUpdate();
      await settle();
      expect(installer.jobs).toHaveLength(1);
      expect(simpleNotification.banner?.title ?? null).toBe(
        banner
          ? '如果更新失败,请同意进行文件读写权限,才能更新到最新版本。\n允许APP更新,才能够使用新的功能。'
          : null,
      );
      // Also runs in the row without a banner, where it must do nothing.
      tapSimpleNotification();
      expect(permissions.settingsOpened).toBe(opensSettings ? 1 : 0);
    },
  );
});

registerRoutes(
  route('/below', () => Promise.resolve({ render: () => null })),
  route('/top', () => Promise.resolve({ render: () => null })),
);
