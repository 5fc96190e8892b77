import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { pushNamed } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { showDialog } from '@/widget/global/dialog/dialogs';

export const BRAND_SHOP_REFUSAL = '品牌店无法申请商户号';

export interface ApplyEntryDeps {
  brandShop(): boolean;
  payType(): string;
  openChannel15(): Promise<unknown>;
  openChannel20(): Promise<unknown>;
  refuse(text: string): Promise<unknown>;
}

const shellDeps: ApplyEntryDeps = {
  brandShop: () => BusinessInfo.shopInfo.brand_channel,
  payType: () => AgencyInfo.pay_type,
  openChannel15: () => pushNamed('/editInformation'),
  openChannel20: () => RouterController.gotoMerchantNumberApplication(),
  refuse: (text) => showDialog('提示', { desc: text, hideCancelBtn: true }),
};

/**
 * "申请商户号": the application form of the operator's pay channel. A brand shop is refused
 * whatever the channel; a channel other than "15" and "20" opens nothing.
 */
export async function openApplyMerchantForm(deps: ApplyEntryDeps = shellDeps): Promise<void> {
  if (deps.brandShop()) {
    await deps.refuse(BRAND_SHOP_REFUSAL);
    return;
  }
  const payType = deps.payType();
  if (payType === '15') await deps.openChannel15();
  else if (payType === '20') await deps.openChannel20();
}
