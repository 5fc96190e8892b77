/*
 * Turns pushed notice frames into app events and server log entries. `handle` looks up the kind in
 * the `noticeHandlers` table, decodes the frame and runs the handler, which fires its events and
 * returns the ids to log. A handler can also return `FILTERED`, which leaves no server log entry,
 * or throw when a needed id is missing, which `handle` catches and logs. Settings notices take a
 * separate path through `handleSettings`, chosen by their key. Events are fired without waiting
 * for their result, so logging does not depend on what listeners do later.
 */
import dayjs from 'dayjs';
import { emitAppEvent } from '@/services/events';
import { session } from '@/data/state/session';
import type { LogIds } from '@/services/logging';
import {
  dataOf,
  decodeNotice,
  getOrderId,
  memberOf,
  noticeText,
  presentText,
  type NoticeMap,
} from './noticeValues';
import { printLine, serverLog } from './socketLogger';

/**
 * Thrown as error messages by the handlers; `handle` writes them to the server log after the
 * notice kind.
 */
const NO_ORDER = '长连接推过来没订单value.id';
const NO_CONTRACT_ORDER = '长连接推过来没订单 kind或order_id,run_id';

/** Returned by a handler whose shop filter kept the notice out: nothing is logged. */
const FILTERED = Symbol('filtered');
/**
 * A symbol cannot be confused with a set of ids: `{}` is still logged, just without an order,
 * while `FILTERED` is not.
 */
type Outcome = LogIds | typeof FILTERED;
type NoticeHandler = (notice: NoticeMap) => Outcome;

/** The shop the filter compares with, read anew for every notice. */
function currentShopId(): string {
  return session.shopId;
}

function forCurrentShop(data: NoticeMap): boolean {
  return noticeText(data.shop_id) === currentShopId();
}

/**
 * Called before the event is fired, so a notice without its id throws and no listener sees an
 * empty one.
 */
function required(value: unknown, message = NO_ORDER): string {
  const text = presentText(value);
  if (text === '') throw new Error(message);
  return text;
}

/** A shop-filtered kind that fires one event with data "order_id". */
function filteredOrderId(fire: (orderId: string) => void): NoticeHandler {
  return (notice) => {
    const data = dataOf(notice);
    if (!forCurrentShop(data)) return FILTERED;
    const orderId = noticeText(data.order_id);
    fire(orderId);
    return { orderId };
  };
}

function printOrder(isRefund: boolean): NoticeHandler {
  return (notice) => {
    const data = dataOf(notice);
    if (!forCurrentShop(data)) return FILTERED;
    // Checked after the shop filter, so a notice for another shop is dropped quietly even when it
    // has no order id.
    const orderId = required(data.order_id);
    void emitAppEvent('orderPrint', { orderId, isRefund });
    return { orderId };
  };
}

/** An errand kind: reloads the named errand lists. */
function errandList(tabs: readonly string[]): NoticeHandler {
  // Errand kinds have no shop filter: the lists reload whichever shop the notice names. The
  // errand's id is logged in the place of an order id.
  return (notice) => {
    const runId = noticeText(dataOf(notice).run_id);
    void emitAppEvent('changeRunOrderList', { tabs });
    return { orderId: runId };
  };
}

/** One handler per notice kind that fires an event. */
export const noticeHandlers: Readonly<Record<string, NoticeHandler>> = {
  comment_new: (notice) => {
    void emitAppEvent('newComment', { shopId: noticeText(dataOf(notice).shop_id) });
    return {};
  },
  refund_created: (notice) => {
    const data = dataOf(notice);
    if (!forCurrentShop(data)) return FILTERED;
    // The value "2" holds back the event only; the notice is still logged.
    if (noticeText(data.indirect) !== '2') {
      void emitAppEvent('newRefund', { id: noticeText(memberOf(data, 'order').id) });
    }
    return {};
  },
  refund_succeed: (notice) => {
    const data = dataOf(notice);
    const runId = presentText(data.run_id);
    // An errand id exempts the notice from the shop filter: another shop's notice with run_id "7"
    // goes on, the same one without a run_id is filtered out.
    if (!forCurrentShop(data) && runId === '') return FILTERED;
    if (runId !== '') void emitAppEvent('changeRunOrderList', { tabs: ['ALL', 'REFUND'] });
    const orderId = noticeText(memberOf(data, 'order').id);
    // Independent of the errand reload above: one notice can fire both events, one of them or
    // neither.
    if (noticeText(data.actor) === '3') void emitAppEvent('refundSucceeded', { id: orderId });
    return {};
  },
  contract_new: (notice) => {
    const data = dataOf(notice);
    if (!forCurrentShop(data)) return FILTERED;
    const kind = presentText(data.kind);
    const orderId = presentText(data.order_id);
    const runId = presentText(data.run_id);
    // The kind is required along with at least one of the two ids; otherwise the error is logged
    // and no event is fired.
    if (kind === '' || (orderId === '' && runId === '')) throw new Error(NO_CONTRACT_ORDER);
    void emitAppEvent('newContract', { kind, orderId });
    // The kind decides which id is logged: "order" logs the order id with "waimai", any other kind
    // the errand id with "paotui".
    const isOrder = kind === 'order';
    return { orderId: isOrder ? orderId : runId, otherId: isOrder ? 'waimai' : 'paotui' };
  },
  order_new: (notice) => {
    const data = dataOf(notice);
    // New orders are not filtered by shop; the shop id travels with the event, so a listener can
    // tell whose order it is.
    const id = required(data.id);
    void emitAppEvent('newOrder', {
      id,
      pushTime: noticeText(notice.push_time),
      shopId: noticeText(data.shop_id),
    });
    return { orderId: id };
  },
  order_shop_take: filteredOrderId((orderId) => void emitAppEvent('orderAutoTake', { orderId })),
  order_cancel: (notice) => {
    const data = dataOf(notice);
    if (!forCurrentShop(data)) return FILTERED;
    // The id is in `id` here, not in `order_id`, so `filteredOrderId` cannot serve this kind.
    const id = noticeText(data.id);
    void emitAppEvent('orderCancel', { id });
    return { orderId: id };
  },
  order_rider_take: filteredOrderId((orderId) => void emitAppEvent('riderTake', { orderId })),
  order_print: printOrder(false),
  order_refund_print: printOrder(true),
  order_ready_over: filteredOrderId((orderId) => void emitAppEvent('orderReadyOver', { orderId })),
  run_cancel: (notice) => {
    const runId = noticeText(dataOf(notice).run_id);
    // Two events: one names the cancelled errand, the other reloads the lists in which it may
    // appear.
    void emitAppEvent('runOrderCancel', { runId });
    void emitAppEvent('changeRunOrderList', { tabs: ['ALL', 'RUNNING', 'CANCEL'] });
    return { orderId: runId };
  },
  run_take: errandList(['ALL', 'RUNNING']),
  run_done_success: errandList(['ALL', 'RUNNING', 'FINISH']),
  transfer_succeed: errandList(['ALL']),
  run_send: errandList(['ALL', 'RUNNING']),
  run_auto_cancel: errandList(['ALL', 'CANCEL']),
  photo_run_cancel_rider_deal: errandList(['ALL', 'RUNNING', 'CANCEL']),
  run_create: errandList(['ALL']),
  run_transfer_back: errandList(['ALL']),
  order_assign: (notice) => {
    const id = noticeText(dataOf(notice).id);
    void emitAppEvent('orderAssign', { id });
    return { orderId: id };
  },
  shop_business_switch: (notice) => {
    void emitAppEvent('changeShopStatus', { status: noticeText(dataOf(notice).status) });
    return {};
  },
  preparation: (notice) => {
    const orderId = noticeText(dataOf(notice).order_id);
    void emitAppEvent('riderPreparation', { orderId });
    return { orderId };
  },
  order_urge: (notice) => {
    const orderId = noticeText(dataOf(notice).order_id);
    void emitAppEvent('customerUrge', { orderId });
    return { orderId };
  },
  order_refund_after_print: (notice) => {
    const data = dataOf(notice);
    // No shop filter stands before this check, so a missing order id is logged as an error for any
    // shop's notice.
    const orderId = required(data.order_id);
    void emitAppEvent('orderRefundAfterPrint', { orderId, action: noticeText(data.action) });
    return { orderId };
  },
};

/** Kinds the server sends that this side knowingly does nothing with. */
export const IGNORED_NOTICE_KINDS: ReadonlySet<string> = new Set([
  'message_new',
  'apply_created',
  'apply_succeed',
  'apply_failed',
  'alarm_receive',
  'alarm_new',
]);

/** Keys of kind "all" that have a handler. */
export const SETTINGS_NOTICE_KEYS: ReadonlySet<string> = new Set([
  'settings',
  'zone_settings',
  'latest_version',
  'announce_new',
]);

/**
 * Kinds whose printed line ends with the local time; the server log entry does not get this stamp.
 */
const STAMPED_KINDS = new Set(['order_new', 'order_shop_take', 'order_ready_over']);

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class WebsocketMessageHandler {
  /** Runs the handler of a kind that has one; false for any other kind. */
  handle(kind: string, frame: string): boolean {
    // The kind comes from outside. A plain lookup of "constructor" would find a function inherited
    // from `Object.prototype`; `hasOwn` admits only the table's own entries.
    const handler = Object.hasOwn(noticeHandlers, kind) ? noticeHandlers[kind] : undefined;
    if (!handler) return false;
    const stamp = STAMPED_KINDS.has(kind) ? ` ${dayjs().format('YYYY-MM-DD HH:mm:ss')}` : '';
    printLine(`[websocketmessageHandler] ==> ${kind}:${frame}${stamp}`);
    try {
      // Decoding happens inside the `try`, so a frame that cannot be decoded is logged like a
      // handler's own error and does not reach the caller.
      const outcome = handler(decodeNotice(frame));
      if (outcome !== FILTERED) serverLog(frame, `ws-${kind}`, outcome);
    } catch (error) {
      // These three kinds also print the error locally; the server log entry below is written for
      // every kind.
      if (kind === 'refund_succeed' || kind === 'refund_created' || kind === 'comment_new') {
        printLine('[ERR]==>', error);
      }
      serverLog(`${kind}:${errorText(error)}`, 'websocketmessageHandler');
    }
    // Also true after a filtered notice or an error: the result says that the kind has a handler,
    // not that it succeeded.
    return true;
  }

  /** Kind "all": a settings notice, dispatched by its key. */
  handleSettings(key: string, frame: string): void {
    if (!SETTINGS_NOTICE_KEYS.has(key)) return;
    printLine(`[websocketmessageHandler] ==> ${key}:${frame}`);
    // The other known keys end with the printed line; only this one fires an event.
    if (key !== 'zone_settings') return;
    try {
      // The decoded value is passed on as it is, without conversion to text. A decoding failure is
      // only printed here, not sent to the server log.
      void emitAppEvent('zoneSettingChanged', { value: decodeNotice(frame).value });
    } catch (error) {
      printLine('[ERR]==>', error);
    }
  }

  getOrderId(notice: NoticeMap): string {
    return getOrderId(notice);
  }
}

let instance: WebsocketMessageHandler | undefined;

export function noticeMessageHandler(): WebsocketMessageHandler {
  // Created at the first call and shared from then on; the class has no fields, so no state
  // carries over between notices.
  instance ??= new WebsocketMessageHandler();
  return instance;
}
