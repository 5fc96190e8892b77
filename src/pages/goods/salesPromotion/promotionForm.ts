/*
 * Holds the logic of the sales promotion page apart from its component: loading, field rules,
 * checks and the save body. promotionFormOf turns goods into a form of mostly typed text, and the
 * field helpers change that form in place. promotionProblem must be asked before
 * promotionSaveForm, which converts whatever it is given without refusing anything. Stock mode
 * runs through all of them, deciding which stock and time fields are loaded, checked and sent.
 */
import type { ParamMap } from '@/utils/paramText';
import type { Goods } from '@/data/records/goods';
import type { EditedFields } from '@/data/records/editedFields';
import { decimalText, tryParseDecimal, tryParseInt } from '@/data/records/jsonRead';
import { getDayEndTime } from '@/utils/dates';
import { formatTimeFromSecond } from '@/utils/formats';
import { countText } from '@/utils/countText';
import { moneyText } from '@/utils/moneyText';

export interface StockMode {
  name: string;
  value: '0' | '1' | '2';
}

/**
 * Each mode must sit at the index equal to its value, since modeOf looks it up by that number.
 */
export const STOCK_MODES: readonly StockMode[] = [
  { name: '无库存模式', value: '0' },
  { name: '有库存模式', value: '1' },
  { name: '每日库存模式', value: '2' },
];

/** A stored stock at or above this means the promotion has no stock limit. */
export const UNLIMITED_STOCK = 10000000;
export const DATE_FORMAT = 'yyyy-MM-dd';
export const TIME_FORMAT = 'HH:mm:ss';

export const PROMOTION_CHECKS = {
  nothingSet: '商品打折和限购数量必须设置一个',
  orderLimit: '按订单限购时，限购数量必须为大于0的数值',
  moneyBelowZero: '促销价格不能小于0',
  sameAsPriceLimited: '不限购的情况下，促销价格不能等于商品原价',
  sameAsPriceUnlimited: '不限购时促销价格不能与原价相同',
  aboveRegular: '促销价格不能大于原价',
  stockMissing: '商品库存必须大于0',
  endMissing: '请选择结束时间',
} as const;

/** The page's fields, as typed. */
export interface PromotionForm {
  isDump: '1' | '0';
  title: string;
  price: string;
  /**
   * The promotion price, as opposed to price, which holds the regular one.
   */
  money: string;
  vip: string;
  starts: string;
  limit: string;
  stock: string;
  limitByOrder: boolean;
  /** Off while a minimum purchase forces limit by order on. */
  limitSwitchEnabled: boolean;
  mode: StockMode;
  /**
   * Time of day for the daily stock mode; empty when loaded in the other modes.
   */
  nextAt: string;
  /**
   * A "yyyy-MM-dd" day, or empty when no end is set.
   */
  endDate: string;
  cleanRecords: boolean;
  dailyRun: boolean;
}

/**
 * Returns a copy, so a form never holds the shared table entry.
 */
const modeOf = (value: StockMode['value']) => ({ ...STOCK_MODES[Number(value)]! });

function stockModeOf(goods: Goods): StockMode {
  // Tested before next_at, so a stock of 10000000 means no limit even when a daily time is
  // present. A stock of 9999999 falls through, and next_at then separates daily from plain stock.
  if (goods.dump_stocks >= UNLIMITED_STOCK) return modeOf('0');
  return goods.next_at === undefined ? modeOf('1') : modeOf('2');
}

/** The goods' values the save sends back, read only when they can be. */
export const PROMOTION_EDITED_FIELDS: EditedFields = {
  flags: ['is_dump', 'dump_order'],
  integers: ['dump_starts', 'dump_limit', 'dump_stocks'],
  decimals: ['price', 'dump_money', 'shop_vip_money'],
};

/**
 * Without a promotion price above 0 the regular price is filled in, so a price of 10 opens as
 * '10.0'. That value fails the same-price checks until it is changed or limit by order is on with
 * a limit.
 */
export function promotionFormOf(goods: Goods): PromotionForm {
  const mode = stockModeOf(goods);
  const endTime = goods.dump_endtime ?? '0';
  return {
    isDump: goods.is_dump === '1' ? '1' : '0',
    title: goods.title,
    price: decimalText(goods.price),
    money: decimalText(goods.dump_money > 0 ? goods.dump_money : goods.price),
    vip: decimalText(goods.shop_vip_money),
    starts: goods.dump_starts ? String(goods.dump_starts) : '',
    limit: String(goods.dump_limit ?? 0),
    stock: String(goods.dump_stocks),
    limitByOrder: goods.dump_order === '1',
    limitSwitchEnabled: true,
    mode,
    nextAt: mode.value === '2' ? formatTimeFromSecond(goods.next_at, { format: TIME_FORMAT }) : '',
    endDate: endTime === '0' ? '' : formatTimeFromSecond(endTime, { format: DATE_FORMAT }),
    cleanRecords: false,
    dailyRun: goods.daily_run,
  };
}

/** A minimum purchase of at least 1 forces limit by order on and locks its switch. */
export function applyStarts(form: PromotionForm): void {
  const starts = tryParseDecimal(form.starts);
  if (starts !== undefined && starts >= 1) {
    form.limitByOrder = true;
    form.limitSwitchEnabled = false;
  } else {
    // Unlocks the switch but leaves limitByOrder as it is, so clearing the minimum does not undo
    // the forced setting.
    form.limitSwitchEnabled = true;
  }
}

/**
 * Switching either way resets the mode to no stock limit and empties the stock.
 */
export function toggleDump(form: PromotionForm, on: boolean): void {
  form.isDump = on ? '1' : '0';
  form.mode = modeOf('0');
  form.stock = '';
}

export function chooseStockMode(form: PromotionForm, mode: StockMode): void {
  form.mode = { ...mode };
  form.stock = '';
}

/**
 * Empty or unreadable text counts as 0 and so is not positive.
 */
const positive = (text: string) => (tryParseDecimal(text) ?? 0) > 0;

/** The first failed check's message; none while the promotion is off. */
export function promotionProblem(form: PromotionForm, regularPrice: number): string | undefined {
  if (form.isDump !== '1') return undefined;
  const money = tryParseDecimal(form.money);
  const limit = tryParseDecimal(form.limit);
  // The order decides which message is shown when several checks fail. With a regular price of 10,
  // money '10.0' and limit '0' pass the first three checks and stop at sameAsPriceLimited. Empty
  // money with limit '2' passes the price checks, as there is no number to compare.
  const checks: [failed: boolean, message: string][] = [
    [!positive(form.money) && !positive(form.limit), PROMOTION_CHECKS.nothingSet],
    [form.limitByOrder && !positive(form.limit), PROMOTION_CHECKS.orderLimit],
    [form.money !== '' && !positive(form.money), PROMOTION_CHECKS.moneyBelowZero],
    [
      !form.limitByOrder && money !== undefined && limit !== undefined && money === regularPrice,
      PROMOTION_CHECKS.sameAsPriceLimited,
    ],
    [form.limit === '' && money === regularPrice, PROMOTION_CHECKS.sameAsPriceUnlimited],
    [money !== undefined && money > regularPrice, PROMOTION_CHECKS.aboveRegular],
    [
      form.mode.value === '1' && !((tryParseInt(form.stock) ?? 0) > 0),
      PROMOTION_CHECKS.stockMissing,
    ],
    [form.endDate === '', PROMOTION_CHECKS.endMissing],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** 23:59:59 local time of a "yyyy-MM-dd" day, in whole seconds; 0 without a day. */
export function dayEndSeconds(day: string): number {
  // An empty day splits into one empty text, which becomes 0 and returns 0 below.
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date) return 0;
  // Date counts months from 0, so '2029-12-31' is built from 2029, 11 and 31. In China time that
  // day ends at 1893427199.
  return Math.floor(getDayEndTime({ date: new Date(year, month - 1, date) }).getTime() / 1000);
}

export function promotionSaveForm(form: PromotionForm, goodsId: string): ParamMap {
  // Daily mode alone adds store_mode and next_at, placed after the shared keys. No stock limit
  // sends 0, while the other two modes send the stock text.
  const daily = form.mode.value === '2';
  return {
    _id: goodsId,
    is_dump: form.isDump,
    dump_money: moneyText(form.money),
    dump_starts: form.starts === '' ? 0 : countText(form.starts),
    dump_limit: countText(form.limit),
    dump_order: form.limitByOrder ? 1 : 0,
    dump_stocks: form.mode.value === '0' ? 0 : countText(form.stock),
    dump_endtime: dayEndSeconds(form.endDate),
    clean_records: form.cleanRecords ? 1 : 0,
    daily_run: form.dailyRun ? 1 : 0,
    shop_vip_money: moneyText(form.vip),
    ...(daily ? { store_mode: 2, next_at: form.nextAt } : {}),
  };
}
