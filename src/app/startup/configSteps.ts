import { AgencyInfo } from '@/data/state/agencyInfo';
import type { AppSetting } from '@/data/state/appSetting';
import { useThemeController } from '@/data/state/themeController';
import { ThemeModel } from '@/data/state/themeModel';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { emitAppEvent } from '@/services/events';
import { applyServerTime } from '@/services/http/interceptor/autoTimeAlignment';
import { startupHttp } from '@/services/http/startupHttp';
import { isJsonMap, readText, type JsonMap } from '@/data/records/jsonRead';
import { Logger } from '@/services/logging';
import { LOGIN_NEEDED, loginExpired } from './loginExpiry';
import { mapKeys } from '@/data/state/mapKeys';
import type { StartupRun } from './startupRun';
import { errorText, FAILED_REPLY_LOG, THROWN_ERROR_LOG, type StepOutcome } from './stepOutcome';
import { formatCustomSound, showExtraDialog } from './zoneSettingsApply';
import { showToast } from '@/widget/global/feedback';

/** Aligns the clock: offset = device seconds minus the server's. */
export async function alignServerTime(run: StartupRun): Promise<StepOutcome> {
  try {
    const reply = await startupHttp.getTimestamp();
    if (!run.isCurrent() || loginExpired(reply)) return 'end';
    if (reply.status === 1) applyServerTime(reply.data);
  } catch (error) {
    Logger.log(`获取服务器时间异常:${errorText(error)}`, FAILED_REPLY_LOG);
  }
  return 'next';
}

function asMap(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new Error(`全局配置不是对象: ${JSON.stringify(data)}`);
  return data;
}

/**
 * Loads the zone settings with their custom sounds and start-up notice. A dead login answered
 * here logs out, as at every other step, and ends the sequence.
 */
export async function loadZoneSettings(run: StartupRun): Promise<StepOutcome> {
  const reply = await startupHttp.getSettings();
  if (!run.isCurrent()) return 'end';
  if (reply.status === 1) {
    ZoneSetting.setValue(asMap(reply.data));
    formatCustomSound();
    showExtraDialog();
    return 'next';
  }
  showToast(`获取全局配置失败，请重新打开app， ${reply.message}`);
  Logger.log(`获取全局配置失败: ${reply.message}`, FAILED_REPLY_LOG);
  if (reply.status === LOGIN_NEEDED) {
    showToast('当前用户未登录,请重新登录');
    // The log-out (fired here for an HTTP 401, by the request layer for the expiry message)
    // clears the login, closes the notice socket, empties the print queue and opens the login
    // page. Clearing the login here first would make it find none and leave both running.
    loginExpired(reply);
    void emitAppEvent('loginState', { isLogin: false });
    return 'end';
  }
  showToast(reply.message);
  return 'next';
}

export async function loadAgency(run: StartupRun): Promise<StepOutcome> {
  try {
    const reply = await startupHttp.getAgencyInfo();
    if (!run.isCurrent() || loginExpired(reply)) return 'end';
    if (reply.status === 1 && isJsonMap(reply.data)) AgencyInfo.setValue(reply.data);
  } catch (error) {
    showToast('获取代理信息失败，请重新打开app');
    Logger.log(`获取代理信息失败: ${errorText(error)}`, THROWN_ERROR_LOG);
  }
  return 'next';
}

export async function loadTheme(run: StartupRun): Promise<StepOutcome> {
  try {
    const reply = await startupHttp.getAppTheme();
    if (!run.isCurrent() || loginExpired(reply)) return 'end';
    if (reply.status === 1 && isJsonMap(reply.data)) {
      const theme = ThemeModel.fromJson(reply.data);
      const controller = useThemeController();
      controller.updateAppBarBgColor(theme.appBarColor);
      controller.updateNavConfig(theme.nav_config);
    }
  } catch (error) {
    showToast('获取主题信息失败，请重新打开app');
    Logger.log(`获取主题信息失败: ${errorText(error)}`, THROWN_ERROR_LOG);
  }
  return 'next';
}

async function loadMapKey(
  run: StartupRun,
  type: 'amap' | 'qq',
  keep: (key: string) => void,
): Promise<StepOutcome> {
  try {
    const reply = await startupHttp.getTencentMapKey({ type });
    if (!run.isCurrent() || loginExpired(reply)) return 'end';
    if (reply.status === 1 && isJsonMap(reply.data)) keep(readText(reply.data, 'key'));
  } catch (error) {
    Logger.log(`获取信地图key失败: ${errorText(error)}`, THROWN_ERROR_LOG);
  }
  return 'next';
}

/** The AMap key always; the Tencent key only when the merchant searches with Tencent. */
export async function loadMapKeys(run: StartupRun, appSetting: AppSetting): Promise<StepOutcome> {
  if ((await loadMapKey(run, 'amap', (key) => (mapKeys.amapKey = key))) === 'end') return 'end';
  if (appSetting.mapSearchMode.value !== 'tencent') return 'next';
  return loadMapKey(run, 'qq', (key) => (mapKeys.tencentMapKey = key));
}
