/*
 * Defines the two funds tabs, 店铺账单 and 店铺财务, as plain data: a request, the filter options and a
 * function from one JSON record to what its row shows. useFundsList calls load with the filter's
 * body and maps the returned records through row; openFundsTarget acts on the target stored in a
 * row. Both tabs look up the record's kind code in a table for badge, colour and sign, and differ
 * in how they build the order line and the target.
 */
import { HTTP } from '@/services/http/httpInterfaces';
import { realText, type ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import { BillModel, FinanceModel } from '@/data/records/recordModel/fundsModel';
import type { BottomSelectItem } from '@/widget/global/bottomSelect';
import { formatTimeFromSecond } from '@/utils/formats';

/** Where a tapped row leads. */
export type FundsTarget =
  { kind: 'takeaway'; orderId: string } | { kind: 'errand'; orderId: string } | { kind: 'none' };

/** What one row shows. */
export interface FundsRowView {
  readonly badge: string;
  readonly color: string;
  readonly title: string;
  readonly amount: string;
  /** The order line at the left, when the row has one. */
  readonly orderLine?: string;
  /** "可用资金：…" at the right of the order line. */
  readonly balance?: string;
  readonly time: string;
  readonly target: FundsTarget;
}

interface KindLook {
  readonly badge: string;
  readonly color: string;
  readonly plus: boolean;
  /** Balance changes: whether the order line names the order. */
  readonly namesOrder?: boolean;
}

/**
 * Look of a kind code that the tables below do not hold: empty badge, no plus sign.
 */
const OTHER: KindLook = { badge: '', color: '#0181FF', plus: false };

const BILL_KINDS: Readonly<Record<string, KindLook>> = {
  '0': { badge: '收入', color: '#0181FF', plus: true },
  '1': { badge: '支出', color: '#999999', plus: false },
};

const FINANCE_KINDS: Readonly<Record<string, KindLook>> = {
  '0': { badge: '充值', color: '#0181FF', plus: true },
  '1': { badge: '支出', color: '#666666', plus: false, namesOrder: true },
  '2': { badge: '加款', color: '#4CD964', plus: true, namesOrder: true },
  '3': { badge: '减款', color: '#F37B1D', plus: false },
  '4': { badge: '解冻', color: '#2DAEFE', plus: true },
  '5': { badge: '冻结', color: '#FF5555', plus: false },
};

/**
 * Choosing this still sends the kind key, with an empty value; a filter whose kind is null leaves
 * the key out.
 */
const ANY_KIND: BottomSelectItem = { name: '不限', value: '' };
/** A third-party recharge has no order to open. */
const THIRD_PARTY_RECHARGE = '微信第三方开放用户余额充值';
const ERRAND_ORIGIN = '跑腿订单';
const TAKEAWAY_ORIGIN = '外卖订单';

/**
 * The sign follows the kind, not the number: 12.5 as income reads "+12.5", 8 as expense reads
 * "8.0" with no minus.
 */
function amountText(look: KindLook, amount: number): string {
  return `${look.plus ? '+' : ''}${realText(amount)}`;
}

export interface FundsTab {
  readonly title: string;
  readonly load: (body: ParamMap) => Promise<ResponseFormat>;
  readonly options: readonly BottomSelectItem[];
  /**
   * useFundsList passes this bare to Array.map, so it must not rely on "this" and has to ignore
   * the index and array that follow the record.
   */
  readonly row: (map: JsonMap) => FundsRowView;
}

export const BILL_TAB: FundsTab = {
  title: '店铺账单',
  load: (body) => HTTP.getBillRecords(body),
  options: [ANY_KIND, { name: '收入', value: '0' }, { name: '支出', value: '1' }],
  row: (map) => {
    const row = BillModel.fromJson(map);
    const look = BILL_KINDS[row.kind] ?? OTHER;
    // A returned withdrawal is income without an order to open.
    const fromOrder = row.kind === '0' && row.order_id !== '';
    return {
      badge: look.badge,
      color: look.color,
      title: row.describe,
      amount: amountText(look, row.amount),
      orderLine: fromOrder ? `订单号：${row.order_id}` : undefined,
      time: formatTimeFromSecond(row.created_at),
      target: fromOrder ? { kind: 'takeaway', orderId: row.order_id } : { kind: 'none' },
    };
  },
};

/**
 * The first matching check decides, so their order matters. The recharge text is tested first
 * because such a record may carry the remark 跑腿订单 and an order id and must still open nothing.
 */
function financeTarget(row: FinanceModel): FundsTarget {
  if (row.describe === THIRD_PARTY_RECHARGE) return { kind: 'none' };
  if (row.remarks === ERRAND_ORIGIN) return { kind: 'errand', orderId: row.order_id };
  if (row.remarks === TAKEAWAY_ORIGIN) return { kind: 'takeaway', orderId: row.order_id };
  // Without a known remark, kinds '1' and '2' with an order id lead to the errand detail; with an
  // empty id they lead nowhere.
  if ((row.kind === '1' || row.kind === '2') && row.order_id !== '') {
    return { kind: 'errand', orderId: row.order_id };
  }
  return { kind: 'none' };
}

/** Kinds that name their order show it, or no line when they have none; the others show "---". */
function financeOrderLine(look: KindLook, row: FinanceModel): string | undefined {
  if (!look.namesOrder) return '订单号：---';
  return row.order_id === '' ? undefined : `订单号：${row.order_id}`;
}

/**
 * The options leave out kinds '0' and '3', yet FINANCE_KINDS still gives their rows a badge and
 * colour when a reply holds them.
 */
export const FINANCE_TAB: FundsTab = {
  title: '店铺财务',
  load: (body) => HTTP.getOpenFinanceRecords(body),
  options: [
    ANY_KIND,
    { name: '支出', value: '1' },
    { name: '加款', value: '2' },
    { name: '解冻', value: '4' },
    { name: '冻结', value: '5' },
  ],
  row: (map) => {
    const row = FinanceModel.fromJson(map);
    const look = FINANCE_KINDS[row.kind] ?? OTHER;
    return {
      badge: look.badge,
      color: look.color,
      title: row.describe,
      amount: amountText(look, row.amount),
      orderLine: financeOrderLine(look, row),
      balance: `可用资金：${realText(row.amount_after)}`,
      time: formatTimeFromSecond(row.created_at),
      target: financeTarget(row),
    };
  },
};

export const FUNDS_TABS = [BILL_TAB, FINANCE_TAB] as const;
