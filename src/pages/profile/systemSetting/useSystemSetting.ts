/*
 * Backs a settings screen that lists agreements, measures and clears the app cache, and ends the
 * session by log-out or account deletion. Calling the composable starts two independent reads at
 * once, the agreement list and the cache size, and the returned refs fill in as each one settles.
 * The destructive actions ask through a dialog first and go on only when it is confirmed. Log-out
 * and deletion both finish with the same `needLogout` event.
 */
import { reactive, ref } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { emitAppEvent } from '@/services/events';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap, readText } from '@/data/records/jsonRead';
import { CacheUtil } from '@/utils/appCacheUtil';
import { showToast } from '@/widget/global/feedback';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';

/** Accounts that always see the filing number. */
const FILING_NUMBER_UIDS = ['104', '3296413'];

export interface CustomAgreement {
  readonly id: string;
  readonly name: string;
}

export interface SystemSettingDeps {
  readonly http: Pick<typeof HTTP, 'getCustomAgreementList' | 'deleteAccount'>;
  readonly cache: Pick<typeof CacheUtil, 'total' | 'clear'>;
}

export const systemSettingDeps: SystemSettingDeps = { http: HTTP, cache: CacheUtil };

/**
 * Either condition is enough: with `showBeian` false, uid '104' still gives true and '105' gives
 * false.
 */
export function showsFilingNumber(showBeian: boolean, uid: string): boolean {
  return showBeian || FILING_NUMBER_UIDS.includes(uid);
}

/** "sending" keeps "删除账号" from a second request until the log-out leaves the page. */
type DeleteStatus = 'idle' | 'sending' | 'done';

export function useSystemSetting(deps: SystemSettingDeps = systemSettingDeps) {
  const agreements = ref<CustomAgreement[]>([]);
  const loaded = ref(false);
  const cacheSize = ref(0);
  const deletion = reactive({ status: 'idle' as DeleteStatus });
  const api = typedCalls(deps.http);

  async function initCache(): Promise<void> {
    cacheSize.value = await deps.cache.total();
  }

  // A reply whose data is not an array still sets `loaded`, with the list left empty. A rejection
  // leaves `loaded` false and passes on to whoever awaits `initPage`.
  const initPage = api.getCustomAgreementList().then(({ data }) => {
    if (Array.isArray(data)) {
      agreements.value = data
        .filter(isJsonMap)
        .map((item) => ({ id: readText(item, 'id'), name: readText(item, 'name') }));
    }
    loaded.value = true;
  });
  void initCache().catch((error: unknown) => console.warn('cache size unknown', error));

  async function clearCache(): Promise<void> {
    // The size is also 0 until the first measurement has answered, so a tap before then gets this
    // toast too.
    if (cacheSize.value <= 0) return showToast('没有缓存可清理');
    if (!(await showDialog('提示', { desc: '确认清空所有app缓存吗？' }))) return;
    await deps.cache.clear();
    // Measured again instead of being set to 0, so the page shows what is really left after the
    // clearing.
    await initCache();
    showToast('缓存清除成功');
  }

  async function deleteAccount(): Promise<void> {
    if (deletion.status !== 'idle') return;
    const confirmed = await showDialog('提示', {
      desc: '确认删除该账号吗？删除后将不可登录',
    });
    // Checked a second time because the dialog is awaited: two calls can both pass the first check
    // while idle, and only the first one confirmed may send.
    if (!confirmed || deletion.status !== 'idle') return;
    deletion.status = 'sending';
    const deleted = await runAction(() => api.deleteAccount());
    // No result means the account was not deleted as far as the page knows, so going back to idle
    // allows another try. After 'done' there is no way back.
    if (deleted === undefined) {
      deletion.status = 'idle';
      return;
    }
    deletion.status = 'done';
    // Gone from the device, the stored uid list included, before the log-out runs: no later
    // start or account list offers this uid.
    BusinessInfo.forgetStoredAccount(session.uid);
    void BusinessInfo.saveInfoToStorage();
    emitAppEvent('needLogout', { scene: 'normal' });
  }

  async function logOut(): Promise<void> {
    if (await showDialog('提示', { desc: '请确认是否要退出登录？' })) {
      emitAppEvent('needLogout', { scene: 'normal' });
    }
  }

  return {
    agreements,
    loaded,
    cacheSize,
    deletion,
    initPage,
    clearCache,
    deleteAccount,
    logOut,
    filingNumberShown: () => showsFilingNumber(ZoneSetting.showBeian, session.uid),
  };
}
