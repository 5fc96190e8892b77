/*
 * Loads whether the guarantee deposit is due, then the payment channels, and leads from the
 * channel sheet to a single payment. The paying flag guards both opening the sheet and choosing a
 * channel, so a repeated tap cannot start a second order. Callers can await initPage for the end
 * of the first load.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { createDeposit } from '@/services/payment/depositPayment';
import { paymentWaysOf, type PaymentWay } from '@/services/payment/paymentWay';
import { readDecimal, readText } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { showToast } from '@/widget/global/feedback';

export type DepositHttp = Pick<typeof HTTP, 'getShopGuaranteeStatus' | 'getPaymentWay'>;

export interface DepositPageDeps {
  readonly http: DepositHttp;
  readonly pay: (channel: PaymentWay) => Promise<void>;
}

/** The deposit page: whether it is due, the channels, and one payment at a time. */
export function useDeposit(
  deps: DepositPageDeps = { http: HTTP, pay: (channel) => createDeposit(channel) },
) {
  const state = reactive({
    loading: true,
    due: false,
    amount: 0,
    channels: [] as PaymentWay[],
    sheet: false,
    /** From the channel choice until the launch answered: a second order must not start. */
    paying: false,
  });

  async function getData(): Promise<void> {
    const { data } = await typedCalls(deps.http).getShopGuaranteeStatus();
    // Without data, due stays false and amount 0, so the page shows neither the button nor the
    // paid state.
    if (data !== null) {
      state.due = readText(data, 'shop_guarantee_status') === '1';
      state.amount = readDecimal(data, 'amount');
    }
    state.channels = paymentWaysOf(await deps.http.getPaymentWay()) ?? [];
  }

  function showDepositPayWay(): void {
    if (state.paying) return;
    if (state.channels.length === 0) {
      showToast('没有可选择的支付渠道，请联系站长');
      return;
    }
    state.sheet = true;
  }

  async function choose(index: number): Promise<void> {
    state.sheet = false;
    const channel = state.channels[index];
    // No await stands between this check and setting the flag, so two quick choices cannot both
    // pass.
    if (!channel || state.paying) return;
    state.paying = true;
    // The flag is cleared when the payment fails too, otherwise the page could not try again; the
    // failure still reaches the caller.
    await deps.pay(channel).finally(() => (state.paying = false));
  }

  return {
    state,
    initPage: getData().finally(() => (state.loading = false)),
    showDepositPayWay,
    choose,
    /** Paid: not due and an amount above 0. */
    paid: () => !state.due && state.amount > 0,
  };
}
