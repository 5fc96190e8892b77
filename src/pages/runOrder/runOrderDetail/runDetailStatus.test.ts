// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { runStatusText } from '../shared/runStatusText';
import { countdownParts, runStatusHeader } from './runDetailStatus';
import { seededErrandJson } from './testing/runSeedOrders';

/**
 * Loaded once for the whole suite, before the first test but after the it.each tables exist. That
 * is why rows carry seed names, which seeded() looks up while a test runs.
 */
let seeds: Record<string, JsonMap>;
beforeAll(async () => {
  seeds = await seededErrandJson();
});

/**
 * Stands for an errand whose cancel record was not read; each row using it expects an empty note.
 */
const NO_RECORD = new RunOrderCancel();
/**
 * The remark matters for status '2' alone, where it is appended to the refusal note, so other rows
 * can leave it out.
 */
const record = (status: string, rider_remark = '') =>
  RunOrderCancel.fromJson({ status, rider_remark });
/** A seed with some keys laid over it. */
const seeded = (name: string, over: JsonMap = {}) =>
  RunOrderRecord.fromJson({ ...seeds[name], ...over });

describe('the status header over the seeds', () => {
  // After the seed, overlay and cancel record come title, desc, note and countdown. The
  // photoWithImages rows isolate the note's conditions: cancel_apply_id 7 with status '2' shows
  // the refusal, id 0 hides it, and id 7 with an empty status shows nothing. The delivering row
  // has id 7 and status '2' yet no note, since that errand is not of run_kind '2'.
  it.each<[string, JsonMap, RunOrderCancel, string, string, string, number | undefined]>([
    ['unpaidTimed', {}, NO_RECORD, '待付款', '订单未支付，超时后将自动取消订单', '', 900],
    [
      'unpaidTimed',
      { remain_time: 0 },
      NO_RECORD,
      '待付款',
      '订单未支付，超时后将自动取消订单',
      '',
      undefined,
    ],
    ['waiting', {}, NO_RECORD, '待接单', '待骑手接单，超时未接将自动取消', '', 600],
    [
      'waiting',
      { remain_takeout: 0 },
      NO_RECORD,
      '待接单',
      '待骑手接单，超时未接将自动取消',
      '',
      undefined,
    ],
    ['accepted', {}, NO_RECORD, '已接单', '骑手已接单，正在努力配送中', '', undefined],
    [
      'acceptedRefunding',
      { refund_status: '12' },
      NO_RECORD,
      '已接单',
      '骑手已接单，正在努力配送中',
      '',
      undefined,
    ],
    ['acceptedRefunding', {}, NO_RECORD, '退款中', '订单正在退款中，请耐心等待', '', undefined],
    [
      'acceptedPhotoRefused',
      {},
      record('2', '已到店取货'),
      '已接单',
      '骑手已接单，正在努力配送中',
      '取消订单被骑手拒绝：已到店取货',
      undefined,
    ],
    [
      'acceptedPhotoPending',
      {},
      record('0'),
      '已接单',
      '骑手已接单，正在努力配送中',
      '订单取消中',
      undefined,
    ],
    [
      'photoWithImages',
      { cancel_apply_id: 7 },
      record('2', '货已取'),
      '配送中',
      '骑手正在配送中，请耐心等待',
      '取消订单被骑手拒绝：货已取',
      undefined,
    ],
    [
      'photoWithImages',
      { cancel_apply_id: 0 },
      record('2', '货已取'),
      '配送中',
      '骑手正在配送中，请耐心等待',
      '',
      undefined,
    ],
    [
      'photoWithImages',
      { cancel_apply_id: 7 },
      record(''),
      '配送中',
      '骑手正在配送中，请耐心等待',
      '',
      undefined,
    ],
    [
      'delivering',
      { cancel_apply_id: 7 },
      record('2', 'x'),
      '配送中',
      '骑手正在配送中，请耐心等待',
      '',
      undefined,
    ],
    ['doneGuarded', {}, NO_RECORD, '已完成', '订单已完成，期待再次下单', '', undefined],
    ['historyRated', {}, NO_RECORD, '已完成', '订单已完成，期待再次下单', '', undefined],
    ['photoExpired', {}, NO_RECORD, '已取消', '超时未支付,系统自动取消订单', '', undefined],
    [
      'waiting',
      { status: '100' },
      NO_RECORD,
      '已取消',
      '订单未支付,用户手动取消订单',
      '',
      undefined,
    ],
    [
      'waiting',
      { status: '101' },
      NO_RECORD,
      '已取消',
      '骑手未接单，用户手动取消订单',
      '',
      undefined,
    ],
    ['refunded', {}, NO_RECORD, '已退款', '手动退款成功，退款将自动退回余额', '', undefined],
    [
      'refunded',
      { status: '103' },
      NO_RECORD,
      '已退款',
      '手动退款成功，退款将自动退回余额',
      '',
      undefined,
    ],
    ['photoNoRider', {}, NO_RECORD, '已取消', '骑手未接单，系统自动取消订单', '', undefined],
    ['normalNoRider', {}, NO_RECORD, '已退款', '骑手未接单，系统自动取消订单并退款', '', undefined],
    ['waiting', { status: '77' }, NO_RECORD, '', '', '', undefined],
  ])('%s %j', (name, over, cancel, title, desc, note, countdown) => {
    // toEqual ignores keys that are undefined. An expected countdown of undefined therefore
    // matches both a header built without the key, as for '20', and one where a remaining time of
    // 0 was turned into undefined.
    expect(runStatusHeader(seeded(name, over), cancel)).toEqual({ title, desc, note, countdown });
  });
});

describe('the short status over the seeds', () => {
  // The list text differs from the detail header. A remain_takeout of 0 reads as timed out here,
  // while -3 still reads as waiting; the header merely drops its countdown for both. A
  // refund_status of '10' sets the text for the unknown status '77' but leaves a finished order at
  // "已完成".
  it.each<[string, JsonMap, string, string]>([
    ['unpaidTimed', {}, '待支付', '#333333'],
    ['waiting', {}, '待骑手接单', '#333333'],
    ['waiting', { remain_takeout: 0 }, '超时失效(退款中)', '#333333'],
    ['waiting', { remain_takeout: -3 }, '待骑手接单', '#333333'],
    ['acceptedRefunding', {}, '骑手已接单', '#39B54A'],
    ['delivering', {}, '派送中', '#39B54A'],
    ['doneGuarded', { refund_status: '10' }, '已完成', '#666666'],
    ['historyRated', {}, '已评价', '#F37A1F'],
    ['photoExpired', {}, '已取消', '#EB3835'],
    ['photoExpired', { status: '100' }, '用户已取消', '#EB3835'],
    ['waiting', { status: '100' }, '未付款取消', '#EB3835'],
    ['waiting', { status: '101' }, '未被接取消', '#EB3835'],
    ['refunded', {}, '退款成功', '#EB3835'],
    ['photoNoRider', {}, '超时失效', '#EB3835'],
    ['normalNoRider', {}, '超时失效(已退款)', '#EB3835'],
    ['waiting', { status: '77', refund_status: '10' }, '整单退款中', '#333333'],
    ['waiting', { status: '77', refund_status: '20' }, '部分退款中', '#333333'],
    ['waiting', { status: '77' }, '', '#333333'],
  ])('%s %j reads %s', (name, over, text, color) => {
    // Text and colour are compared together, though the test title prints the text alone.
    expect(runStatusText(seeded(name, over))).toEqual({ text, color });
  });
});

// The values sit on the edges where boxes appear. 3599 still fits in minutes and seconds, and 3600
// adds the hours box. 90 061 is 86 400 + 3600 + 60 + 1, giving one day, hour, minute and second,
// with the day left unpadded. Zero keeps its two boxes.
it.each([
  [59, ['00', '59']],
  [3599, ['59', '59']],
  [3600, ['01', '00', '00']],
  [90_061, ['1', '01', '01', '01']],
  [0, ['00', '00']],
])('a countdown of %i s shows %j', (seconds, parts) => {
  expect(countdownParts(seconds)).toEqual(parts);
});
