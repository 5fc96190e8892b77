/*
 * Supplies sample orders and fake dependencies for order detail tests. orderJson gives the raw
 * reply, order parses it into an OrderRecord, and fakeDeps returns the fakes together with the
 * log, sent requests and opened pages they fill.
 */
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import {
  recordingDetailServices,
  recordingHttp,
  type RecordedReplies,
} from '@/pages/detailShared/testing/recordingDetailDeps';
import type { DetailDeps, DetailHttp } from '../detailDeps';

/** A live order reply in the nested layout; `shop` keys merge into the shop part. */
export function orderJson(top: JsonMap = {}, shop: JsonMap = {}): JsonMap {
  // Spread order decides who wins: `top` overrides the defaults above it, but a `shop` key inside
  // `top` is replaced by the object below, so shop values belong in the second parameter.
  return {
    id: '81',
    user_id: '5521',
    name: '王小明',
    gender: 1,
    phone: '13800001111',
    address: '滨江区江南大道 88 号',
    position: '120.2,30.2',
    status: '10',
    kind: '0',
    self_send: '0',
    order_type: 1,
    created_at: '1716000000',
    pay_status: '1',
    pay_type: '0',
    ...top,
    shop: { status: '10', refund_status: '0', meal_number: '17', actual: 36.8, ...shop },
  };
}

export function order(top: JsonMap = {}, shop: JsonMap = {}): OrderRecord {
  return OrderRecord.fromJson(orderJson(top, shop));
}

type Replies = RecordedReplies<DetailHttp>;

/**
 * Deps that record what the merchant would see and what was sent. A reply given as a list is
 * used one element per call, the last one repeating.
 */
export function fakeDeps(replies: Replies = {}, { confirmed = true, now = 1_716_000_000 } = {}) {
  // The default `now` equals created_at in orderJson, so a default order has age zero until a test
  // moves the clock.
  const log: string[] = [];
  const { http, sent } = recordingHttp<DetailHttp>(replies, log);
  const opened: { name: string; argument: unknown }[] = [];
  const deps: DetailDeps = {
    http,
    ...recordingDetailServices(log, () => confirmed),
    emitRefreshOrderList: (tabs) => log.push(`reload:${tabs.join(',')}`),
    // `void` turns the number from push into undefined, as the declared return type may require.
    bluetoothPrint: async (printed) => void log.push(`bluetooth:${printed.id}`),
    now: () => now,
    nav: {
      // Stands for a scan that delivered no text.
      gotoScanCode: async () => null,
      // The goto fakes record in `opened` alone; `open` below also writes to the log.
      gotoOrderProcess: async (id) => opened.push({ name: 'process', argument: id }),
      gotoOrderRefund: async (id) => opened.push({ name: 'refund', argument: id }),
      gotoRunOrderDetail: async (id, options) =>
        opened.push({ name: 'runOrder', argument: { id, ...options } }),
      gotoComplaintRider: async (...args) => opened.push({ name: 'complaint', argument: args }),
      open: async (name, argument) => {
        log.push(`open:${name}`);
        opened.push({ name, argument });
        return null;
      },
    },
  };
  return { deps, log, sent, opened };
}
