/*
 * Settles which shop the start-up works with and stores that shop's record. The shop list is
 * fetched first, then the chosen shop's own record, and after each wait the run is checked, so one
 * overtaken by a newer run returns 'end' without writing what it received. An account with no
 * shops is signed out after a dialog. A reply whose status is not 1 still returns 'next' and
 * leaves the stored shop record as it was, while malformed data throws.
 */
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { startupHttp } from '@/services/http/startupHttp';
import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import { gotoLogin } from '@/app/navigator/gotoLogin';
import { Logger } from '@/services/logging';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { localStorage } from '@/utils/localStorage';
import { loginExpired } from './loginExpiry';
import type { StartupRun } from './startupRun';
import { FAILED_REPLY_LOG, type StepOutcome } from './stepOutcome';

/** The shop-list reply's entries; a malformed list is an error that ends the sequence. */
function shopIds(data: unknown): string[] {
  if (!Array.isArray(data)) throw new Error(`店铺列表不是列表: ${JSON.stringify(data)}`);
  return data.map((entry: unknown) => {
    const id = isJsonMap(entry) ? entry.id : undefined;
    // One bad entry rejects the whole list; a numeric id such as 12 counts as bad, since ids are
    // compared as text later.
    if (typeof id !== 'string') throw new Error(`店铺id不是文本: ${JSON.stringify(entry)}`);
    return id;
  });
}

function asMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new Error(`${what}不是对象: ${JSON.stringify(data)}`);
  return data;
}

async function noShop(run: StartupRun): Promise<StepOutcome> {
  localStorage.deleteKey('shopInfo');
  // No request goes out for this login while the dialog is up.
  session.expire();
  session.switchShop('');
  await showDialog('提示', { desc: '该账号没有所属店铺,请联系客服！', hideCancelBtn: true });
  // The dialog can stay open for long. If another run began meanwhile, signing out here would hit
  // the newer login.
  if (run.isCurrent()) {
    session.signOut();
    gotoLogin();
  }
  return 'end';
}

/** Settles the current shop: the remembered one while the account still has it, else the first. */
export async function selectShop(run: StartupRun): Promise<StepOutcome> {
  const list = await startupHttp.getShopList();
  if (!run.isCurrent() || loginExpired(list)) return 'end';
  if (list.status !== 1) {
    showToast('获取店铺列表信息失败，请重新打开app');
    Logger.log(`获取店铺列表信息失败: ${list.message}`, FAILED_REPLY_LOG);
    Logger.log(`获取店铺列表信息失败2: ${list.message}`, FAILED_REPLY_LOG);
    return 'next';
  }
  const ids = shopIds(list.data);
  if (ids.length === 0) return noShop(run);

  const remembered = BusinessInfo.shopInfo.id ?? '';
  // With '7' remembered, a list of '3' and '7' keeps '7'; a list of '3' and '5' falls back to '3'.
  const keep = remembered !== '' && ids.includes(remembered);
  const chosen = keep ? remembered : ids[0];
  // A replaced shop is switched before its record is requested; a kept one is switched further
  // down, after its record has been stored.
  if (!keep) session.switchShop(chosen);
  const shop = await startupHttp.getShopInfo(chosen);
  if (!run.isCurrent() || loginExpired(shop)) return 'end';
  if (shop.status === 1) {
    BusinessInfo.setShopInfo(session.uid, asMap(shop.data, '店铺'));
    if (keep) session.switchShop(remembered);
  }
  return 'next';
}
