import { HTTP } from '@/services/http/httpInterfaces';
import { settings } from '@/config';
import { UpdateModel } from '@/data/records/updateModel';
import { appInstall, isInstallFailure } from '@/platform/appInstall';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import { Logger } from '@/services/logging';
import { UpdateDialog } from '@/widget/updateDialog';
import { DeviceInfo } from '@/utils/deviceInfo';
import { openUrl } from '@/widget/launch/webLaunch';
import { showSimpleNotification } from '@/widget/global/notification';
import { showToast } from '@/widget/global/feedback';
import { showLoading, hideLoading } from '@/widget/global/loading';

/** What the update check reads of the phone. */
export interface AndroidInfo {
  sdkInt: number;
  brand: string;
  release: string;
}

export interface CheckUpdateOptions {
  /** Also tell the merchant when nothing is new or the check failed (the settings page). */
  showToast?: boolean;
  /** Accepted for the settings page's beta entry; it changes nothing. */
  isBeta?: boolean;
}

const PACKAGE_MARK = '.apk';
const ARM64_PACKAGE = '_arm64-v8a.apk';
const ARM64_MARK = 'arm64-v8a';
/** From this SDK level on (Android 13), in-app installs often fail: offer the browser too. */
const BROWSER_LINK_SDK = 33;
const BROWSER_LINK_BRANDS = ['HUAWEI', 'HONOR'];
const PERMISSION_BANNER =
  '如果更新失败,请同意进行文件读写权限,才能更新到最新版本。\n允许APP更新,才能够使用新的功能。';
const PERMISSION_BANNER_SECONDS = 60;

let androidInfo: AndroidInfo = { sdkInt: 0, brand: '', release: '' };
// One prompt at a time: a later check while one is up adds nothing.
let activePrompt: UpdateDialog | undefined;

async function readAndroidInfo(): Promise<AndroidInfo> {
  const device = deviceInfo();
  const [sdkInt, build] = await Promise.all([device.androidSdkLevel(), device.buildInfo()]);
  return { sdkInt, brand: build.brand, release: build.osVersion ?? '' };
}

function wantsBrowserLink(info: AndroidInfo, force: boolean): boolean {
  return (
    info.sdkInt >= BROWSER_LINK_SDK ||
    BROWSER_LINK_BRANDS.includes(info.brand.toUpperCase()) ||
    force
  );
}

/**
 * The package suited to this device: the arm64-v8a build on devices that run it, the plain
 * build otherwise, whenever that variant exists beside the given one; else the given address.
 */
async function getDownLoadUrl(url: string): Promise<string> {
  const candidate = DeviceInfo.instance().isSupportArm64V8a
    ? url.replaceAll(PACKAGE_MARK, ARM64_PACKAGE)
    : url.replaceAll(ARM64_PACKAGE, PACKAGE_MARK);
  return (await HTTP.isRemoteFileExist(candidate)) ? candidate : url;
}

/** A web page (not a package) gets the device's SDK level, brand and release appended. */
function withDeviceQuery(url: string, info: AndroidInfo): string {
  if (url.includes(PACKAGE_MARK)) return url;
  const separator = url.includes('?') ? '&' : '?';
  return (
    `${url}${separator}apiversion=${info.sdkInt}&brand=${info.brand.toUpperCase()}` +
    `&androidversion=${info.release}`
  );
}

function openWithDeviceQuery(url: string): void {
  void openUrl(withDeviceQuery(url, androidInfo));
}

async function askStoragePermission(): Promise<void> {
  const service = permissions();
  if ((await service.status('storage')) === 'denied') {
    showSimpleNotification(PERMISSION_BANNER, { duration: PERMISSION_BANNER_SECONDS });
  }
  if ((await service.request('storage')) === 'permanentlyDenied') {
    showSimpleNotification(PERMISSION_BANNER, {
      duration: PERMISSION_BANNER_SECONDS,
      onTap: () => void service.openAppSettings(),
    });
  }
}

/**
 * The in-app update: a web address opens in the browser; a package is downloaded and handed to
 * the installer, reporting 0 to 100 to `onProgress`. `onFailure` runs when the download failed.
 */
async function installUpdate(
  model: UpdateModel,
  onProgress: (percent: number) => void,
  onFailure: () => void = () => {},
): Promise<void> {
  if (!model.downurl.includes(PACKAGE_MARK)) {
    openWithDeviceQuery(model.downurl);
    return;
  }
  try {
    showToast('正在准备更新...');
    // The download is attempted whatever the answer: some phones install without it.
    await askStoragePermission();
    const url = await getDownLoadUrl(model.downurl);
    showToast(url.includes(ARM64_MARK) ? '更新正在下载x64...' : '更新正在下载...');
    await appInstall().downloadAndInstall(url, `update_${model.version}.apk`, (event) => {
      if (event.kind === 'downloading') {
        const percent = Number.parseFloat(event.value);
        if (Number.isFinite(percent)) onProgress(percent);
        return;
      }
      if (event.kind === 'internalError') {
        showToast(event.message);
        Logger.log(`安装失败:${event.message}`, 'update');
      }
      if (isInstallFailure(event)) onFailure();
    });
  } catch (error) {
    Logger.log(`更新失败:${String(error)}`, 'update');
    onFailure();
  }
}

function progressAction(prompt: UpdateDialog): (percent: number) => void {
  return (percent) => {
    prompt.update(percent / 100);
    if (percent === 100) void prompt.dismiss();
  };
}

function showPrompt(model: UpdateModel): Promise<boolean> {
  const title = `是否升级到${model.version}版本？`;
  let preparing = false;
  const prompt: UpdateDialog = new UpdateDialog({
    force: model.force,
    showBrowserLink: wantsBrowserLink(androidInfo, model.force),
    title,
    news: model.news,
    onBrowserDownload: () => {
      void getDownLoadUrl(model.downurl).then((url) => {
        openWithDeviceQuery(url);
        void prompt.dismiss();
      });
    },
  });
  activePrompt = prompt;
  return prompt.show(() => {
    // A second tap while the download is being prepared would start a second one.
    if (preparing) return;
    preparing = true;
    // A failed download gives the buttons back: a forced prompt has no other way out.
    void installUpdate(model, progressAction(prompt), () => prompt.restoreButtons()).finally(() => {
      preparing = false;
    });
  });
}

/** Asks the server whether a newer version exists and, when one does, shows the prompt. */
async function checkUpdate(options: CheckUpdateOptions = {}): Promise<void> {
  const withFeedback = options.showToast ?? false;
  if (withFeedback) showLoading('检查更新中...');
  const reply = await HTTP.updateCheck(settings.appVersion);
  if (withFeedback) hideLoading();
  if (reply.status !== 1) {
    Logger.log(`失败:${reply.message}`, 'checkUpdate');
    if (withFeedback) showToast('检查更新遇到问题,请稍后再试');
    return;
  }
  try {
    const model = UpdateModel.fromJson(reply.data);
    if (!model.isUpdate) {
      if (withFeedback) showToast('已经是最新版本了');
      return;
    }
    const info = await readAndroidInfo();
    if (activePrompt?.isShowing) return;
    androidInfo = info;
    await showPrompt(model);
  } catch (error) {
    Logger.log(`检查更新出错:${String(error)}`, 'update');
  }
}

export const updateManager = {
  /** The device record of the last check that found an update. */
  get androidInfo(): AndroidInfo {
    return androidInfo;
  },
  set androidInfo(info: AndroidInfo) {
    androidInfo = info;
  },
  /** The prompt on screen, if any. */
  get prompt(): UpdateDialog | undefined {
    return activePrompt?.isShowing ? activePrompt : undefined;
  },
  checkUpdate,
  installUpdate,
  getDownLoadUrl,
  openUrl: openWithDeviceQuery,
};
