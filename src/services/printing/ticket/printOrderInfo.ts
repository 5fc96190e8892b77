import type { TagGoodItem, TagPrintInfo } from '../label/tagFormat';

/** One member of a set or of a local group-buy package. */
export class GroupGoodItem {
  name = '';
  price = 0;
  quantity = 0;
}

export interface GoodItemFields {
  title: string;
  price: number;
  quantity: number;
  additionalFee: number;
  type: string;
  specs: string[];
  tastes: string[];
  notPrintLabel: boolean;
  groupPrintDetail: boolean;
}

/** One goods line as receipts and labels print it. */
export class GoodItem implements TagGoodItem {
  title: string;
  price: number;
  quantity: number;
  additionalFee: number;
  /** "GROUP", "LOCAL_GROUP", "SINGLE" or other; "" when absent. */
  type: string;
  groupItems: GroupGoodItem[] = [];
  specs: string[];
  tastes: string[];
  notPrintLabel: boolean;
  groupPrintDetail: boolean;
  /** Set only on the label units made from a set member. */
  groupInnertitle?: string;

  constructor(fields: GoodItemFields, { groupInnertitle }: { groupInnertitle?: string } = {}) {
    this.title = fields.title;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.additionalFee = fields.additionalFee;
    this.type = fields.type;
    this.specs = fields.specs;
    this.tastes = fields.tastes;
    this.notPrintLabel = fields.notPrintLabel;
    this.groupPrintDetail = fields.groupPrintDetail;
    if (groupInnertitle !== undefined) this.groupInnertitle = groupInnertitle;
  }
}

/** One named pocket of a pocket order. */
export class Pockets {
  name = '';
  goods: GoodItem[] = [];
}

export class RiderInfo {
  /** Absent when the order has no rider. */
  id?: string;
  name = '';
  phone = '';
}

/** Every field of the print record but the goods lines and pockets. */
export interface PrintOrderFields {
  id: string;
  isRefund: boolean;
  showKindMeal: boolean;
  showDeliveryType: boolean;
  orderType: number;
  mpTip: string;
  showZoneName: boolean;
  showShopName: string;
  zoneName: string;
  tableName: string;
  mealNumber: string;
  shopName: string;
  createdAt: string;
  orderId: string;
  refundReason: string;
  refundRemarks: string;
  promiseTime: number;
  preparedAt: number;
  disableSendTime: boolean;
  showPromiseTime: string;
  remarks: string;
  hideMoney: boolean;
  isCarPocket: boolean;
  name: string;
  gender: number;
  printPhone: boolean;
  phone: string;
  address: string;
  rider: RiderInfo;
  campusSendMode: number;
  number: string;
  packfee: number;
  packfeeAdditional: number;
  firstDiscount: number;
  /** The shop's full reduction ("满减活动"). */
  fullReduction: number;
  shopCoupon: string;
  couponDiscount: number;
  customizeFee: number;
  payMoney: number;
  totalAdditional: number;
  grouponNumber: number;
  guestQrcode: boolean;
  settlementQrcode: boolean;
  kitchenQrcode: boolean;
  /** Absent for a normal print. */
  title?: string;
  memberStoreValueDiscount: number;
  printRidefee: boolean;
  actualRiderFee: number;
  riderFeeReduction: number;
  extraPayMoney: number;
  printCustomize: boolean;
  customizeName: string;
  orderNumber: number;
  hideBuyerAddress: boolean;
  showUserOrderCount: boolean;
  hideBuyerPhone: boolean;
  printPackageFee: boolean;
  bargainDiscount: number;
  labelHideMoney: boolean;
  labelShopName: boolean;
  labelConsignee: boolean;
  labelPromiseTime: boolean;
  labelTitleSize: string;
  printMergeTaste: boolean;
  hideCoupon: boolean;
  hideMoneyType: string;
  hideMoneyShopIds: string;
  customContent: string;
  mpSize: string;
  tableware: string;
}

/**
 * Everything a receipt or label of one order shows, flattened once per print from the order, the
 * current shop and the zone switches; the renderers read nothing else.
 */
export interface PrintOrderInfo extends PrintOrderFields, TagPrintInfo {
  goods: GoodItem[];
  pockets: Pockets[];
}

export function createPrintOrderInfo(fields: PrintOrderFields): PrintOrderInfo {
  return { ...fields, goods: [], pockets: [] };
}
