// @vitest-environment node
import { beforeAll, expect, it } from 'vitest';
import { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { runFooterButtons } from './runDetailFooter';
import { seededErrandJson } from './testing/runSeedOrders';

/**
 * Filled by beforeAll, which runs after it.each has already built its table. Rows therefore name a
 * seed instead of holding one, and the lookup waits until the test body.
 */
let seeds: Record<string, JsonMap>;
beforeAll(async () => {
  seeds = await seededErrandJson();
});

/**
 * Used where a row has no cancel record to offer. The acceptedPhotoRefused row with UNSET still
 * expects "取消订单:cancel", because the footer treats an undefined status like '2'.
 */
const UNSET = new RunOrderCancel();
/**
 * An empty status is not an undefined one: record('') on acceptedPhotoPending expects the chat
 * button alone, just as record('0') does.
 */
const record = (status: string) => RunOrderCancel.fromJson({ status });
/**
 * Spread over a seed, this key replaces the seed's rider with undefined, so the chat button stays
 * away even though that row passes '1'.
 */
const NO_RIDER = { rider: undefined };

/**
 * In order: seed name, keys laid over it, cancel record, readOnly, the openContactService flag,
 * expected buttons.
 */
type Row = [string, JsonMap, RunOrderCancel, boolean, string, string[]];

// Labels with the action behind "取消订单": cancel (direct or by application) or refund.
it.each<Row>([
  // Read-only: refunds and re-order only, never the chat.
  ['refunded', {}, UNSET, true, '1', ['查看退款', '再来一单']],
  ['historyRated', {}, UNSET, true, '1', ['再来一单']],
  ['photoNoRider', { status: '102' }, UNSET, true, '1', ['查看退款']],
  ['accepted', {}, UNSET, true, '1', ['再来一单']],
  // Unpaid, with chat on and a rider record.
  [
    'unpaidTimed',
    { rider: { uid: '9' } },
    UNSET,
    false,
    '1',
    ['联系用户/骑手', '立即支付', '取消订单:cancel'],
  ],
  ['unpaidTimed', {}, UNSET, false, '1', ['立即支付', '取消订单:cancel']],
  ['accepted', {}, UNSET, false, '0', ['申请退款:refund']],
  // Waiting for a rider.
  ['waiting', { can_change_address: '0' }, UNSET, false, '1', ['取消订单:refund']],
  ['waiting', { can_change_address: '1' }, UNSET, false, '1', ['取消订单:refund', '修改配送信息']],
  ['waitingPhotoDirect', {}, UNSET, false, '1', ['取消订单:cancel']],
  ['waitingPhotoApplied', {}, UNSET, false, '1', ['取消订单:refund']],
  ['waitingPhotoDirect', { can_change_address: '1' }, UNSET, false, '1', ['取消订单:cancel']],
  // Accepted, goods not picked up.
  ['accepted', {}, UNSET, false, '1', ['联系用户/骑手', '申请退款:refund']],
  [
    'acceptedRefunding',
    { refund_status: '12' },
    UNSET,
    false,
    '1',
    ['联系用户/骑手', '申请退款:refund'],
  ],
  ['acceptedRefunding', {}, UNSET, false, '1', ['联系用户/骑手']],
  [
    'acceptedRefunding',
    { has_refund: '0' },
    UNSET,
    false,
    '1',
    ['联系用户/骑手', '申请退款:refund'],
  ],
  [
    'accepted',
    { can_change_address: '1' },
    UNSET,
    false,
    '1',
    ['联系用户/骑手', '申请退款:refund', '修改配送信息'],
  ],
  ['acceptedPhotoRefused', {}, record('2'), false, '1', ['联系用户/骑手', '取消订单:cancel']],
  ['acceptedPhotoRefused', {}, UNSET, false, '1', ['联系用户/骑手', '取消订单:cancel']],
  ['acceptedPhotoPending', {}, record('0'), false, '1', ['联系用户/骑手']],
  ['acceptedPhotoPending', {}, record(''), false, '1', ['联系用户/骑手']],
  ['accepted', { run_kind: '5' }, UNSET, false, '1', ['联系用户/骑手']],
  ['pickedUp', {}, UNSET, false, '1', ['联系用户/骑手']],
  ['pickedUp', {}, UNSET, false, '0', []],
  // Delivering.
  ['delivering', {}, UNSET, false, '1', ['联系用户/骑手', '修改配送信息']],
  ['photoWithImages', { can_change_address: '1' }, UNSET, false, '1', ['联系用户/骑手']],
  // Ended.
  ['doneGuarded', {}, UNSET, false, '0', ['再来一单']],
  ['historyRated', {}, UNSET, false, '0', ['再来一单']],
  ['normalNoRider', NO_RIDER, UNSET, false, '1', ['再来一单']],
  ['waiting', { status: '99' }, UNSET, false, '1', ['再来一单']],
  ['photoExpired', {}, UNSET, false, '1', []],
  ['photoNoRider', {}, UNSET, false, '1', []],
  // Refunded.
  ['refunded', {}, UNSET, false, '0', ['查看退款', '再来一单']],
  ['photoNoRider', { status: '103' }, UNSET, false, '0', ['查看退款']],
  ['waiting', { status: '77' }, UNSET, false, '1', []],
])('%s %j', (name, over, cancel, readOnly, chat, expected) => {
  // The overlay is shallow and goes on before parsing. A row giving { rider: { uid: '9' } } swaps
  // the whole rider object, while the shared seed itself stays unchanged for later rows.
  const order = RunOrderRecord.fromJson({ ...seeds[name], ...over });
  // Two different buttons read "取消订单", so the label alone could not tell them apart. The waiting
  // seed expects "取消订单:refund", waitingPhotoDirect "取消订单:cancel".
  const shown = runFooterButtons(order, cancel, readOnly, chat).map((button) =>
    button.label === '取消订单' || button.label === '申请退款'
      ? `${button.label}:${button.action}`
      : button.label,
  );
  // Array equality checks order and count too, so a misplaced chat button or an extra one fails
  // the row.
  expect(shown).toEqual(expected);
});
