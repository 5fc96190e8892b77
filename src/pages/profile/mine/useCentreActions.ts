/*
 * Turns the taps of the mine tab into server calls, page openings and messages, using the request
 * and navigation objects handed in. A status save picks one of two interfaces, then both paths
 * meet in one step that reports the result, reloads the shop and corrects a stale answer. A
 * scanned code is parsed, its order is read, and after that the order is completed and opened. The
 * shop record is shared global state, so the handlers read it at the moment of the tap and keep no
 * copy.
 */
import { AgencyInfo } from '@/data/state/agencyInfo';
import { useAppSetting } from '@/data/state/appSetting';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { emitAppEvent } from '@/services/events';
import { typedCalls } from '@/services/http/api';
import { OpenSetting, openingHourRoute } from '@/data/records/openHourModel';
import { showToast } from '@/widget/global/feedback';
import { showErrorDialog, showDialog } from '@/widget/global/dialog/dialogs';
import { runAction, showLoading, hideLoading } from '@/widget/global/loading';
import type { PaymentChannel } from './centreSeams';
import type { ProfileDeps } from './profileDeps';
import { readPickupCode } from './scanCode';
import {
  FIRST_LOCKED_STATUS,
  LOCKED_STATUS_TEXT,
  shopDoors2Params,
  shopDoorsParams,
} from './shopStatus';
import type { ProfileModel } from './useProfile';

export const NO_CHANNEL_TEXT = '没有可选择的支付渠道，请联系站长';
export const FINISHED_MODE_TEXT = '已切换为仅统计今日已完成订单营业额';
export const RUNNING_MODE_TEXT = '已切换为统计今日已支付订单营业额';

/** The taps of the mine tab: status switch, overview tiles, scan-to-complete and the drawer. */
export function useCentreActions(deps: ProfileDeps, profile: ProfileModel) {
  const { http, nav } = deps;
  const api = typedCalls(http);
  const appSetting = useAppSetting();

  function openOpeningHours(): Promise<unknown> {
    return nav.open(openingHourRoute(BusinessInfo.shopInfo));
  }

  /** False (after the toast) when the shop's status is the platform's to change. */
  function mayChangeStatus(): boolean {
    // A missing status counts as 0, so it may change. Status 2 passes and 3 is refused.
    if ((BusinessInfo.shopInfo.status ?? 0) < FIRST_LOCKED_STATUS) return true;
    showToast(LOCKED_STATUS_TEXT);
    return false;
  }

  // Takes the status that was sent and the server's answer to it. Any reply status but 1 ends in
  // the error dialog, with the shop record and the page state left as they were.
  async function afterStatusSaved(saved: number, replyStatus: number, message: string) {
    if (replyStatus !== 1) {
      await showErrorDialog(message);
      return;
    }
    showToast('切换成功');
    await profile.reloadShop();
    // A reload within the request layer's 3 s sharing window answers the record from before
    // the save; the status the server accepted is the one to show.
    if ((BusinessInfo.shopInfo.status ?? 0) !== saved) {
      // The record and the page state are both written, because reloadShop has just set both from
      // the older answer. Spreading toJson first keeps the other fields and lets the saved status
      // win.
      BusinessInfo.setShopInfo(session.uid, {
        ...BusinessInfo.shopInfo.toJson(),
        status: saved,
      });
      profile.state.shopStatus = saved;
    }
  }

  async function saveShopStatus(status: number): Promise<void> {
    const params = shopDoorsParams(BusinessInfo.shopInfo, status);
    showLoading('切换中');
    // The loading sign is removed even when the request rejects; the rejection then goes on to the
    // caller and afterStatusSaved is skipped.
    const reply = await http.setOpenHours(params).finally(() => hideLoading());
    await afterStatusSaved(status, reply.status, reply.message);
  }

  async function saveShopStatusNew(status: number): Promise<void> {
    // The whole stored week goes back with the status, so it has to be read first. Undefined means
    // the read failed and nothing is saved; null counts as an empty setting.
    const read = await runAction(() => api.getOpenSetting(), { failureAs: 'toast' });
    if (read === undefined) return;
    const setting = OpenSetting.fromJson(read ?? {});
    showLoading('切换中');
    const reply = await http
      .setOpenHoursNew(shopDoors2Params(setting, status))
      .finally(() => hideLoading());
    await afterStatusSaved(status, reply.status, reply.message);
  }

  function saveStatus(status: number): Promise<void> {
    // Only the text '1' selects the per-weekday interface; a missing flag falls to the older one.
    return BusinessInfo.shopInfo.use_doors2 === '1'
      ? saveShopStatusNew(status)
      : saveShopStatus(status);
  }

  async function changeIncomeMode(): Promise<void> {
    // Any stored value other than 'finished' switches to 'finished'.
    const mode = appSetting.incomeStatisticsMode === 'finished' ? 'running' : 'finished';
    appSetting.incomeStatisticsMode = mode;
    appSetting.save();
    // Not awaited, so the figures for the new mode load while the dialog is still open.
    void showDialog('提示', {
      desc: mode === 'finished' ? FINISHED_MODE_TEXT : RUNNING_MODE_TEXT,
      hideCancelBtn: true,
    });
    await profile.loadFigures(mode);
  }

  function handleWithdraw(): void {
    if (session.shopId === '') showToast('暂未绑定店铺');
    else void nav.open('/withdraw');
  }

  /** The channel names to offer, or null (after the toast) when there is none. */
  function depositChannels(): PaymentChannel[] | null {
    if (profile.state.paymentChannels.length > 0) return profile.state.paymentChannels;
    showToast(NO_CHANNEL_TEXT);
    return null;
  }

  async function completeOrder(id: string): Promise<void> {
    showLoading('加载中...');
    const reply = await http.completeOrder({ _id: id }).finally(() => hideLoading());
    if (reply.status !== 1) {
      await showErrorDialog(reply.message);
      return;
    }
    showToast('订单已完成');
    void nav.open('/orderDetail', { id });
  }

  async function scanToComplete(): Promise<void> {
    const scan = readPickupCode(await nav.scan());
    if ('refusal' in scan) {
      showToast(scan.refusal);
      return;
    }
    // Reading the order comes before completing it: a refused read shows its message as a toast
    // and leaves the order untouched.
    const detail = await runAction(() => api.getOrderDetail({ _id: scan.orderId }), {
      failureAs: 'toast',
    });
    if (detail !== undefined) await completeOrder(scan.orderId);
  }

  async function applyMerchantNumber(): Promise<void> {
    if (BusinessInfo.shopInfo.brand_channel) {
      await showDialog('提示', { desc: '品牌店无法申请商户号', hideCancelBtn: true });
      return;
    }
    // Other pay types do nothing, without a message.
    if (AgencyInfo.pay_type === '15') void nav.open('/editInformation');
    else if (AgencyInfo.pay_type === '20') deps.seams.openApplyMerchantForm();
  }

  async function logOut(): Promise<void> {
    if (await showDialog('提示', { desc: '请确认是否要退出登录？' })) {
      emitAppEvent('needLogout', { scene: 'normal' });
    }
  }

  return {
    openOpeningHours,
    mayChangeStatus,
    saveStatus,
    saveShopStatus,
    saveShopStatusNew,
    changeIncomeMode,
    handleWithdraw,
    depositChannels,
    completeOrder,
    scanToComplete,
    applyMerchantNumber,
    logOut,
  };
}
