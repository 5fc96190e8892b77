import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { useRunOrderStore, type RunOrderStore } from '@/data/state/runOrderStore';
import { ZoneSetting, type ZoneSettingValues } from '@/data/state/zoneSetting';
import { HTTP } from '@/services/http/httpInterfaces';
import { RunAddressDao } from '@/data/db/dao/runAddressDao';
import { RunAddressTableCompanion, type RunAddressFields } from '@/data/db/tables/runAddressTable';
import type { ShopInfo } from '@/data/records/shopInfo';
import { replaceTop } from '@/app/navigator/navigator';
import { correctNow } from '@/utils/clock';
import { localStorage, type PreferenceWrapper } from '@/utils/localStorage';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
// The module, not the folder's index: the index would bring the overlay's view into this page.
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';

/** The server calls of the create page and its two forms. */
export type CreateFormHttp = Pick<
  typeof HTTP,
  | 'getOpenBalance'
  | 'getRunOrderSetting'
  | 'getRunOrderRules'
  | 'getRunOrderPrice'
  | 'getRunOrderCanUseCoupon'
  | 'checkUserCoupon'
  | 'getRunOrderDetail'
  | 'getPaotuiHistoryOrderDetail'
  | 'getOrderDetail'
  | 'saveRunOrder'
  | 'savePhotoRunOrder'
  | 'getPlatformReturnCouponConfig'
  | 'getUseRiderList'
>;

/** The zone settings the create page reads. */
export type CreateFormZone = Pick<
  ZoneSettingValues,
  | 'openShopCreateNormalRun'
  | 'openShopCreatePhotoRun'
  | 'openShopPayBalance'
  | 'openShopPayOnline'
  | 'openShopRunAssignRider'
  | 'openSaveMerchantRunAddress'
  | 'ossDomain'
>;

export type CreateFormStore = Pick<
  RunOrderStore,
  'currentCreateKind' | 'currentPayFee' | 'returnCouponText' | 'returnCouponType'
>;

/** Everything outside the create page that its forms touch; tests pass fakes. */
export interface CreateFormDeps {
  http: CreateFormHttp;
  zone: CreateFormZone;
  store: CreateFormStore;
  shop(): ShopInfo;
  prefs: Pick<PreferenceWrapper, 'getValue' | 'setValue' | 'deleteKey'>;
  /** Adds one row to the errand address book; resolves with its id. */
  insertAddress(row: Omit<RunAddressFields, 'id'>): Promise<number>;
  showToast(text: string): void;
  /** The "提示" dialog with the OK button only. */
  showNotice(text: string): Promise<unknown>;
  showErrorDialog(message: string): Promise<unknown>;
  showLoading(text: string): void;
  hideLoading(): void;
  emitChangeRunOrderList(tabs: readonly string[]): void;
  /** Opens a page in place of the top one; refused when it is already on top. */
  replaceTop(name: string, argument: string): void;
  now(): Date;
  wait(ms: number): Promise<void>;
}

export function defaultCreateFormDeps(): CreateFormDeps {
  return {
    http: HTTP,
    zone: ZoneSetting,
    store: useRunOrderStore(),
    shop: () => BusinessInfo.shopInfo,
    prefs: localStorage,
    // The database's code comes with the first saved address, not with the form.
    insertAddress: (row) =>
      import('@/data/db/browserDatabase').then(({ sharedDatabase }) =>
        new RunAddressDao(sharedDatabase()).insert(RunAddressTableCompanion.insert(row)),
      ),
    showToast,
    showNotice: (text) => showDialog('提示', { desc: text, hideCancelBtn: true }),
    showErrorDialog,
    showLoading,
    hideLoading,
    emitChangeRunOrderList: (tabs) => void emitAppEvent('changeRunOrderList', { tabs }),
    replaceTop: (name, argument) => void replaceTop(name, argument),
    now: correctNow,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
