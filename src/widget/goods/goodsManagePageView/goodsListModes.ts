import type { ParamMap } from '@/utils/paramText';

/** Which feature the goods list serves: the goods tab, or one of the pickers. */
export type GoodsListMode =
  | 'manage'
  | 'promotion'
  | 'select'
  | 'groupBuy'
  | 'seckill'
  | 'moreBuy'
  | 'goodsGift'
  | 'localGroup'
  | 'goodSourceSync'
  | 'goodTargetSync'
  | 'fixedGoods'
  | 'optionalGoods'
  | 'fullDiscountExcept'
  | 'saleTime';

/** The filter values a page load sends; outside the goods tab they keep their first values. */
export interface GoodsListFilters {
  /** "-1" all, "0" on sale, "1" off sale, "2" sold out. */
  status: string;
  sort: string;
  goodsType: string;
  promotion: string;
  campaign: string;
}

export const INITIAL_FILTERS: Readonly<GoodsListFilters> = {
  status: '-1',
  sort: '',
  goodsType: '',
  promotion: '',
  campaign: '',
};

export interface PageLoadQuery {
  page: number;
  cateId: string;
  keyword: string;
  filters: Readonly<GoodsListFilters>;
}

// Sets take plain goods on sale that are in no other campaign.
const SINGLE_SET_PART: ParamMap = {
  expect_status: 2,
  is_groupon: 0,
  is_seckill: 0,
  is_new_buy: 0,
  status: 0,
  type: 'SINGLE',
};

/** The keys each mode adds to (or replaces in) the common ones. */
const MODE_KEYS: Readonly<Record<GoodsListMode, (filters: GoodsListFilters) => ParamMap>> = {
  manage: (filters) => ({
    ...(filters.goodsType === '' ? {} : { type: filters.goodsType }),
    is_dump: filters.promotion,
    market_type: filters.campaign,
  }),
  promotion: () => ({ is_dump: 0, is_groupon: 0, is_new_buy: '' }),
  goodSourceSync: () => ({ is_new_buy: '' }),
  goodTargetSync: () => ({ is_new_buy: '' }),
  fixedGoods: () => SINGLE_SET_PART,
  optionalGoods: () => SINGLE_SET_PART,
  seckill: () => ({ type: 'SINGLE' }),
  moreBuy: () => ({ type: 'SINGLE' }),
  goodsGift: () => ({ type: 'SINGLE' }),
  localGroup: () => ({ type: 'LOCAL_GROUP', status: 0 }),
  select: () => ({ recommend_list: 1 }),
  groupBuy: () => ({}),
  saleTime: () => ({}),
  fullDiscountExcept: () => ({}),
};

/** The body of one page load. */
export function pageLoadBody(mode: GoodsListMode, query: PageLoadQuery): ParamMap {
  return {
    page: query.page,
    cate_id: query.cateId,
    keyword: query.keyword,
    status: query.filters.status,
    _good_order_by: query.filters.sort,
    ...MODE_KEYS[mode]({ ...query.filters }),
  };
}

/** The modes in which a tap on a row picks its goods (when one goods is picked at a time). */
const PICKING_MODES: ReadonlySet<GoodsListMode> = new Set<GoodsListMode>([
  'select',
  'groupBuy',
  'goodSourceSync',
  'goodTargetSync',
  'fixedGoods',
  'optionalGoods',
  'seckill',
  'goodsGift',
  'localGroup',
  'moreBuy',
  'saleTime',
  'fullDiscountExcept',
]);

/** What the list gives a row to do on a tap; 'none' leaves the card to open the editor. */
export type RowTap = 'none' | 'promotion' | 'pick' | 'nothing';

export function rowTapOf(mode: GoodsListMode, isMultiple: boolean): RowTap {
  if (mode === 'promotion') return 'promotion';
  if (!PICKING_MODES.has(mode)) return 'none';
  return isMultiple ? 'nothing' : 'pick';
}

export const PICKER_TITLES: Partial<Record<GoodsListMode, string>> = {
  goodSourceSync: '选择来源商品',
  goodTargetSync: '选择目标商品',
};
export const PICKER_DEFAULT_TITLE = '选择商品';
