import { Goods } from '@/data/records/goods';
import { readInt, readList, readText, textForm, type JsonMap } from '@/data/records/jsonRead';

const SEARCH_CATEGORY_ID = '99999999';
const SEARCH_CATEGORY_NAME = '搜索结果';

/** One category of the menu (栏目) with its goods and sub-categories. */
export class GoodsCategory {
  id: string = SEARCH_CATEGORY_ID;
  name: string = SEARCH_CATEGORY_NAME;
  label?: string;
  /** 0 for a top-level category. */
  parent_id = 0;
  is_required?: string;
  goods: Goods[] = [];
  /** The goods count the server sends as text in place of the goods list. */
  goodsText = '0';
  children: GoodsCategory[] = [];
  /** Shown ("是否显示"). */
  status = true;

  /** The plain constructor makes the goods list's search pseudo-category. */
  static fromJson(map: JsonMap): GoodsCategory {
    const category = new GoodsCategory();
    category.id = readText(map, 'id');
    category.name = readText(map, 'name');
    category.label = readText(map, 'label');
    category.parent_id = readInt(map, 'parent_id');
    category.is_required = readText(map, 'is_required');
    category.goods = readList(map, 'goods', Goods.fromJson, { skipNonObjects: true });
    if (typeof map.goods === 'string') category.goodsText = textForm(map.goods);
    category.children = readList(map, 'children', GoodsCategory.fromJson, {
      skipNonObjects: true,
    });
    category.status = readText(map, 'status', '1') === '1';
    return category;
  }
}
