import { realText } from '@/utils/paramText';
import type { Goods } from '@/data/records/goods';
import type { EditedFields } from '@/data/records/editedFields';

export const GOODS_UNITS = ['份', '杯', '个', '瓶', '盒'] as const;

export const GOODS_WEIGHTS = [
  { name: '无', value: '0' },
  { name: '新品', value: '1' },
  { name: '热门', value: '2' },
  { name: '推荐', value: '3' },
] as const;

/** The "打包费" row's text for the shop's "packfee_type"; any other value shows nothing. */
export const PACKFEE_MODE_TEXTS: Readonly<Record<string, string>> = {
  '0': '未开启打包费',
  '1': '当前为订单模式',
  '2': '当前为商品模式',
};

export const SLIDES_MAX = 7;

/** Every value of the editor's form; texts as typed, switches as flags. */
export interface GoodsForm {
  cateId: string;
  title: string;
  price: string;
  unit: string;
  /** Not shown: the goods' own fee, sent back as held. */
  packfee: string;
  offSale: boolean;
  required: boolean;
  /** "0" … "3", or empty while a new goods has none picked. */
  weight: string;
  goodStarts: string;
  stockOn: boolean;
  stockCount: string;
  cover: string;
  slides: string[];
  share: string;
  /** Null until a new goods gets one. */
  content: string | null;
  barcode: string;
  newBuy: boolean;
  short: string;
  singleNoSend: boolean;
  setGoods: boolean;
  label: string;
  localGroup: boolean;
  eatIn: boolean;
  takeAway: boolean;
  noLabelPrint: boolean;
  hideMemberPrice: boolean;
  membersOnly: boolean;
  printSetDetail: boolean;
}

export function emptyGoodsForm(categoryId: string | null): GoodsForm {
  return {
    cateId: categoryId ?? '',
    title: '',
    price: '',
    unit: '',
    packfee: '',
    offSale: false,
    required: false,
    weight: '',
    goodStarts: '',
    stockOn: false,
    stockCount: '',
    cover: '',
    slides: [],
    share: '',
    content: null,
    barcode: '',
    newBuy: false,
    short: '',
    singleNoSend: false,
    setGoods: false,
    label: '',
    localGroup: false,
    eatIn: false,
    takeAway: false,
    noLabelPrint: false,
    hideMemberPrice: false,
    membersOnly: false,
    printSetDetail: false,
  };
}

/** The form of a stored goods. */
/** What the save sends back as loaded. */
export const GOODS_EDITED_FIELDS: EditedFields = {
  flags: [
    'status',
    'is_required',
    'open_good_stocks',
    'is_new_buy',
    'is_single_no_send',
    'not_print_label',
    'group_print_detail',
  ],
  integers: ['good_stocks', 'good_starts'],
  decimals: ['price', 'weight'],
};

export function goodsFormOf(goods: Goods): GoodsForm {
  return {
    cateId: goods.cate_id ?? '',
    title: goods.title,
    // A stored 12 shows as "12.0".
    price: realText(goods.price),
    unit: goods.unit ?? '',
    packfee: goods.packfee ?? '',
    offSale: goods.status === '1',
    required: goods.is_required === '1',
    weight: goods.weight ?? '0',
    goodStarts: goods.good_starts ?? '',
    stockOn: goods.open_good_stocks === '1',
    stockCount: String(goods.good_stocks),
    cover: goods.image,
    slides: [...goods.sec_images],
    share: goods.image_share ?? '',
    content: goods.content ?? null,
    barcode: goods.upc_code ?? '',
    newBuy: goods.is_new_buy === '1',
    short: goods.short ?? '',
    singleNoSend: goods.is_single_no_send === '1',
    setGoods: goods.type === 'GROUP',
    label: goods.label ?? '',
    localGroup: goods.type === 'LOCAL_GROUP',
    eatIn: goods.local_group_fetch_type.includes('0'),
    takeAway: goods.local_group_fetch_type.includes('1'),
    noLabelPrint: goods.not_print_label,
    hideMemberPrice: goods.shop_vip_property_0,
    membersOnly: goods.shop_vip_property_1,
    printSetDetail: goods.group_print_detail,
  };
}

/** The chip a unit text marks: only one of the five texts marks one. */
export function unitChipOf(unit: string): string | null {
  return (GOODS_UNITS as readonly string[]).includes(unit) ? unit : null;
}

/** What of the form depends on the mode, the shop's switches and the loaded goods. */
export interface GoodsFormLayout {
  priceDisabled: boolean;
  lockNotice: boolean;
  optionRow: boolean;
  promotionRow: boolean;
}

export function goodsFormLayout(
  editing: boolean,
  allowLockPrice: string,
  goods: Goods | null,
  required: boolean,
): GoodsFormLayout {
  return {
    priceDisabled: editing && allowLockPrice !== '0',
    lockNotice: editing && allowLockPrice === '1',
    // A platform gift, or a goods whose gift mark is missing, has no specs or tastes here.
    optionRow: !editing || goods?.is_gift === '0',
    promotionRow: editing && !required,
  };
}
