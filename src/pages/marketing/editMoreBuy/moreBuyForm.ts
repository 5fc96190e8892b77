import type { ParamMap } from '@/utils/paramText';
import type { MoreBuyModel } from '@/data/records/marketingModel/moreBuyModel';
import { formatTimeFromSecond } from '@/utils/formats';
import type { ChosenGoods } from '../campaignEditor/campaignGoods';
import { dayStartSeconds } from '../editFullDiscount/fullDiscountForm';
import type { EditedFields } from '@/data/records/editedFields';

export const MORE_BUY_TEXTS = {
  noGoods: '请选择商品',
  badStock: '库存数量必须大于0',
  noEndDate: '请填写结束日期',
  emptyCount: '请输入购买数量',
  emptyDiscount: '请输入折扣',
  countNotPositive: '购买数量必须大于0',
  discountNotPositive: '折扣必须大于0',
  discountNotBelowTen: '折扣必须小于10',
  countNotRising: '购买数量必须设置为逐级递增',
  discountNotFalling: '折扣比率必须设置为逐级递减',
  lastTier: '需要至少一个打折规则',
} as const;

/** 10 折 is the full price: a discount must stay below it. */
const FULL_PRICE_DISCOUNT = 10;

/** A typed stock above this is cut to it. */
export const MAX_STOCK = 1000;

export interface MoreBuyForm {
  goods: ChosenGoods;
  limitedStock: boolean;
  limitStocks: string;
  /** "yyyy-MM-dd" once chosen; a loaded end that is no date ("0") shows as stored. */
  endDate: string;
  statusOn: boolean;
  /** The loaded campaign's `end_at` and the text it showed as. */
  loadedEnd: { endAt: string; text: string };
}

/** A tier row's two texts as typed; undefined for a row not on screen. */
export interface TierInput {
  readonly count: string;
  readonly discount: string;
}

export function emptyMoreBuyForm(): MoreBuyForm {
  return {
    goods: {},
    limitedStock: false,
    limitStocks: '',
    endDate: '',
    statusOn: true,
    loadedEnd: { endAt: '', text: '' },
  };
}

/** What the save sends back as loaded. */
export const MORE_BUY_EDITED_FIELDS: EditedFields = {
  flags: ['status'],
  integers: ['limit_stocks'],
  lists: { discount_rules: { integers: ['count'], decimals: ['discount'] } },
};

export function moreBuyFormOf(record: MoreBuyModel): MoreBuyForm {
  const endDate = formatTimeFromSecond(record.end_at, { format: 'yyyy-MM-dd' });
  return {
    goods: { id: record.good.id, title: record.good.title, price: record.good.price },
    limitedStock: record.stock_mode === '2',
    limitStocks: String(record.limit_stocks),
    endDate,
    statusOn: record.status === '1',
    loadedEnd: { endAt: record.end_at ?? '', text: endDate },
  };
}

/** The stock as the box keeps it: a number above 1000 becomes "1000". */
export function cappedStock(text: string): string {
  const value = Number(text);
  return text.trim() !== '' && !Number.isNaN(value) && value > MAX_STOCK ? String(MAX_STOCK) : text;
}

/**
 * The end as sent: the chosen day's local midnight; while the box still shows a loaded end
 * that is no date (a campaign without an end, "0"), that stored end unchanged.
 */
export function endAtOf(form: MoreBuyForm): string | number | undefined {
  const chosen = dayStartSeconds(form.endDate);
  if (chosen !== undefined) return chosen;
  return form.endDate === form.loadedEnd.text ? form.loadedEnd.endAt : undefined;
}

function asNumber(text: string): number | undefined {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

function tierProblem(tier: TierInput, before: TierInput | undefined): string | undefined {
  if (tier.count === '') return MORE_BUY_TEXTS.emptyCount;
  if (tier.discount === '') return MORE_BUY_TEXTS.emptyDiscount;
  // An untouched blank tier reads 0 and 0.0: no campaign gives 0 折 from 0 pieces.
  if (!((asNumber(tier.count) ?? 0) > 0)) return MORE_BUY_TEXTS.countNotPositive;
  const discount = asNumber(tier.discount) ?? 0;
  if (!(discount > 0)) return MORE_BUY_TEXTS.discountNotPositive;
  if (discount >= FULL_PRICE_DISCOUNT) return MORE_BUY_TEXTS.discountNotBelowTen;
  if (before === undefined) return undefined;
  if ((asNumber(tier.count) ?? 0) <= (asNumber(before.count) ?? 0)) {
    return MORE_BUY_TEXTS.countNotRising;
  }
  if (discount >= (asNumber(before.discount) ?? 0)) {
    return MORE_BUY_TEXTS.discountNotFalling;
  }
  return undefined;
}

/**
 * The save's form map, or the first problem to tell. Tiers go as typed under their row's
 * index; a row not on screen is left out but keeps its index.
 */
export function moreBuySave(
  form: MoreBuyForm,
  tiers: readonly (TierInput | undefined)[],
  campaignId: string | null,
): { refusal: string } | { params: ParamMap } {
  if (!form.goods.id) return { refusal: MORE_BUY_TEXTS.noGoods };
  const stock = asNumber(form.limitStocks);
  if (form.limitedStock && (stock === undefined || stock <= 0)) {
    return { refusal: MORE_BUY_TEXTS.badStock };
  }
  if (form.endDate === '') return { refusal: MORE_BUY_TEXTS.noEndDate };
  const params: ParamMap = {
    _id: campaignId ?? undefined,
    good_id: form.goods.id,
    stock_mode: form.limitedStock ? '2' : '1',
    limit_stocks: form.limitStocks,
    end_at: endAtOf(form),
    status: form.statusOn ? '1' : '0',
  };
  for (const [index, tier] of tiers.entries()) {
    if (tier === undefined) continue;
    const problem = tierProblem(tier, index > 0 ? tiers[index - 1] : undefined);
    if (problem !== undefined) return { refusal: problem };
    params[`discount_rules[${index}][count]`] = tier.count;
    params[`discount_rules[${index}][discount]`] = tier.discount;
  }
  return { params };
}
