import { decimalText } from '@/data/records/jsonRead';
import type { EditedFields } from '@/data/records/editedFields';
import type { SeckillGoods } from '@/data/records/marketingModel/seckillModel';
import type { ChoiceOption } from '@/widget/global/choiceChips/types';
import type { CategoryOption, ChosenGoods } from '../campaignEditor/campaignGoods';
import { moneyText } from '@/utils/moneyText';

export const LIMIT_OPTIONS: readonly ChoiceOption[] = [
  { title: '无限购', value: '1' },
  { title: '有限购', value: '2' },
];
export const LIMIT_MODE_OPTIONS: readonly ChoiceOption[] = [
  { title: '按场次', value: 'HOUR' },
  { title: '按全局', value: 'ALL' },
];
export const STOCK_MODE_OPTIONS: readonly ChoiceOption[] = [
  { title: '无库存', value: '1' },
  { title: '有库存', value: '2' },
];

/** Everything the merchant edits; inputs keep the text as typed. */
export interface SeckillGoodsForm {
  category: CategoryOption;
  goods: ChosenGoods;
  price: string;
  limitCount: string;
  stockCount: string;
  limit: ChoiceOption;
  limitMode: ChoiceOption;
  stockMode: ChoiceOption;
  dates: string[];
  hours: string[];
}

export function emptySeckillGoodsForm(): SeckillGoodsForm {
  return {
    category: {},
    goods: {},
    price: '',
    limitCount: '',
    stockCount: '',
    limit: { ...LIMIT_OPTIONS[0]! },
    limitMode: { ...LIMIT_MODE_OPTIONS[0]! },
    stockMode: { ...STOCK_MODE_OPTIONS[0]! },
    dates: [],
    hours: [],
  };
}

/** Fills the form from a loaded application; anything but the first code picks the second row. */
/** What the save sends back as loaded. */
export const SECKILL_GOODS_EDITED_FIELDS: EditedFields = {
  integers: ['limit_buys', 'limit_stocks'],
  decimals: ['price'],
};

export function fillFromApplication(form: SeckillGoodsForm, application: SeckillGoods): void {
  form.category = { name: application.cate.name, value: application.cate.id };
  form.goods = {
    id: application.good.id,
    title: application.good.title,
    price: application.good.price,
  };
  form.price = decimalText(application.price);
  form.limit = { ...LIMIT_OPTIONS[application.is_limit_buy === '1' ? 0 : 1]! };
  form.limitCount = application.limit_buys ?? '';
  form.limitMode = { ...LIMIT_MODE_OPTIONS[application.limit_mode === 'HOUR' ? 0 : 1]! };
  form.stockMode = { ...STOCK_MODE_OPTIONS[application.stock_mode === '1' ? 0 : 1]! };
  form.stockCount = application.limit_stocks ?? '';
  form.dates.push(...application.dates);
  form.hours.push(...application.hours);
}

export interface LockOutcome {
  /** The one-button dialog's text; none for no dialog. */
  message?: string;
  /** False: the application can no longer be saved. */
  editable: boolean;
}

/** What the loaded application's state tells the merchant, and whether it can still be saved. */
export function lockOf(application: SeckillGoods): LockOutcome {
  switch (application.status) {
    case '2':
      if (application.audit_status === '0') return { message: '秒杀商品审核中', editable: true };
      if (application.audit_status === '1') {
        return { message: '秒杀商品已通过,不可修改', editable: false };
      }
      if (application.audit_status === '2') {
        return {
          message: `秒杀商品审核不通过：\n${application.audit_message ?? ''}`,
          editable: true,
        };
      }
      return { editable: true };
    case '0':
      return { message: '秒杀商品已下架', editable: true };
    case '1':
      return { message: '秒杀商品已审核通过,不可修改', editable: false };
    case '4':
      return { message: '秒杀商品已已售罄', editable: true };
    default:
      return { editable: true };
  }
}

/** A number as typed, or NaN for anything else (an empty text included). */
function numberOf(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/** The first problem of the form, in the order the merchant is told; none when it can be sent. */
export function seckillGoodsProblem(form: SeckillGoodsForm): string | undefined {
  if (!form.category.value) return '请选择秒杀分类';
  if (!form.goods.id) return '请选择商品';
  const price = numberOf(form.price);
  if (!(price > 0)) return '秒杀价必须大于0';
  if (!(price < (form.goods.price ?? 0))) return '秒杀价必须小于商品原价';
  const limited = form.limit.value === '2';
  const capped = form.stockMode.value === '2';
  const limitCount = numberOf(form.limitCount);
  const stockCount = numberOf(form.stockCount);
  if (limited && !(limitCount > 0)) return '限购数量必须大于0';
  if (capped && !(stockCount > 0)) return '库存数量必须大于0';
  if (capped && limited && limitCount > stockCount) return '限购数量必须小于等于库存数量';
  if (form.dates.length === 0) return '请选择秒杀日期';
  if (form.hours.length === 0) return '请选择秒杀时间';
  return undefined;
}

/** The save's form map: the texts as typed, the lists joined in their chosen order. */
export function seckillGoodsBody(
  form: SeckillGoodsForm,
  seckillId: string,
  applicationId: string | undefined,
): Record<string, string> {
  return {
    seckill_id: seckillId,
    good_id: form.goods.id ?? '',
    price: moneyText(form.price),
    is_limit_buy: form.limit.value,
    limit_buys: form.limitCount,
    limit_mode: form.limitMode.value,
    stock_mode: form.stockMode.value,
    limit_stocks: form.stockCount,
    cate_id: form.category.value ?? '',
    dates: form.dates.join(','),
    hours: form.hours.join(','),
    ...(applicationId === undefined ? {} : { seckill_good_id: applicationId }),
  };
}

/** The red rate tag: seckill price ÷ goods price × 10; none for a non-number or a price of 0. */
export function seckillRateText(priceText: string, goods: ChosenGoods): string | undefined {
  const price = numberOf(priceText);
  const regular = goods.price ?? 0;
  if (!Number.isFinite(price) || goods.id === undefined || !(regular > 0)) return undefined;
  return `${((price / regular) * 10).toFixed(2)}折`;
}
