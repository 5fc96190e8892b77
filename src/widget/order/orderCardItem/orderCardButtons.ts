/*
 * Works out an order card's buttons from the order's codes, the tab it is shown in and a zone
 * switch. A few shared conditions are computed first, then each rule appends its button, so the
 * order of the blocks is the order on screen. It only reads the order and returns a new list;
 * acting on a button is left to the caller, which can tell them apart by key.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';

export type CardButtonKey =
  | 'print'
  | 'runOrderDetail'
  | 'createRunOrder'
  | 'gotoTake'
  | 'ready'
  | 'refund'
  | 'process'
  | 'complete'
  | 'complainRider';

export type CardButtonColor = 'orange' | 'green' | 'blue';

export interface CardButton {
  readonly key: CardButtonKey;
  readonly text: string;
  readonly color: CardButtonColor;
}

/** What the button table reads of the order. */
export type CardButtonOrder = Pick<
  OrderRecord,
  | 'status'
  | 'order_shop_status'
  | 'refund_status'
  | 'kind'
  | 'self_send'
  | 'od_mode'
  | 'order_type'
  | 'vel_run_id'
  | 'can_create_run'
  | 'readied_at'
  | 'rider_id'
  | 'gatherPlatformText'
>;

/**
 * Codes are compared as strings, so a number would never match these lists.
 */
const READY_STATUSES = ['10', '15', '20', '25', '26', '27'];
const REFUND_STATUSES = ['10', '15', '20', '25'];
/** Placeholder rider ids the server sends for "no rider". */
const NO_RIDER_IDS = ['', '0', '66666666'];

const button = (key: CardButtonKey, text: string, color: CardButtonColor): CardButton => ({
  key,
  text,
  color,
});

/**
 * The card's buttons, left to right, from the order's codes alone. `listType` is the order
 * centre tab the card is in ("" elsewhere); `createRunSwitch` is the zone's
 * "open_shop_create_run_btn".
 */
export function orderCardButtons(
  order: CardButtonOrder,
  listType: string,
  createRunSwitch: string,
): CardButton[] {
  // Either refund code blocks taking the order, a new errand, a refund and completion alike.
  const refunding = order.refund_status === '10' || order.refund_status === '11';
  const shopPart = order.order_shop_status;
  // True when no errand is booked or another may be booked. With vel_run_id 55 it is false unless
  // can_create_run is set.
  const noActiveRun = order.vel_run_id === 0 || order.can_create_run;
  const buttons = [button('print', '打印', 'orange')];

  // A booked errand that cannot be repeated shows its own button in place of the create button, so
  // the two never appear together. This branch ignores the zone switch.
  if (order.vel_run_id > 0 && !order.can_create_run) {
    buttons.push(button('runOrderDetail', '已下跑腿单', 'orange'));
  } else if (
    order.order_type === 2 &&
    createRunSwitch === '1' &&
    !refunding &&
    (order.status === '10' || order.status === '20') &&
    noActiveRun &&
    order.gatherPlatformText === ''
  ) {
    buttons.push(button('createRunOrder', '下跑腿单', 'orange'));
  }
  if (shopPart === '0' && !refunding) buttons.push(button('gotoTake', '前往接单', 'green'));
  // Needs the ALREADY_DEAL tab: the same accepted order shown under DISPATCHING gets no 出餐. A
  // readied_at other than 0 means it was marked ready, which removes the button.
  if (
    order.od_mode !== '2' &&
    order.kind !== '2' &&
    order.self_send !== '1' &&
    shopPart !== '0' &&
    listType === 'ALREADY_DEAL' &&
    READY_STATUSES.includes(order.status) &&
    order.readied_at === 0
  ) {
    buttons.push(button('ready', '出餐', 'green'));
  }
  // The else makes these two exclusive and leaves no gap, so a card has exactly one of them. Order
  // status 10 with shop status 0 gives 退款; once shop status is 10 it gives 订单进程.
  if (REFUND_STATUSES.includes(order.status) && shopPart === '0' && !refunding) {
    buttons.push(button('refund', '退款', 'blue'));
  } else {
    buttons.push(button('process', '订单进程', 'blue'));
  }
  // A booked errand that cannot be repeated holds back completion through noActiveRun.
  if (
    order.order_type === 2 &&
    order.self_send === '1' &&
    shopPart === '20' &&
    !refunding &&
    noActiveRun
  ) {
    buttons.push(button('complete', '完成订单', 'green'));
  }
  if (!NO_RIDER_IDS.includes(order.rider_id)) {
    buttons.push(button('complainRider', '投诉骑手', 'green'));
  }
  return buttons;
}
