/*
 * Describes the six lists behind the three campaign reports: which request to send, under which
 * keys the first and last day go, whether the list is paged, what an empty list says and how one
 * record becomes a row. CAMPAIGN_REPORTS pairs a summary and a detail list with their tab texts
 * and refers to them by name, as keys of CAMPAIGN_LISTS. Summary rows carry a total and, for
 * coupons, three chips; detail rows have a second line instead.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import {
  CountReturnCouponDetail,
  CountReturnCouponTotal,
} from '@/data/records/marketingModel/countReturnCouponModel';
import { GiftTotal } from '@/data/records/marketingModel/goodsGiftModel';
import { ReturnCouponTotal } from '@/data/records/marketingModel/returnCouponModel';
import { toBreakStr } from '@/utils/stringExt';

/** The state tag of a given coupon. */
export interface StatusTag {
  readonly text: string;
  readonly color: string;
}

const STATUS_TAGS: Readonly<Record<string, StatusTag>> = {
  '0': { text: '未使用', color: '#0180FF' },
  '1': { text: '已使用', color: '#67C23A' },
  '2': { text: '已失效', color: '#B1B0B0' },
  '3': { text: '已废弃', color: '#B1B0B0' },
};

/**
 * A code outside the table gives undefined, and the row then has no tag: '3' gives 已废弃, '7' gives
 * nothing.
 */
export function statusTag(code: string): StatusTag | undefined {
  return STATUS_TAGS[code];
}

/** What one row shows: its first line, then either chips or a second line. */
export interface CampaignRowView {
  readonly tag?: StatusTag;
  readonly title: string;
  readonly count: string;
  readonly chips?: readonly string[];
  readonly left?: string;
  readonly right?: string;
}

export interface CampaignListKind {
  readonly load: (body: ParamMap) => Promise<ResponseFormat>;
  /** The keys of the first and the last day. */
  readonly keys: readonly [string, string];
  /**
   * Decides whether requests carry a page number; an unpaged list is asked for with the two days
   * alone.
   */
  readonly paged: boolean;
  readonly emptyText: string;
  readonly row: (map: JsonMap) => CampaignRowView;
}

/**
 * Both pairs carry plain days such as 2026-07-01. Which names are right depends on the request, so
 * the two are not interchangeable.
 */
const DATE_KEYS = ['start_date', 'end_date'] as const;
const TIME_KEYS = ['start_time', 'end_time'] as const;
const NO_RECORD = '暂无记录';
const NO_DATA = '暂无数据';

const name = (text: string | undefined) => toBreakStr(text ?? '');
const chips = (unused: number, used: number, expired: number) => [
  `未使用:${unused}`,
  `已使用:${used}`,
  `已失效:${expired}`,
];

/** The six lists of the three campaign reports. */
export const CAMPAIGN_LISTS = {
  returnCouponCount: {
    load: (body) => HTTP.getReturnCouponTotal(body),
    keys: DATE_KEYS,
    paged: false,
    emptyText: NO_RECORD,
    // The total is taken from the reply, not added up here: total_num 5 with 2 unused, 1 used and
    // 2 expired reads "x 5" with three chips.
    row: (map) => {
      const row = ReturnCouponTotal.fromJson(map);
      return {
        title: name(row.name),
        count: `x ${row.total_num}`,
        chips: chips(row.unused_num, row.used_num, row.expired_num),
      };
    },
  },
  returnCouponDetail: {
    load: (body) => HTTP.getReturnCouponRecord(body),
    keys: DATE_KEYS,
    paged: true,
    emptyText: NO_DATA,
    // One record stands for one coupon, so the count is fixed. The model is the summary's, but
    // here its status, related_id and created_at are used.
    row: (map) => {
      const row = ReturnCouponTotal.fromJson(map);
      return {
        tag: statusTag(row.status),
        title: name(row.name),
        count: 'x 1',
        left: `订单id: ${row.related_id}`,
        right: row.created_at,
      };
    },
  },
  countCouponCount: {
    load: (body) => HTTP.getCountReturnCouponTotal(body),
    keys: TIME_KEYS,
    paged: false,
    emptyText: NO_RECORD,
    // status_0 to status_2 feed the chips in that order, in line with codes '0' to '2' of
    // STATUS_TAGS; status_3 is not shown.
    row: (map) => {
      const row = CountReturnCouponTotal.fromJson(map);
      return {
        title: name(row.coupon.name),
        count: `x ${row.num}`,
        chips: chips(row.status_0, row.status_1, row.status_2),
      };
    },
  },
  countCouponDetail: {
    load: (body) => HTTP.getCountReturnCouponRecord(body),
    keys: TIME_KEYS,
    paged: true,
    emptyText: NO_DATA,
    row: (map) => {
      const row = CountReturnCouponDetail.fill(new CountReturnCouponDetail(), map);
      return {
        tag: statusTag(row.coupon_item_status),
        title: name(row.coupon.name),
        count: 'x 1',
        left: `领券用户: ${row.user_id}`,
        right: row.created_at,
      };
    },
  },
  giftCount: {
    load: (body) => HTTP.getGiftTotal(body),
    keys: TIME_KEYS,
    paged: false,
    emptyText: NO_RECORD,
    row: (map) => {
      const row = GiftTotal.fromJson(map);
      return { title: name(row.good.title), count: `x ${row.total_num}` };
    },
  },
  giftDetail: {
    // Unlike the two coupon detail lists, this one is not paged, so its request has no page key.
    load: (body) => HTTP.getGiftRecord(body),
    keys: TIME_KEYS,
    paged: false,
    emptyText: NO_RECORD,
    row: (map) => {
      const row = GiftTotal.fromJson(map);
      return {
        title: name(row.good.title),
        count: `x ${row.quantity}`,
        left: `订单id: ${row.order_id}`,
        right: row.created_at,
      };
    },
  },
} as const satisfies Record<string, CampaignListKind>;

/**
 * "as const" with "satisfies" checks the shape yet keeps the literal keys, so this is a union of
 * the six names and a misspelt one in CAMPAIGN_REPORTS fails to compile.
 */
export type CampaignListName = keyof typeof CAMPAIGN_LISTS;

/** The three reports: their tab texts and their summary and detail lists. */
export const CAMPAIGN_REPORTS = {
  returnCoupon: {
    tabs: ['赠送汇总', '赠送明细'],
    lists: ['returnCouponCount', 'returnCouponDetail'],
  },
  countCoupon: { tabs: ['领券汇总', '领券明细'], lists: ['countCouponCount', 'countCouponDetail'] },
  goodsGift: { tabs: ['赠送汇总', '赠送明细'], lists: ['giftCount', 'giftDetail'] },
} as const satisfies Record<
  string,
  { tabs: readonly [string, string]; lists: readonly [CampaignListName, CampaignListName] }
>;

export type CampaignReportName = keyof typeof CAMPAIGN_REPORTS;
