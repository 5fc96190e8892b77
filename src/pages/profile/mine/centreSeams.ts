/**
 * Operations of the merchant centre whose pages other features bring: the merchant-number
 * application, the payment channels of the deposit and the deposit payment itself. Each logs
 * until its owner fills it in here.
 */
export interface PaymentChannel {
  readonly name: string;
  readonly completeName: string;
  readonly value: string;
  readonly appid: string;
}

export const centreSeams = {
  /** "申请商户号" for an operator paying through channel "20". */
  openApplyMerchantForm(): void {
    console.warn('[profile] merchant application is not available yet');
  },
  /** The deposit's payment channels; none (and no request) until the payment feature lands. */
  loadPaymentChannels(): Promise<PaymentChannel[]> {
    return Promise.resolve([]);
  },
  createDeposit(channel: PaymentChannel): Promise<void> {
    console.warn('[profile] deposit payment is not available yet', channel.name);
    return Promise.resolve();
  },
};
