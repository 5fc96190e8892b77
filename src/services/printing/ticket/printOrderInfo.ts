/*
 * Flattens an order, the current shop and the zone switches into the plain record that receipts
 * and labels are drawn from. `buildPrintOrderInfo` first fills the simple fields, settling
 * fallbacks, switches and date texts on the way, and then converts the goods lines. These end up
 * either in `goods` or, for a pocket order, inside `pockets`. Missing texts mostly become empty
 * strings, which the receipt code takes as a reason to leave a line out. The print type
 * contributes only the title, and that title later selects the receipt layout.
 */
import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { OrderGoodsSortState } from '@/services/orders/orderGoodsSort';
import type { ZoneSettingValues } from '@/data/state/zoneSetting';
import type { GoodsBase } from '@/data/records/goodsBase';
import { OrderGoods } from '@/data/records/orderGoods';
import type { ShopInfo } from '@/data/records/shopInfo';
import { tryParseInt } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import type { TagGoodItem, TagPrintInfo } from '../label/tagFormat';

/** One member of a set or of a local group-buy package. */
export class GroupGoodItem {
  name = '';
  price = 0;
  quantity = 0;
}

/**
 * Constructor input of `GoodItem`. Package members are left out because they are pushed on after
 * construction.
 */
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
  /**
   * Starts empty for each item; `goodItem` fills it for sets and, outside pockets, for local
   * group-buy packages.
   */
  groupItems: GroupGoodItem[] = [];
  specs: string[];
  tastes: string[];
  notPrintLabel: boolean;
  groupPrintDetail: boolean;
  /** Set only on the label units made from a set member. */
  groupInnertitle?: string;

  /**
   * Keeps the spec and taste arrays it is given without copying them, so a caller that reuses the
   * arrays would share them between items.
   */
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
  /**
   * Stays "" when the order gives the pocket no name.
   */
  name = '';
  goods: GoodItem[] = [];
}

export class RiderInfo {
  /** Absent when the order has no rider. */
  id?: string;
  /**
   * Empty rather than absent when unknown; whether there is a rider at all is told by `id`, not by
   * these two.
   */
  name = '';
  phone = '';
}

/** Every field of the print record but the goods lines and pockets. */
export interface PrintOrderFields {
  /**
   * Goes into the scannable identification code, while `orderId` is the order number printed as
   * text in the header.
   */
  id: string;
  isRefund: boolean;
  showKindMeal: boolean;
  showDeliveryType: boolean;
  /**
   * Printed as a delivery type for 1 to 5. Value 1 also enables the rider block, the delivery time
   * and the notices for hidden buyer data.
   */
  orderType: number;
  /**
   * An empty tip prints no line; otherwise `mpSize` chooses its size, and an unknown size prints
   * nothing.
   */
  mpTip: string;
  showZoneName: boolean;
  /**
   * Not a plain switch: it holds the size name "normal", "medium" or "big", or "0" to leave the
   * shop name out.
   */
  showShopName: string;
  zoneName: string;
  tableName: string;
  mealNumber: string;
  shopName: string;
  createdAt: string;
  orderId: string;
  refundReason: string;
  refundRemarks: string;
  /**
   * Unix seconds of the booked time; 0 or less means that the order is not booked.
   */
  promiseTime: number;
  /**
   * Unix seconds. Used for the ready-by line directly when nothing is booked, otherwise only as
   * the condition for printing that line.
   */
  preparedAt: number;
  disableSendTime: boolean;
  /**
   * Already formatted text such as "05-20 12:30", unlike the two times above; "" means there is no
   * such time.
   */
  showPromiseTime: string;
  remarks: string;
  hideMoney: boolean;
  isCarPocket: boolean;
  name: string;
  /**
   * 1 prints the male form of address, 0 none, and any other value the female one.
   */
  gender: number;
  printPhone: boolean;
  phone: string;
  address: string;
  rider: RiderInfo;
  campusSendMode: number;
  number: string;
  /**
   * Printed as one sum with `packfeeAdditional`, and only while `printPackageFee` is on.
   */
  packfee: number;
  packfeeAdditional: number;
  firstDiscount: number;
  /** The shop's full reduction ("满减活动"). */
  fullReduction: number;
  /**
   * "0" marks a platform coupon on the receipt; other values share the general discount name.
   */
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
  /**
   * Counted into the printed total only when `printRidefee` is on.
   */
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
  /**
   * "0" hides money from the shops in `hideMoneyShopIds`, "1" shows it to those shops only. It has
   * no effect while `hideMoney` is false.
   */
  hideMoneyType: string;
  /**
   * Ids separated by commas; blanks around them and empty parts are dropped when the list is read.
   */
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
  /**
   * Only one of the two lists is filled: a pocket order leaves `goods` empty and any other order
   * leaves `pockets` empty.
   */
  goods: GoodItem[];
  pockets: Pockets[];
}

/**
 * Creates both lists new for each record, since the caller adds to them afterwards.
 */
function createPrintOrderInfo(fields: PrintOrderFields): PrintOrderInfo {
  return { ...fields, goods: [], pockets: [] };
}

/** The zone switches the print record reads, under their store names. */
export type PrintZone = Pick<
  ZoneSettingValues,
  | 'ticketShowKindMeal'
  | 'ticketShowDeliveryType'
  | 'ticketShowZoneName'
  | 'ticketShowShopName'
  | 'zoneName'
  | 'ticketDisableSendTime'
  | 'ticketHideMoney'
  | 'orderTicketPrintPhone'
  | 'ticketStopPrintAddress'
  | 'ticketShowGrouponNumber'
  | 'ticketShowCompleteQrcodeGuest'
  | 'ticketShowCompleteQrcodeSettlement'
  | 'ticketShowCompleteQrcodeKitchen'
  | 'ticketPrintRidefee'
  | 'ticketPrintCustomize'
  | 'ticketPrintCustomizeName'
  | 'openHideBuyerAddress'
  | 'ticketShowUserOrderCount'
  | 'openHideBuyerPhone'
  | 'ticketPrintPackageFee'
  | 'labelHideMoney'
  | 'labelShopName'
  | 'labelConsignee'
  | 'labelPromiseTime'
  | 'labelTitleSize'
  | 'ticketHideCoupon'
  | 'ticketHideMoneyType'
  | 'ticketHideMoneyShopids'
  | 'printCustomContent'
  | 'ticketShowMpSize'
  | 'ticketGoodSortCate'
>;

/**
 * The keys are the print types that replace the normal receipt body with a titled one.
 */
const PRINT_TITLES: Readonly<Record<string, string>> = {
  refund: '退款单',
  timeout: '备餐超时',
  refund_agree: '同意订单退款',
  refund_disagree: '拒绝订单退款',
};

/** The title a print type puts on its copies; none for a normal print. */
export function printTitle(type: string): string | undefined {
  // Looks at own keys only, so a type such as "toString" yields no title instead of an inherited
  // function.
  return Object.hasOwn(PRINT_TITLES, type) ? PRINT_TITLES[type] : undefined;
}

/** The tableware line, when the shop lets buyers choose. */
export function tablewareText(order: OrderRecord, shop: ShopInfo): string {
  // An empty result makes the header skip the line. Otherwise -1 means that none is wanted, 0
  // leaves the amount to the shop, and a count such as 2 prints as "2份".
  if (!shop.extra.choose_tableware) return '';
  const count = order.extra.tableware_num;
  if (count === -1) return '无需餐具';
  if (count === 0) return '商家按餐量提供';
  return `${count}份`;
}

/**
 * Reads a text switch: only "1" is on, so "", "0" and "true" all count as off. Label switches and
 * the coupon switch are passed on without it.
 */
const set = (value: string): boolean => value === '1';

/**
 * Copies the fields a printer needs and flattens package members into one list. `withLocalGroup`
 * is false for pocket lines, so a local group-buy package in a pocket has no members here.
 */
function goodItem(line: GoodsBase, withLocalGroup: boolean): GoodItem {
  const item = new GoodItem({
    title: line.title,
    price: line.price,
    quantity: line.quantity,
    additionalFee: line.additional_fee,
    type: line.type,
    specs: line.specs.map((spec) => spec.name ?? ''),
    tastes: line.tastes.map((taste) => taste.name),
    notPrintLabel: line.not_print_label,
    groupPrintDetail: line.group_print_detail,
  });
  if (line.type === 'GROUP') {
    for (const group of line.groups) {
      for (const member of group.group_items) {
        // Choices nobody picked have quantity 0 and are left out of a set. The local package
        // branch below has no such filter and keeps its zero entries.
        if (member.quantity <= 0) continue;
        item.groupItems.push(
          Object.assign(new GroupGoodItem(), {
            name: member.good.title,
            price: member.good.price,
            quantity: member.quantity,
          }),
        );
      }
    }
  } else if (line.type === 'LOCAL_GROUP' && withLocalGroup && line instanceof OrderGoods) {
    // The class check above narrows the line to the type that declares this list; a line of
    // another class keeps an empty member list.
    for (const entry of line.local_group_items) {
      item.groupItems.push(
        Object.assign(new GroupGoodItem(), {
          name: entry.name ?? '',
          price: entry.price,
          quantity: entry.quantity,
        }),
      );
    }
  }
  return item;
}

function riderInfo(order: OrderRecord): RiderInfo {
  const rider = new RiderInfo();
  // The record reader leaves the uid unset only when the order has no rider object.
  if (order.rider.uid !== undefined) rider.id = order.rider.uid;
  // `||` also passes over an empty string, so a blank real name falls back to the nickname; `??`
  // would keep the blank.
  rider.name = order.rider.realname || order.rider.nickName || '';
  // The order's private number comes before the rider's own mobile.
  rider.phone = order.rider_private_phone || order.rider.mobile || '';
  return rider;
}

/**
 * Everything the record depends on is passed in, so the builder reads no session or store itself.
 * `type` matters only for the title and `sort` only when the zone sorts by category.
 */
export interface PrintRecordSources {
  order: OrderRecord;
  type: string;
  shop: ShopInfo;
  zone: PrintZone;
  mpTip: string;
  sort: OrderGoodsSortState;
}

/** The print record of one order: every field from its source, the goods sorted as the zone says. */
export function buildPrintOrderInfo({
  order,
  type,
  shop,
  zone,
  mpTip,
  sort,
}: PrintRecordSources): PrintOrderInfo {
  // The shop's part of the order: remarks, packing fees, table, refund and pay amounts come from
  // here, whereas buyer, address and delivery data come from the order itself.
  const part = order.shop;
  const discounts = order.discounts;
  // Switches that blank a value are applied here: a stopped address becomes "" and a disabled
  // group number 0, so renderers need not know them. The buyer's private phone is preferred over
  // the plain one, and "·" is removed from the shop name.
  const info = createPrintOrderInfo({
    id: order.id,
    isRefund: order.isRefund,
    showKindMeal: set(zone.ticketShowKindMeal),
    showDeliveryType: set(zone.ticketShowDeliveryType),
    orderType: order.order_type,
    mpTip,
    showZoneName: set(zone.ticketShowZoneName),
    showShopName: zone.ticketShowShopName,
    zoneName: zone.zoneName,
    tableName: part.table.name ?? '',
    mealNumber: order.meal_number,
    shopName: (shop.name ?? '').replaceAll('·', ''),
    createdAt: order.created_at,
    orderId: order.order_id,
    refundReason: order.refundReasonText,
    refundRemarks: part.refund.remarks ?? '',
    promiseTime: order.promise_time,
    preparedAt: part.prepared_at,
    disableSendTime: set(zone.ticketDisableSendTime),
    showPromiseTime:
      order.show_promise_time < 1
        ? ''
        : formatTimeFromSecond(String(order.show_promise_time), { format: 'MM-dd HH:mm' }),
    remarks: part.remarks ?? '',
    hideMoney: set(zone.ticketHideMoney),
    isCarPocket: part.is_car_pocket === '1',
    name: order.name,
    gender: order.gender,
    printPhone: set(zone.orderTicketPrintPhone),
    phone: order.buyer_private_phone || order.phone,
    address: set(zone.ticketStopPrintAddress) ? '' : order.address,
    rider: riderInfo(order),
    campusSendMode: order.campus_send_mode,
    number: order.extra.number ?? '',
    packfee: part.packfee,
    packfeeAdditional: part.amount_total_packfee_additional,
    firstDiscount: discounts.first_discount,
    fullReduction: discounts.break_discount,
    shopCoupon: part.shop_coupon ?? '',
    couponDiscount: discounts.coupon_discount,
    customizeFee: part.customize_fee,
    payMoney: part.pay_money_v2,
    totalAdditional: order.show_total_additional,
    grouponNumber: set(zone.ticketShowGrouponNumber) ? order.groupon_number : 0,
    guestQrcode: set(zone.ticketShowCompleteQrcodeGuest),
    settlementQrcode: set(zone.ticketShowCompleteQrcodeSettlement),
    kitchenQrcode: set(zone.ticketShowCompleteQrcodeKitchen),
    title: printTitle(type),
    memberStoreValueDiscount: discounts.member_store_value_discount,
    printRidefee: set(zone.ticketPrintRidefee),
    actualRiderFee: order.show_actual_rider_fee,
    riderFeeReduction: order.rider_fee_reduction,
    extraPayMoney: order.show_extra_pay_money,
    printCustomize: set(zone.ticketPrintCustomize),
    customizeName: zone.ticketPrintCustomizeName,
    // The flat layouts carry the count beside the order, the nested one in the shop part.
    orderNumber: tryParseInt(order.order_number) ?? part.order_number,
    hideBuyerAddress: set(zone.openHideBuyerAddress),
    showUserOrderCount: set(zone.ticketShowUserOrderCount),
    hideBuyerPhone: set(zone.openHideBuyerPhone),
    printPackageFee: set(zone.ticketPrintPackageFee),
    bargainDiscount: discounts.bargain_discount,
    labelHideMoney: zone.labelHideMoney,
    labelShopName: zone.labelShopName,
    labelConsignee: zone.labelConsignee,
    labelPromiseTime: zone.labelPromiseTime,
    labelTitleSize: zone.labelTitleSize,
    printMergeTaste: shop.extra.print_merge_taste,
    hideCoupon: zone.ticketHideCoupon,
    hideMoneyType: zone.ticketHideMoneyType,
    hideMoneyShopIds: zone.ticketHideMoneyShopids,
    customContent: zone.printCustomContent,
    mpSize: zone.ticketShowMpSize,
    tableware: tablewareText(order, shop),
  });
  // The literal above stores the key even when its value is undefined. Deleting it leaves a normal
  // print without the key, as the optional field describes.
  if (info.title === undefined) delete info.title;

  // Both branches go through one helper, so pockets and plain goods follow the same zone switch.
  // Unsorted lines are copied into a new array in their original order.
  const sorted = <T extends GoodsBase>(lines: readonly T[]): T[] =>
    set(zone.ticketGoodSortCate) ? sort.sortByGoodsCategory(lines) : [...lines];
  if (info.isCarPocket) {
    // Sorting happens within each pocket, so goods never move from one pocket to another.
    for (const entry of order.pocket.pockets) {
      const pocket = new Pockets();
      pocket.name = entry.name ?? '';
      pocket.goods = sorted(entry.goods).map((line) => goodItem(line, false));
      info.pockets.push(pocket);
    }
  } else {
    // Passes true because these lines may be local group-buy packages whose members have to be
    // printed.
    info.goods = sorted(order.goods).map((line) => goodItem(line, true));
  }
  return info;
}
