import { typedCalls } from '@/services/http/api';
import { reactive } from 'vue';
import { Real, realText } from '@/utils/paramText';
import { RunOrderRecord } from '@/services/orders/runOrderRecord/runOrderRecord';
import {
  PaymentPoller,
  miniProgramPath,
  paymentWaysOf,
  paymentQuery as sharedPaymentQuery,
  type PaymentWay,
} from '@/services/payment/paymentWay';
import {
  isJsonMap,
  parseDecimalText,
  readText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import type { RunPaymentDeps } from './runPaymentDeps';
import { runAction } from '@/widget/global/loading';

export const CHANGED_TABS = ['ALL', 'RUNNING'] as const;
export const POLL_MS = 2000;
export const BALANCE_CLOSE_MS = 1500;
export const ONLINE_CLOSE_MS = 1000;
const COUNTDOWN_TICK_MS = 1000;
/** How soon the time-out asks again after a check that got no answer. */
export const TIMEOUT_RETRY_MS = 2000;
export const TIMEOUT_RETRY_TEXT = '支付结果确认失败，正在重试…';

/** What a reply says of the payment: only a server's own answer counts as unpaid. */
type PaymentVerdict = 'paid' | 'unpaid' | 'failed';

export const PAY_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '6': '商家余额支付',
  '8': '余额支付',
  '9': '在线支付',
  '10': '微信支付',
};

/** What the bottom bar shows. */
export type PaymentBar = 'none' | 'checking' | 'balance' | 'online';

export interface RunPaymentState {
  loaded: boolean;
  order: RunOrderRecord | null;
  balance: number;
  paymentWays: PaymentWay[];
  currentPaymentWay: PaymentWay | undefined;
  isCheckingPay: boolean;
  /** "确认支付" stays off after a payment went through. */
  paid: boolean;
  /** Seconds left to pay, counted down from the first load. */
  remainSeconds: number;
  /** At zero a check got no answer: the time-out waits for one. */
  timeoutRetrying: boolean;
}

/** The bar's rule, in order: a settled order, a check under way, no order, the pay type. */
export function paymentBar(state: RunPaymentState): PaymentBar {
  const { order } = state;
  if (order && order.status !== '0') return 'none';
  if (state.isCheckingPay) return 'checking';
  if (!order) return 'none';
  if (order.pay_type === '8') return 'balance';
  if (order.pay_type === '9' && state.paymentWays.length > 0) return 'online';
  return 'none';
}

/** The query of an errand payment: the nine common pairs and the errand's two. */
export function paymentQuery(payData: JsonMap, orderId: string, actual: number): string {
  return sharedPaymentQuery(payData, [
    ['pay_run_id', orderId],
    ['pay_run_fee', realText(actual)],
  ]);
}

export interface PagePort {
  close(): boolean;
  isOpen(): boolean;
}

/** The payment page of one unpaid errand. */
export function createRunPayment(orderId: string, deps: RunPaymentDeps, page: PagePort) {
  const state = reactive<RunPaymentState>({
    loaded: false,
    order: null,
    balance: 0,
    paymentWays: [],
    currentPaymentWay: undefined,
    isCheckingPay: false,
    paid: false,
    remainSeconds: 0,
    timeoutRetrying: false,
  });
  let poller: PaymentPoller | undefined;
  let countdown: ReturnType<typeof setInterval> | undefined;
  let timeoutRetry: ReturnType<typeof setTimeout> | undefined;
  let lastCheck: PaymentVerdict = 'unpaid';
  let disposed = false;

  async function getData(): Promise<void> {
    const balance = await deps.http.getOpenBalance();
    if (balance.status === 1) {
      state.balance = parseDecimalText(
        readText(isJsonMap(balance.data) ? balance.data : {}, 'amount', '0'),
      );
    }
    const reply = await deps.http.getRunOrderDetail(orderId);
    if (reply.status !== 1) {
      void deps.showErrorDialog(reply.message);
      state.order = null;
      return;
    }
    state.order = RunOrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
    if (state.order.pay_type !== '9') return;
    const ways = paymentWaysOf(await deps.http.getPaymentWay());
    if (ways === undefined) return;
    state.paymentWays.push(...ways);
    if (state.paymentWays.length > 0) state.currentPaymentWay = state.paymentWays[0];
    else void deps.showErrorDialog('缺失支付渠道，无法支付');
  }

  /** Counts the first loaded order's time down once; a reload does not restart it. */
  function startCountdown(): void {
    if (countdown !== undefined || !state.order) return;
    state.remainSeconds = Math.max(0, state.order.remain_time);
    countdown = setInterval(() => {
      state.remainSeconds = Math.max(0, state.remainSeconds - 1);
      if (state.remainSeconds === 0) void timedOut();
    }, COUNTDOWN_TICK_MS);
    if (state.remainSeconds === 0) void timedOut();
  }

  /**
   * Only an order the server still reports unpaid times out. A buyer may have paid since the
   * last check, so one last payment check and reload come first; a check that got no answer is
   * asked again, never taken for unpaid.
   */
  async function timedOut(): Promise<void> {
    if (countdown !== undefined) clearInterval(countdown);
    timeoutRetry = undefined;
    if (disposed || state.paid || state.order?.status !== '0') return;
    const paid = poller ? await poller.checkNow() : false;
    if (disposed || paid || state.paid) return;
    const checkFailed = poller !== undefined && lastCheck === 'failed';
    const order = await reloadOrder();
    if (disposed) return;
    if (checkFailed || order === 'failed') {
      state.timeoutRetrying = true;
      timeoutRetry = setTimeout(() => void timedOut(), TIMEOUT_RETRY_MS);
      return;
    }
    state.timeoutRetrying = false;
    if (order !== 'unpaid') return;
    poller?.stop();
    state.isCheckingPay = false;
    if (page.close()) void deps.showErrorDialog('订单超时未支付');
  }

  async function closeLater(ms: number): Promise<void> {
    await deps.wait(ms);
    if (disposed || !page.isOpen()) return;
    page.close();
    deps.emitChangeRunOrderList(CHANGED_TABS);
  }

  async function reloadOrder(): Promise<PaymentVerdict> {
    const reply = await deps.http.getRunOrderDetail(orderId);
    if (disposed || reply.status !== 1) return 'failed';
    state.order = RunOrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
    return state.order.status === '0' ? 'unpaid' : 'paid';
  }

  /** Status 1 is paid and the platform's own refusal (status 0) unpaid; anything else failed. */
  async function checkPayment(tradeNo: string): Promise<boolean> {
    const { status } = await deps.http.checkWxPayResult({ out_trade_no: tradeNo });
    lastCheck = status === 1 ? 'paid' : status === 0 ? 'unpaid' : 'failed';
    return lastCheck === 'paid';
  }

  const payment = {
    state,
    orderId,

    async load(): Promise<void> {
      await getData();
      state.loaded = true;
      startCountdown();
    },

    async refresh(): Promise<void> {
      state.paymentWays = [];
      deps.showLoading('加载中');
      await getData();
      deps.hideLoading();
      startCountdown();
    },

    pickWay(index: number): void {
      const way = state.paymentWays[index];
      if (way) state.currentPaymentWay = way;
    },

    async submitPay(): Promise<void> {
      if (state.paid || !(await deps.confirm('确认支付订单吗？'))) return;
      const paid = await runAction(
        () => typedCalls(deps.http).runAccountPayment({ run_id: orderId }),
        {
          loading: '支付中',
          ui: deps,
        },
      );
      if (paid === undefined) return;
      state.paid = true;
      deps.showToast('支付成功');
      void closeLater(BALANCE_CLOSE_MS);
    },

    async submitOnlinePay(): Promise<void> {
      const order = state.order;
      if (!order || state.paid) return;
      poller?.stop();
      const payInfo = await runAction(
        () =>
          typedCalls(deps.http).getWxPayInfo({
            money: new Real(order.actual),
            pay_run_id: orderId,
            pay_run_fee: new Real(order.actual),
            pay_run_fee_type: order.pay_type ?? '',
          }),
        { loading: '获取支付信息', ui: deps },
      );
      if (payInfo === undefined) return;
      const payData: JsonMap = { ...(isJsonMap(payInfo) ? payInfo : {}) };
      payData.body = '跑腿支付';
      payData.zone_id = deps.zoneId();
      // A refused clipboard does not stop the payment.
      await deps.copy(JSON.stringify(payData));
      const query = paymentQuery(payData, orderId, order.actual);
      const way = state.currentPaymentWay;
      if (!way?.completeName) {
        deps.showToast('请先选择支付渠道');
        return;
      }
      const path = miniProgramPath(way.completeName, query, payData);
      if (!(await deps.launch(way.appid, path))) {
        deps.showToast('唤起微信失败，请重试');
        return;
      }
      if (disposed) return;
      const tradeNo = payData.out_trade_no === undefined ? '' : textForm(payData.out_trade_no);
      const current = new PaymentPoller(
        () => checkPayment(tradeNo),
        () => {
          if (disposed) return;
          state.isCheckingPay = false;
          state.paid = true;
          deps.showToast('支付成功');
          void closeLater(ONLINE_CLOSE_MS);
        },
        POLL_MS,
        () => void reloadOrder(),
      );
      poller = current;
      state.isCheckingPay = true;
      current.start();
    },

    /** The page closed: polling and countdown end, late replies change nothing. */
    dispose(): void {
      disposed = true;
      poller?.stop();
      if (countdown !== undefined) clearInterval(countdown);
      if (timeoutRetry !== undefined) clearTimeout(timeoutRetry);
      state.isCheckingPay = false;
      deps.hideLoading();
    },
  };
  return payment;
}
