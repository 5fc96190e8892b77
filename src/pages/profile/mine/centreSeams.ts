import { fetchPaymentWays, type PaymentWay } from '@/services/payment/paymentWay';
import { openApplyMerchantForm } from '@/pages/profile/editInformation/openApplyMerchantForm';

/**
 * Operations of the merchant centre whose pages other features bring: the merchant-number
 * application, the payment channels of the deposit and the deposit payment itself.
 */
export type PaymentChannel = Readonly<PaymentWay>;

export const centreSeams = {
  /** "申请商户号": the application form of the operator's pay channel. */
  openApplyMerchantForm(): void {
    void openApplyMerchantForm();
  },
  /** The deposit's payment channels, in the server's order; none when the request failed. */
  async loadPaymentChannels(): Promise<PaymentChannel[]> {
    return (await fetchPaymentWays()) ?? [];
  },
  /** The deposit payment of the chosen channel: a new order, then its mini program. */
  async createDeposit(channel: PaymentChannel): Promise<void> {
    const { createDeposit } = await import('@/services/payment/depositPayment');
    await createDeposit(channel);
  },
};
