import { setMerchantFeedback } from '@/services/feedback/merchantFeedback';
import { showToast } from '@/widget/global/feedback';

/**
 * Services speak to the merchant through the kit's toasts and dialogs. The dialogs load with
 * their first use, so wiring them costs the first page nothing.
 */
export function wireMerchantFeedback(): void {
  const dialogs = () => import('@/widget/global/dialog/dialogs');
  setMerchantFeedback({
    showToast,
    showDialog: async (title, options) => (await dialogs()).showDialog(title, options),
    showErrorDialog: async (message) => (await dialogs()).showErrorDialog(message),
  });
}
