/*
 * Holds the choices and titles of the list's filters, and the table that ties status values to the
 * keys of the counts reply. `pageLoadBody` sends filter values unchanged, so editing a value here
 * edits the request. The first choice of each list equals the matching entry of `INITIAL_FILTERS`.
 */
import type { ChoiceOption } from '@/widget/global/choiceChips';

export const STATUS_OPTIONS: readonly ChoiceOption[] = [
  { title: '不限', value: '-1' },
  { title: '售卖中', value: '0' },
  { title: '已下架', value: '1' },
  { title: '已售完', value: '2' },
];

export const SORT_OPTIONS: readonly ChoiceOption[] = [
  { title: '默认排序', value: '' },
  { title: '添加时间', value: 'created_at' },
  { title: '编辑时间', value: 'updated_at' },
  { title: '月销量', value: 'monthly_sales' },
  { title: '总销量', value: 'total_sales' },
];

/**
 * '' leaves `type` out of the goods tab's request, while an empty promotion or campaign is still
 * sent, as ''.
 */
export const GOODS_TYPE_OPTIONS: readonly ChoiceOption[] = [
  { title: '不限类型', value: '' },
  { title: '单品', value: 'SINGLE' },
  { title: '套餐', value: 'GROUP' },
  { title: '本地团购', value: 'LOCAL_GROUP' },
];

export const PROMOTION_OPTIONS: readonly ChoiceOption[] = [
  { title: '不限类型', value: '' },
  { title: '有促销', value: '1' },
  { title: '无促销', value: '0' },
];

export const CAMPAIGN_OPTIONS: readonly ChoiceOption[] = [
  { title: '不限类型', value: '' },
  { title: '拼团', value: '2' },
  { title: '秒杀', value: '3' },
  { title: 'Savora', value: '4' },
];

export const STATUS_TITLE = '商品状态';
export const SORT_TITLE = '商品排序';
export const FILTER_TITLE = '商品筛选';

/** The status counts' reply keys, by status value. */
export const STATUS_COUNT_KEYS: readonly (readonly [status: string, key: string])[] = [
  ['-1', 'all'],
  ['0', 'on_sale'],
  ['1', 'off_sale'],
  ['2', 'sell_out'],
];

/** Header rows of these groups have no goods order of their own. */
export const UNSORTABLE_GROUPS: ReadonlySet<string> = new Set(['新品', '热门', '推荐', '搜索结果']);
