/*
 * Holds the reactive state of the balance top-up page and drives a payment from request to
 * confirmation. getData() fills the balance, tiers and payment ways and preselects the first tier
 * and way; submitPayment() then asks for the pay data, launches the mini program and starts a
 * poller that refreshes the balance on success. The closed flag and the current poller are shared
 * by these steps: the flag is tested after the awaited requests and after a successful launch, and
 * dispose() sets it and stops the polling.
 */
import { reactive } from 'vue';
import {
  PaymentPoller,
  miniProgramPath,
  paymentQuery,
  paymentWaysOf,
  type PaymentWay,
} from '@/services/payment/paymentWay';
import { isJsonMap, textForm, type JsonMap } from '@/data/records/jsonRead';
import type { RunWithdrawDeps } from './runWithdrawDeps';
import { RunWithdrawModel } from './runWithdrawModel';

export const TOP_UP_POLL_MS = 3000;
export const AGREEMENT_TOAST = '请先阅读并同意《商家充值协议》';

export interface RunWithdrawState {
  balanceText: string;
  moneyList: RunWithdrawModel[];
  currentMoney: RunWithdrawModel;
  paymentWays: PaymentWay[];
  currentPaymentWay: PaymentWay | undefined;
  wxData: JsonMap;
  isAgree: boolean;
  /** A recharge request is in flight: "前往充值" waits for it. */
  requesting: boolean;
}

/** The errand balance top-up: tiers, one payment at a time, one poller. */
export function createRunWithdraw(deps: RunWithdrawDeps) {
  const state = reactive<RunWithdrawState>({
    balanceText: '0.0',
    moneyList: [],
    currentMoney: new RunWithdrawModel(),
    paymentWays: [],
    currentPaymentWay: undefined,
    wxData: {},
    isAgree: false,
    requesting: false,
  });
  let poller: PaymentPoller | undefined;
  let closed = false;

  function takeBalance(data: unknown): void {
    const amount = isJsonMap(data) ? data.amount : undefined;
    state.balanceText = amount === undefined || amount === null ? '0.0' : textForm(amount);
  }

  // Meant for one call per page: tiers and ways are appended to their lists. The three requests
  // run together, and a rejected one leaves the state untouched.
  async function getData(): Promise<void> {
    const [balance, tiers, ways] = await Promise.all([
      deps.http.getOpenBalance(),
      deps.http.getRechargeMoney(),
      deps.http.getPaymentWay(),
    ]);
    if (closed) return;
    if (balance.status === 1) takeBalance(balance.data);
    if (tiers.status === 1 && Array.isArray(tiers.data)) {
      const read = tiers.data.filter(isJsonMap).map((tier) => RunWithdrawModel.fromJson(tier));
      state.moneyList.push(...read);
      if (read.length > 0) state.currentMoney = read[0];
    }
    const read = paymentWaysOf(ways);
    if (read && read.length > 0) {
      state.paymentWays.push(...read);
      state.currentPaymentWay = read[0];
    }
  }

  async function refresh(): Promise<void> {
    const reply = await deps.http.getOpenBalance();
    if (!closed && reply.status === 1) takeBalance(reply.data);
  }

  /** Without a loaded tier there is nothing to pay for. */
  function canSubmit(): boolean {
    return state.moneyList.length > 0 && !state.requesting;
  }

  function chooseTier(tier: RunWithdrawModel): void {
    state.currentMoney = tier;
  }

  function pickWay(index: number): void {
    const way = state.paymentWays[index];
    if (way) state.currentPaymentWay = way;
  }

  async function submitPayment(): Promise<void> {
    if (!canSubmit()) return;
    if (!state.isAgree) {
      deps.showToast(AGREEMENT_TOAST);
      return;
    }
    // Ends the earlier poller before the new request, so an old order is not checked while a new
    // one is being set up.
    poller?.stop();
    // Kept in a local because chooseTier() may change the selection during the request; the name
    // sent as body must belong to the money asked for.
    const tier = state.currentMoney;
    state.requesting = true;
    let reply;
    try {
      reply = await deps.http.getWxPayInfo({ money: tier.money });
    } finally {
      // Reset even when the request throws, otherwise canSubmit() would stay false.
      state.requesting = false;
    }
    // The merchant left meanwhile: launch nothing, poll nothing.
    if (closed) return;
    if (reply.status !== 1) {
      void deps.showErrorDialog(reply.message);
      return;
    }
    const payData: JsonMap = { ...(isJsonMap(reply.data) ? reply.data : {}) };
    payData.body = tier.name;
    payData.zone_id = deps.zoneId();
    state.wxData = payData;
    await deps.copy(JSON.stringify(payData));
    const way = state.currentPaymentWay;
    if (!way?.completeName) {
      deps.showToast('请先选择支付渠道');
      return;
    }
    const path = miniProgramPath(way.completeName, paymentQuery(payData), payData);
    deps.log(path, 'run_withdraw_path');
    if (!(await deps.launch(way.appid, path))) {
      deps.showToast('唤起微信失败，请重试');
      return;
    }
    // The page may have closed while the launch was awaited; a poller started now would outlive
    // dispose().
    if (closed) return;
    const tradeNo = payData.out_trade_no === undefined ? '' : textForm(payData.out_trade_no);
    const current = new PaymentPoller(
      async () => (await deps.http.checkWxPayResult({ out_trade_no: tradeNo })).status === 1,
      () => {
        // Comparing with poller drops a success that comes from one a later top-up has replaced.
        if (closed || poller !== current) return;
        state.wxData = {};
        deps.showToast('充值成功');
        void refresh();
      },
      TOP_UP_POLL_MS,
    );
    // Starting a poller ends the one before.
    poller?.stop();
    poller = current;
    current.start();
  }

  function dispose(): void {
    closed = true;
    poller?.stop();
  }

  return { state, getData, refresh, canSubmit, chooseTier, pickWay, submitPayment, dispose };
}
