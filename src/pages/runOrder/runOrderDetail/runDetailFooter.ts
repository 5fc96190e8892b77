/*
 * Picks the buttons under an errand's detail from its status, run_kind, cancel record and the
 * contact flag. runFooterButtons is the way in: a read-only order returns early with its own short
 * list, and any other order gets an optional chat button followed by the result of statusButtons.
 * That function passes status '20' on to acceptedButtons until the goods are picked up. Each
 * button pairs a label with an action, and the two can vary separately.
 */
import type { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import { refundInProgress } from '../shared/runStatusText';

export type RunFooterAction =
  'chat' | 'pay' | 'cancel' | 'refund' | 'editAddress' | 'refundDetail' | 'again';

export interface RunFooterButton {
  readonly label: string;
  readonly color: 'green' | 'blue' | 'red' | 'orange';
  readonly action: RunFooterAction;
}

const CHAT: RunFooterButton = { label: '联系用户/骑手', color: 'green', action: 'chat' };
const PAY: RunFooterButton = { label: '立即支付', color: 'blue', action: 'pay' };
const CANCEL: RunFooterButton = { label: '取消订单', color: 'red', action: 'cancel' };
/** "取消订单" that goes to the refund application. */
const CANCEL_BY_REFUND: RunFooterButton = { label: '取消订单', color: 'red', action: 'refund' };
const REFUND: RunFooterButton = { label: '申请退款', color: 'red', action: 'refund' };
const EDIT_ADDRESS: RunFooterButton = {
  label: '修改配送信息',
  color: 'blue',
  action: 'editAddress',
};
const REFUND_DETAIL: RunFooterButton = { label: '查看退款', color: 'red', action: 'refundDetail' };
const AGAIN: RunFooterButton = { label: '再来一单', color: 'orange', action: 'again' };

/**
 * '102' and '103' are left out because they also need the refund detail button.
 */
const ENDED = new Set(['30', '40', '99', '100', '101', '104']);

function canChangeAddress(order: RunOrderRecord): boolean {
  return order.run_kind === '0' && order.can_change_address === '1';
}

function acceptedButtons(order: RunOrderRecord, cancel: RunOrderCancel): RunFooterButton[] {
  const buttons: RunFooterButton[] = [];
  if (order.run_kind === '0' && !refundInProgress(order)) buttons.push(REFUND);
  // A status of '0' or '' withholds the button; '2' or no status at all brings it.
  if (order.run_kind === '2' && (cancel.status === '2' || cancel.status === undefined)) {
    buttons.push(CANCEL);
  }
  if (canChangeAddress(order)) buttons.push(EDIT_ADDRESS);
  return buttons;
}

function statusButtons(order: RunOrderRecord, cancel: RunOrderCancel): RunFooterButton[] {
  const status = order.status ?? '';
  const photo = order.run_kind === '2';
  if (status === '0') return [PAY, CANCEL];
  if (status === '10') {
    // With run_kind '2', cancel_apply_id 0 cancels directly, while 7 goes to the refund
    // application. Other kinds take the refund route whatever the id.
    const direct = photo && order.cancel_apply_id === 0;
    return [direct ? CANCEL : CANCEL_BY_REFUND, ...(canChangeAddress(order) ? [EDIT_ADDRESS] : [])];
  }
  // Once is_rider_pick_good is '1', a '20' order matches none of the tests below and ends at the
  // empty list.
  if (status === '20' && order.is_rider_pick_good !== '1') return acceptedButtons(order, cancel);
  if (status === '25') return canChangeAddress(order) ? [EDIT_ADDRESS] : [];
  if (ENDED.has(status)) return photo ? [] : [AGAIN];
  if (status === '102' || status === '103') return [REFUND_DETAIL, ...(photo ? [] : [AGAIN])];
  return [];
}

/** The detail's action bar, in order. */
export function runFooterButtons(
  order: RunOrderRecord,
  cancel: RunOrderCancel,
  readOnly: boolean,
  openContactService: string,
): RunFooterButton[] {
  if (readOnly) {
    const buttons: RunFooterButton[] = [];
    if (order.status === '102' || order.status === '103') buttons.push(REFUND_DETAIL);
    if (order.run_kind !== '2') buttons.push(AGAIN);
    return buttons;
  }
  // Both conditions must hold: the flag is exactly '1' and the rider has a uid.
  const chat = openContactService === '1' && order.rider.uid !== undefined ? [CHAT] : [];
  return [...chat, ...statusButtons(order, cancel)];
}
