/*
 * Converts a local group-buy campaign between the loaded record, the editable form and the
 * parameters of a save. Loading copies the record into texts and switches, and looks its category
 * up among options that must already be there. Saving runs the checks first and gives back either
 * one refusal text or the full parameter map. Numbers stay as typed text in the form and are
 * parsed just for the checks and the badge.
 */
import type { ParamMap } from '@/utils/paramText';
import { decimalText, isJsonMap, textForm } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import type { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import { formatTimeFromSecond } from '@/utils/formats';
import type { ChoiceOption } from '@/widget/global/choiceChips';
import type { CategoryOption, ChosenGoods } from '../campaignEditor/campaignGoods';
import { moneyText } from '@/utils/moneyText';

export const LOCAL_GROUP_TEXTS = {
  noCategory: '请选择团购分类',
  noGoods: '请选择商品',
  badPrice: '团购价必须大于0',
  priceTooHigh: '团购价必须小于商品原价',
  badLimit: '限购数量必须大于0',
  badStock: '库存数量必须大于0',
  limitAboveStock: '限购数量必须小于等于库存数量',
  noWeekday: '请选择指定日期',
  badValidity: '有效期限必须大于0',
  noEndDate: '请填写结束日期',
  tagHasSeparator: '标签不能包含英文逗号',
} as const;

/** The tags go to the server joined by it, so no tag may hold it. */
export const TAG_SEPARATOR = ',';

/** Monday first; "7" is Sunday. */
export const WEEKDAY_OPTIONS: readonly ChoiceOption[] = [
  { title: '星期一', value: '1' },
  { title: '星期二', value: '2' },
  { title: '星期三', value: '3' },
  { title: '星期四', value: '4' },
  { title: '星期五', value: '5' },
  { title: '星期六', value: '6' },
  { title: '星期日', value: '7' },
];

export interface LocalGroupForm {
  /**
   * An empty object means none is chosen; the same goes for the goods.
   */
  cate: CategoryOption;
  goods: ChosenGoods;
  /**
   * The text as typed, possibly blank or no number at all, until the save checks it.
   */
  price: string;
  limitBuy: boolean;
  /**
   * Kept when its switch is off, and still sent then; the stock text behaves the same way.
   */
  limitBuys: string;
  limitedStock: boolean;
  limitStocks: string;
  limitedDate: boolean;
  /** In the order chosen. */
  weekdays: string[];
  effectDays: string;
  /** "yyyy-MM-dd", or a stored text that is no date ("0"); "" while none. */
  endDate: string;
  statusOn: boolean;
  tags: string[];
}

/**
 * Builds new objects and arrays on each call, so two forms never share a list.
 */
export function emptyLocalGroupForm(): LocalGroupForm {
  return {
    cate: {},
    goods: {},
    price: '',
    limitBuy: false,
    limitBuys: '',
    limitedStock: false,
    limitStocks: '',
    limitedDate: false,
    weekdays: [],
    effectDays: '',
    endDate: '',
    statusOn: true,
    tags: [],
  };
}

/** The form showing a loaded campaign; its category only when the options hold it. */
/** What the save sends back as loaded. */
export const LOCAL_GROUP_EDITED_FIELDS: EditedFields = {
  flags: ['is_limit_date', 'status'],
  integers: ['limit_buys', 'limit_stocks', 'effect_days'],
  decimals: ['price'],
};

export function localGroupFormOf(
  record: LocalGroupGoods,
  categories: readonly CategoryOption[],
): LocalGroupForm {
  // Compares text with text. A category missing from the options leaves the choice empty, and the
  // save then refuses until one is picked.
  const cate = categories.find((option) => option.value === record.cate_id);
  // The category and the lists are copied, so editing the form leaves the record and the options
  // as loaded. The flags differ: "2" switches on the purchase and stock limits, but "1" switches
  // on the weekdays and the status.
  return {
    cate: cate ? { ...cate } : {},
    goods: { id: record.good.id, title: record.good.title, price: record.good.price },
    price: decimalText(record.price),
    limitBuy: record.is_limit_buy === '2',
    limitBuys: record.limit_buys ?? '',
    limitedStock: record.stock_mode === '2',
    limitStocks: record.limit_stocks ?? '',
    limitedDate: record.is_limit_date === '1',
    weekdays: [...record.limit_date],
    effectDays: String(record.effect_days),
    endDate: formatTimeFromSecond(record.ended_at, { format: 'yyyy-MM-dd' }),
    statusOn: record.status === '1',
    tags: [...record.tags],
  };
}

/** The category options of the reply's `data`."data". */
export function localCategoryOptionsOf(data: unknown): CategoryOption[] {
  // The rows sit one level down, in the reply data's own "data". Any other shape gives no options
  // instead of an error.
  const rows = isJsonMap(data) && Array.isArray(data.data) ? data.data : [];
  // Entries that are not maps are dropped. A null or absent name or id becomes undefined and not
  // the text of a null.
  return rows.filter(isJsonMap).map((row) => ({
    name: row.name === undefined || row.name === null ? undefined : textForm(row.name),
    value: row.id === undefined || row.id === null ? undefined : textForm(row.id),
  }));
}

function asNumber(text: string): number | undefined {
  const value = Number(text);
  // The blank test is needed because Number('') is 0, which would make an empty box look like a
  // typed zero. A lone "." gives NaN and so undefined.
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

/**
 * The rate badge ("8.50折"): the price over the goods price, in tenths, to two decimals.
 * None without a number or a goods, nor at a goods price of 0, where a rate means nothing.
 */
export function rateBadge(form: LocalGroupForm): string | undefined {
  const price = asNumber(form.price);
  const goodsPrice = form.goods.price;
  // An absent goods price and one of 0 both end here, so the division below never has a zero
  // divisor.
  if (price === undefined || form.goods.id === undefined || !goodsPrice) return undefined;
  // For 8.5 against 10 the ratio is 0.85, times ten is 8.5, shown as "8.50折".
  return `${((price / goodsPrice) * 10).toFixed(2)}折`;
}

/**
 * Returns at the first failure, so the order of the checks is the order in which the user is told
 * of problems. Undefined means the form can be sent.
 */
function problemOf(form: LocalGroupForm): string | undefined {
  if (!form.cate.value) return LOCAL_GROUP_TEXTS.noCategory;
  if (!form.goods.id) return LOCAL_GROUP_TEXTS.noGoods;
  const price = asNumber(form.price);
  if (price === undefined || price <= 0) return LOCAL_GROUP_TEXTS.badPrice;
  // An unknown goods price counts as 0, so any positive price is refused. An equal price is
  // refused as well.
  if (price >= (form.goods.price ?? 0)) return LOCAL_GROUP_TEXTS.priceTooHigh;
  const limit = asNumber(form.limitBuys);
  const stock = asNumber(form.limitStocks);
  // The number matters just while its switch is on; a leftover text behind a switch that is off
  // blocks nothing.
  if (form.limitBuy && (limit === undefined || limit <= 0)) return LOCAL_GROUP_TEXTS.badLimit;
  if (form.limitedStock && (stock === undefined || stock <= 0)) return LOCAL_GROUP_TEXTS.badStock;
  // Both numbers were proved positive above when both switches are on, so the zero fallbacks
  // merely satisfy the types. Equal values pass: 5 of 5 is allowed, 6 of 5 is not.
  if (form.limitBuy && form.limitedStock && (limit ?? 0) > (stock ?? 0)) {
    return LOCAL_GROUP_TEXTS.limitAboveStock;
  }
  if (form.limitedDate && form.weekdays.length === 0) return LOCAL_GROUP_TEXTS.noWeekday;
  // Digits with optional blanks around them, so "1.5" and an empty text fail the pattern, while
  // "0" passes it and fails the second test.
  if (!/^\s*\d+\s*$/.test(form.effectDays) || Number(form.effectDays) <= 0) {
    return LOCAL_GROUP_TEXTS.badValidity;
  }
  // Just an empty text is refused. A stored "0" goes through, so a campaign loaded without an end
  // can be saved again unchanged.
  if (form.endDate === '') return LOCAL_GROUP_TEXTS.noEndDate;
  return undefined;
}

/** The save's form map (with `_id` when editing), or the first problem to tell. */
export function localGroupSave(
  form: LocalGroupForm,
  campaignId: string | null,
): { refusal: string } | { params: ParamMap } {
  const problem = problemOf(form);
  if (problem !== undefined) return { refusal: problem };
  // The limit texts and weekdays are sent whatever their switches say; the flag beside each tells
  // whether it applies.
  const params: ParamMap = {
    good_id: form.goods.id ?? '',
    cate_id: form.cate.value ?? '',
    price: moneyText(form.price),
    is_limit_buy: form.limitBuy ? '2' : '1',
    limit_buys: form.limitBuys,
    stock_mode: form.limitedStock ? '2' : '1',
    limit_stocks: form.limitStocks,
    tags: form.tags.join(TAG_SEPARATOR),
    is_limit_date: form.limitedDate ? '1' : '0',
    limit_date: form.weekdays.join(','),
    effect_days: form.effectDays,
    ended_at: form.endDate,
    status: form.statusOn ? '1' : '0',
  };
  // The id marks the save of an existing campaign, so a new one must leave the key out entirely.
  if (campaignId !== null) params._id = campaignId;
  return { params };
}
