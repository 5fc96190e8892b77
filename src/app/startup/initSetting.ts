import { useAppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { setCurrentPosition } from '@/platform/location/currentPosition';
import { Logger } from '@/services/logging';
import { DeviceInfo } from '@/utils/deviceInfo';
import { refreshAccount } from './accountRefresh';
import { getBankAuth } from './bankAuth';
import {
  alignServerTime,
  loadAgency,
  loadMapKeys,
  loadTheme,
  loadZoneSettings,
} from './configSteps';
import type { HomeShell } from './homeShell';
import { checkNotification, askBatteryExemption, createMessageChannel } from './notificationSetup';
import { selectShop } from './shopSelection';
import type { StartupServices } from './startupServices';
import { beginStartupRun, type StartupRun } from './startupRun';
import { errorText, THROWN_ERROR_LOG } from './stepOutcome';

const loadStartupServices = () =>
  import('./startupServices').then((module) => module.startupServices);

/** This account never checks for updates. */
const NO_UPDATE_UID = '104';

function startDevicePush(run: StartupRun, services: StartupServices): void {
  const device = DeviceInfo.instance();
  void device
    .init()
    .then(() => {
      if (run.isCurrent()) services.push.start(device.brand);
    })
    .catch((error: unknown) => console.warn('device information', error));
}

async function setUpLocation(services: StartupServices): Promise<void> {
  const reportFailure = (error: unknown) =>
    Logger.log(`高德地图操作异常:${errorText(error)}`, THROWN_ERROR_LOG);
  try {
    await services.location.askForPermission();
    services.location.init(setCurrentPosition);
    void services.location.getLocationOnce().catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * The post-login start-up: clock, shop, account, notice channel, push, location, Bluetooth,
 * zone settings, operator, theme, map keys, chat, bank check, channels, permission, updates and
 * the print queue. Each step handles its own failure; the sequence ends early only on a dead
 * login, an account without shops, or when a newer run has started.
 */
export async function initSetting(shell: HomeShell, given?: StartupServices): Promise<void> {
  if (!BusinessInfo.checkLoginState(session.uid)) return;
  const run = beginStartupRun();
  const appSetting = useAppSetting();
  appSetting.read();
  shell.settingStarted = true;
  const account = BusinessInfo.accountInfo;

  const serverTime = alignServerTime(run);
  // The subsystems the sequence drives (notices, push, printing) load beside its first calls.
  const servicesCode = given ? Promise.resolve(given) : loadStartupServices();
  servicesCode.catch(() => undefined);
  if ((await serverTime) === 'end') return;
  if ((await selectShop(run)) === 'end') return;
  if ((await refreshAccount(run)) === 'end') return;
  const services = await servicesCode;
  if (!run.isCurrent()) return;

  Logger.userId = account.uid;
  services.notice.connect(account.uid, session.shopId, session.token);
  startDevicePush(run, services);
  await setUpLocation(services);
  if (!run.isCurrent()) return;
  services.bluetooth.initBluetooth();
  askBatteryExemption();

  if ((await loadZoneSettings(run)) === 'end') return;
  if ((await loadAgency(run)) === 'end') return;
  if ((await loadTheme(run)) === 'end') return;
  // The first tab's orders come back beside the last call, so the shell is built with them.
  shell.prefetchFirstTab();
  if ((await loadMapKeys(run, appSetting)) === 'end') return;

  if (ZoneSetting.openContactService === '1') services.chat.connectChat();
  void getBankAuth(run);
  services.location.startContinuousLocation();
  void createMessageChannel(DeviceInfo.instance().brand).catch((error: unknown) =>
    console.warn('notification channels', error),
  );
  checkNotification(services.push);
  if (session.uid !== NO_UPDATE_UID && shell.mounted) services.updates.check(shell);
  services.printQueue.init();
}
