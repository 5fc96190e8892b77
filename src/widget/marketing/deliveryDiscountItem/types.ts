import type { TextController } from '@/widget/global/textController';

/** Any tier record: a threshold and the amount it takes off, in yuan. */
export interface DiscountTier {
  readonly min: number;
  readonly money: number;
}

export interface DeliveryDiscountItemProps {
  item: DiscountTier;
  /** 0 shows a blank where the delete control would be: the first tier stays. */
  index: number;
  /** The page's key for this row; the page reaches the row's texts through it. */
  rowKey: number;
}

/** What the page reads from a row at save time; the row never writes its record. */
export interface DeliveryDiscountItemState {
  readonly threshold: TextController;
  readonly reduction: TextController;
}

/** A tier's texts as the merchant typed them, in row order. */
export interface TierTexts {
  readonly min: string;
  readonly money: string;
}
