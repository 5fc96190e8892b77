/**
 * Has no fields, so its class is the whole message.
 */
export class OnCloseGoodsManage {}
