import type { PackageModel } from '@/data/records/goodsModel/packageModel';
import type { SpecsModel } from '@/data/records/goodsModel/specsModel';
import type { TasteItem } from '@/data/records/goodsModel/tasteModel';

/** What an ordinary order line and a pocket line share, so pages and printing treat them alike. */
export abstract class GoodsBase {
  id = '';
  title = '';
  cate_id = '';
  unit = '';
  /** "GROUP" marks a set whose contents are in `groups`. */
  type = '';
  slug = '';
  image = '';
  price = 0;
  origin = '';
  total_price = 0;
  quantity = 0;
  good_id = '';
  is_removed = '';
  additional_fee = 0;
  refund_quantity = 0;
  specs: SpecsModel[] = [];
  tastes: TasteItem[] = [];
  groups: PackageModel[] = [];
  not_print_label = false;
  group_print_detail = false;

  /** Name of the pocket the line belongs to; empty for an ordinary line. */
  get pocketName(): string {
    return '';
  }
}
