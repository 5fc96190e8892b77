import { openApplyMerchantForm } from '@/pages/profile/editInformation/openApplyMerchantForm';
import { RouterController } from '@/app/navigator/routerController';

/** Demo-build openers of the sub-merchant application, for browser tests. */
export const merchantApplyHarness = {
  /** The channel-20 form, as its page operation opens it. */
  gotoMerchantNumberApplication: () => void RouterController.gotoMerchantNumberApplication(),
  /** "申请商户号" as the drawer entry runs it. */
  openApplyMerchantForm: () => void openApplyMerchantForm(),
};
