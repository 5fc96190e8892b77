/**
 * Signals by class alone; listeners for `OnCloseGoodsManage` do not match it.
 */
export class OnCloseGoodsMannge {}
