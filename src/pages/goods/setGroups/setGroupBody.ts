import type { ParamMap } from '@/utils/paramText';
import { Real } from '@/utils/paramText';
import type { Goods } from '@/data/records/goods';
import { PackageItemModel } from '@/data/records/goodsModel/packageModel';
import { countText } from '@/utils/countText';
import type { SetArguments } from './setArguments';

export type SetGroupType = 'FIX' | 'FREEDOM';

export const SET_GROUP_TEXTS = {
  noGoods: '请添加商品',
  notice: '搭配商品不可选择售罄、限新商品、秒杀商品、拼团商品',
  empty: '暂无数据',
} as const;

/** A fixed group always counts as one pick. */
const FIXED_PICK_COUNT = 1;
/** Optional components carry no quantity of their own. */
const OPTIONAL_QUANTITY = 0;

export interface SetGroupForm {
  name: string;
  /** The pick count as typed through the count filter; optional groups only. */
  count: string;
  components: PackageItemModel[];
}

/** A component made from a picked goods: one of it, at no extra price. */
export function componentOf(goods: Goods): PackageItemModel {
  return PackageItemModel.fromJson({
    good: {
      id: goods.id ?? '',
      title: goods.title,
      image: goods.image,
      price: String(goods.price),
    },
    quantity: 1,
  });
}

/** What a save sends: the group's texts, then each component's four keys in list order. */
export function setGroupSaveBody(
  type: SetGroupType,
  shopId: string,
  args: SetArguments,
  form: SetGroupForm,
): ParamMap {
  const body: ParamMap = {
    shop_id: shopId,
    good_id: args.goodsId ?? '',
    name: form.name,
    type,
    freedom_count:
      type === 'FREEDOM' && form.count !== '' ? countText(form.count) : FIXED_PICK_COUNT,
  };
  if (args.recordId !== null) body.group_id = args.recordId;
  if (args.tempKey !== null) body.temp_key = args.tempKey;
  body.goods = form.components.map((component, index) => ({
    good_id: component.good.id ?? '',
    quantity: type === 'FIX' ? component.quantity : OPTIONAL_QUANTITY,
    sort: index,
    add_price: new Real(component.add_price),
  }));
  return body;
}
