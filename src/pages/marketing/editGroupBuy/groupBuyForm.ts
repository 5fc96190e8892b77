/*
 * Converts a group-buy campaign between its loaded record, the editable form and the save params,
 * without touching the page or the network. A form starts empty or from a record, is edited in
 * place, and ends in a save that gives either a refusal text or the params. Typed values stay text
 * throughout and are read as numbers just for the checks. The group mode decides which checks
 * apply and whether the rules are sent.
 */
import type { ParamMap } from '@/utils/paramText';
import { decimalText, isJsonMap, textForm } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import type { GroupModel } from '@/data/records/marketingModel/groupModel';
import type { ChoiceOption } from '@/widget/global/choiceChips';
import type { CategoryOption, ChosenGoods } from '../campaignEditor/campaignGoods';
import { moneyText } from '@/utils/moneyText';

export const GROUP_BUY_TEXTS = {
  noGoods: '请选择商品',
  emptyPrice: '请输入拼团价',
  priceTooHigh: '拼团价必须小于商品原价',
  emptyPeople: '请输入成团人数',
  tooFewPeople: '成团人数不能小于2人',
  emptyMinutes: '请输入有效时间',
  tooShort: '拼团有效时间不能小于1分钟',
  badStock: '限制库存必须大于0',
  stockBelowPeople: '库存数量不能小于成团人数',
} as const;

/**
 * The order matters in this and the next three tables: the empty form and the loaded form pick
 * options by index, so moving a row changes defaults and what a loaded value maps to.
 */
export const GROUP_MODE_OPTIONS: readonly ChoiceOption[] = [
  { title: '固定人数', value: '1' },
  { title: '自选人数', value: '2' },
];
export const FAIL_MODE_OPTIONS: readonly ChoiceOption[] = [
  { title: '自动成团', value: '1' },
  { title: '自动退款', value: '2' },
];
/**
 * Here the value "0" sits at index 1, so index and value do not match.
 */
export const STATUS_OPTIONS: readonly ChoiceOption[] = [
  { title: '上架', value: '1' },
  { title: '下架', value: '0' },
];
export const RIDE_FEE_OPTIONS: readonly ChoiceOption[] = [
  { title: '各自支付', value: '1' },
  { title: '团长支付', value: '2' },
];

/** One tier of group mode "2", as typed. */
export interface RuleRow {
  price: string;
  peopleCount: string;
  minute: string;
}

/**
 * Inputs are kept as typed, so an empty text means not filled in, which differs from "0". The
 * stock limit text counts just while limitedStock is on.
 */
export interface GroupBuyForm {
  cate: CategoryOption;
  goods: ChosenGoods;
  price: string;
  peopleCount: string;
  minutes: string;
  limitStocks: string;
  limitedStock: boolean;
  commonAddress: boolean;
  groupMode: ChoiceOption;
  failMode: ChoiceOption;
  status: ChoiceOption;
  rideFee: ChoiceOption;
  /**
   * May hold rows in fixed mode after a load; they are then left out of the save.
   */
  rules: RuleRow[];
}

/**
 * A function rather than a constant, so that editing one row does not change another.
 */
export const emptyRuleRow = (): RuleRow => ({ price: '', peopleCount: '', minute: '' });

/** A new campaign: fixed mode, 2 people, 10 minutes, on, groups complete, the leader pays. */
export function emptyGroupBuyForm(): GroupBuyForm {
  return {
    cate: {},
    goods: {},
    price: '',
    peopleCount: '2',
    minutes: '10',
    limitStocks: '',
    limitedStock: false,
    commonAddress: false,
    groupMode: GROUP_MODE_OPTIONS[0],
    failMode: FAIL_MODE_OPTIONS[0],
    status: STATUS_OPTIONS[0],
    rideFee: RIDE_FEE_OPTIONS[1],
    rules: [],
  };
}

/** The form showing a loaded campaign; the fixed inputs and the rules whatever its mode. */
/** What the save sends back as loaded. */
export const GROUP_BUY_EDITED_FIELDS: EditedFields = {
  flags: ['is_common_address'],
  integers: ['people_count', 'minutes', 'limit_stocks'],
  decimals: ['price'],
  lists: { people_rules: { integers: ['people_count', 'minute'], decimals: ['price'] } },
};

/**
 * Missing numbers become 0, and prices get a decimal form, such as "12.0" for 12. Unknown mode
 * values fall to the second option, except for status, where everything but "0" means the first.
 */
export function groupBuyFormOf(record: GroupModel): GroupBuyForm {
  return {
    cate: { name: record.cate.name, value: record.cate.id },
    goods: { id: record.good.id, title: record.good.title, price: record.good.price },
    price: decimalText(record.price ?? 0),
    peopleCount: String(record.people_count ?? 0),
    minutes: String(record.minutes ?? 0),
    limitStocks: record.limit_stocks ?? '',
    limitedStock: record.stock_mode === '2',
    commonAddress: record.is_common_address === '1',
    groupMode: GROUP_MODE_OPTIONS[record.group_mode === '1' ? 0 : 1],
    failMode: FAIL_MODE_OPTIONS[record.fail_mode === '1' ? 0 : 1],
    status: STATUS_OPTIONS[record.status === '0' ? 1 : 0],
    rideFee: RIDE_FEE_OPTIONS[record.ride_fee_mode === '1' ? 0 : 1],
    rules: record.people_rules.map((rule) => ({
      price: decimalText(rule.price),
      peopleCount: String(rule.people_count),
      minute: String(rule.minute),
    })),
  };
}

/** A mode chip tap, also on the chosen chip: fixed mode drops the rules, rules mode starts one. */
export function chooseGroupMode(form: GroupBuyForm, value: string): void {
  const option = GROUP_MODE_OPTIONS.find((row) => row.value === value);
  // A value outside the table changes neither the mode nor the rules.
  if (!option) return;
  form.groupMode = option;
  form.rules = option.value === '1' ? [] : [emptyRuleRow()];
}

/** The category options of a reply's `data`: {name, id} as texts. */
export function categoryOptionsOf(data: unknown): CategoryOption[] {
  // A reply that is no list gives no options, and rows that are no maps are skipped. Just null and
  // undefined count as missing, so an id of 0 is kept as text.
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((row) => ({
    name: row.name === undefined || row.name === null ? undefined : textForm(row.name),
    value: row.id === undefined || row.id === null ? undefined : textForm(row.id),
  }));
}

/**
 * The whole text must be an integer, with spaces around it allowed: " 5 " gives 5, while "2.5",
 * "3x" and "" give 0. parseInt alone would read "2.5" as 2 and let it pass as two people.
 */
function intOr0(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Number("") is 0, so blank text is caught separately to tell a missing value from a typed 0.
 */
function asNumber(text: string): number | undefined {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

/**
 * Returns the first problem found, so the order of the checks is the order in which the user is
 * told. Goods come first because the price check needs their price.
 */
function problemOf(form: GroupBuyForm): string | undefined {
  if (!form.goods.id) return GROUP_BUY_TEXTS.noGoods;
  const fixed = form.groupMode.value === '1';
  // Rules mode leaves its rows to the server's judgement.
  if (fixed) {
    if (form.price === '') return GROUP_BUY_TEXTS.emptyPrice;
    // An equal price is refused too: 15 against 15 fails, 14.99 passes. A goods price that is
    // missing counts as 0.
    if ((asNumber(form.price) ?? 0) >= (form.goods.price ?? 0)) return GROUP_BUY_TEXTS.priceTooHigh;
    if (form.peopleCount === '') return GROUP_BUY_TEXTS.emptyPeople;
    if (intOr0(form.peopleCount) < 2) return GROUP_BUY_TEXTS.tooFewPeople;
    if (form.minutes === '') return GROUP_BUY_TEXTS.emptyMinutes;
    if (intOr0(form.minutes) < 1) return GROUP_BUY_TEXTS.tooShort;
  }
  // The stock checks below hold for both modes, unlike the ones above.
  if (!form.limitedStock) return undefined;
  const stock = asNumber(form.limitStocks);
  if (stock === undefined || stock <= 0) return GROUP_BUY_TEXTS.badStock;
  // The stock must cover one full group: in rules mode the largest, so 8 for rules of 3 and 8
  // people. The leading 0 keeps the maximum at 0 when there are no rules, where Math.max would
  // give -Infinity.
  const needed = fixed
    ? intOr0(form.peopleCount)
    : Math.max(0, ...form.rules.map((rule) => intOr0(rule.peopleCount)));
  return stock < needed ? GROUP_BUY_TEXTS.stockBelowPeople : undefined;
}

/** The save's form map (with `groupon_id` when editing), or the first problem to tell. */
export function groupBuySave(
  form: GroupBuyForm,
  campaignId: string | null,
): { refusal: string } | { params: ParamMap } {
  // Checked before any params are built, so a caller gets a refusal or a complete map, never both.
  const problem = problemOf(form);
  if (problem !== undefined) return { refusal: problem };
  const params: ParamMap = {
    price: moneyText(form.price),
    people_count: form.peopleCount,
    minutes: form.minutes,
    good_id: form.goods.id ?? '',
    limit_stocks: form.limitedStock ? form.limitStocks : 0,
    status: form.status.value,
    stock_mode: form.limitedStock ? 2 : 1,
    fail_mode: form.failMode.value,
    cate_id: form.cate.value ?? null,
    group_mode: form.groupMode.value,
    is_common_address: form.commonAddress ? 1 : 0,
    ride_fee_mode: form.rideFee.value,
  };
  // In fixed mode the key is absent rather than an empty list, even when the form still holds
  // loaded rows.
  if (form.groupMode.value === '2') {
    params.people_rules = form.rules.map((rule) => ({
      price: rule.price,
      people_count: rule.peopleCount,
      minute: rule.minute,
    }));
  }
  // Null stands for a new campaign, which is sent without this key.
  if (campaignId !== null) params.groupon_id = campaignId;
  return { params };
}
