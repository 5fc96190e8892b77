import { isJsonMap } from '@/data/records/jsonRead';
import { ReturnCouponModel } from '@/data/records/marketingModel/returnCouponModel';
import { returnCouponLines } from '../shared/runOrderTexts';
import type { CreateFormDeps } from './createFormDeps';

export type CreateKind = 'normal' | 'photo';

type ShellZone = Pick<CreateFormDeps['zone'], 'openShopCreateNormalRun' | 'openShopCreatePhotoRun'>;

/** The forms the page holds, in order: the normal one unless switched off, the photo one when on. */
export function formPages(zone: ShellZone): CreateKind[] {
  const pages: CreateKind[] = [];
  if (zone.openShopCreateNormalRun !== '0') pages.push('normal');
  if (zone.openShopCreatePhotoRun === '1') pages.push('photo');
  return pages;
}

/** The kind switch shows only when both forms are explicitly on; otherwise the plain title. */
export function showsKindSwitch(zone: ShellZone): boolean {
  return zone.openShopCreateNormalRun === '1' && zone.openShopCreatePhotoRun === '1';
}

/** The kind at first show: photo when on, then normal unless off; else the store's own. */
export function startKind(zone: ShellZone, current: string): string {
  let kind = current;
  if (zone.openShopCreatePhotoRun === '1') kind = 'photo';
  if (zone.openShopCreateNormalRun !== '0') kind = 'normal';
  return kind;
}

/** The page of a kind: the normal form is page 0, any other kind page 1. */
export function pageOfKind(kind: string): number {
  return kind === 'normal' ? 0 : 1;
}

/** Loads the platform's return-coupon offer into the store; a failure keeps the last texts. */
export async function getReturnCouponConfig(deps: CreateFormDeps): Promise<void> {
  const reply = await deps.http.getPlatformReturnCouponConfig();
  if (reply.status !== 1 || !isJsonMap(reply.data)) {
    deps.showToast(reply.message);
    return;
  }
  const model = ReturnCouponModel.fromJson(reply.data);
  deps.store.returnCouponType = model.type;
  deps.store.returnCouponText = returnCouponLines(model).join('\n');
}
