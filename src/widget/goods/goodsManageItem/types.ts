import type { Goods, GoodsManageController } from '@/data/records/goods';
import type { GoodsCardDeps } from './goodsCardActions';

export interface GoodsManageItemProps {
  goods: Goods;
  /** The row's own tap action; without one a tap opens the goods editor. */
  onTap?: () => void;
  isMultiple: boolean;
  /** Called with the new ticked value of the check box. */
  onCheck: (ticked: boolean) => void;
  mode: string;
  controller: GoodsManageController;
  deps?: GoodsCardDeps;
}
