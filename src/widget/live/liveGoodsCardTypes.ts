/** "normal": the goods library; "submit": the audit candidates; "manage": a room's goods. */
export type LiveGoodsCardMode = 'normal' | 'submit' | 'manage';

/**
 * The row handle a host keeps per card: the card's goods id, as it was when the card was made,
 * and its selection. It lives with the row, so a card the list unmounts keeps its selection.
 */
export interface LiveGoodsCardKey {
  readonly id: string;
  selected: boolean;
}

/** The goods last picked on the submission page; each card reads it when it is made. */
export const CURRENT_LIVE_GOODS_KEY = 'currentLiveGoodsId';

export const CHECKED_IMAGE = 'assets/images/runOrder/checked.png';
