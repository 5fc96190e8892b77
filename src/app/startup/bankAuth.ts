/*
 * Settles the bank-account state in the profile store. Merchant type '1' is decided without a
 * request; for the others a status below 1 gives '4', and beyond that only type '0' has its
 * message and status read.
 */
import { BusinessInfo } from '@/data/state/businessInfo';
import { useProfileStore } from '@/data/state/profileStore';
import { startupHttp } from '@/services/http/startupHttp';
import { loginExpired } from './loginExpiry';
import type { StartupRun } from './startupRun';
import { showToast } from '@/widget/global/feedback';

const AWAITING_SIGNING = '待签约';
const REVIEW_FAILED = '资料审核失败,请前往重新认证';

/** Settles the bank-account state of the merchant centre: "1", "2" or "4". */
export async function getBankAuth(run?: StartupRun): Promise<void> {
  const profileStore = useProfileStore();
  const merchantType = BusinessInfo.shopInfo.mch_type;
  if (merchantType === '1') {
    profileStore.bankAuthState = '1';
    return;
  }
  const reply = await startupHttp.getBankAuth();
  // Without a `run` the reply is applied however late it comes.
  if (run && !run.isCurrent()) return;
  if (loginExpired(reply)) return;
  if (reply.status < 1) {
    profileStore.bankAuthState = '4';
    return;
  }
  if (merchantType !== '0') return;
  if (reply.message.includes(REVIEW_FAILED)) showToast('银行卡绑定资料有误,请重新修改');
  // The message outranks the status: status 2 with '资料已提交,待签约' gives '2', while status 2 with
  // '未绑定' falls through to '4'.
  if (reply.message.includes(AWAITING_SIGNING)) {
    showToast(
      '银行卡绑定申请通过, 请先在【微信端】签约后再打开应用, 如未设置接收公众号提醒,请先设置',
    );
    profileStore.bankAuthState = '2';
    return;
  }
  profileStore.bankAuthState = reply.status === 1 ? '2' : '4';
}
