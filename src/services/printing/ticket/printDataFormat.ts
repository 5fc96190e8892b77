/*
 * Lays out one receipt copy as ESC/POS bytes from an already flattened print record.
 * `ticketFormatFromJson` creates a document, writes the header, picks one of three bodies by the
 * record's title and refund flag, then feeds and cuts. The helpers append to that one document, so
 * the order of calls is the order on paper. The record supplies values and shop switches, while
 * the template config decides which optional blocks appear and in what style. Goods lines and
 * labels are handed to their own modules.
 */
import { session } from '@/data/state/session';
import { formatTimeFromSecond } from '@/utils/formats';
import { fixedAmount, plainAmount } from '../text/amountText';
import { PrintCodeFormat, type TextStyle } from './printCodeFormat';
import type { PrintOrderInfo } from './printOrderInfo';
import type { PrintTemplateConfig } from './printTemplateConfig';
import { tagFormatFromJson } from '../label/tagFormat';
import {
  printGoodsInfo,
  printGoodsItems,
  printOneGoodsItem,
  type GoodsBlockContext,
} from './ticketGoods';

export type TicketCopy = 'guest' | 'settlement' | 'kitchen';

export const COPY_NAMES: Readonly<Record<TicketCopy, string>> = {
  guest: '顾客联',
  settlement: '商家联',
  kitchen: '后厨联',
};

/**
 * Keyed by the record's `orderType`; a code outside this table prints as an empty line in the
 * header.
 */
const DELIVERY_TYPES: Readonly<Record<number, string>> = {
  1: '平台配送',
  2: '商家配送',
  3: '用户自取',
  4: '到店食用',
  5: '物流配送',
};
/**
 * Gates the hidden phone and address notices, the delivery time line and the rider block, none of
 * which print for other order types.
 */
const ORDER_TYPE_PLATFORM = 1;
/** A booked order must be ready this long before its booked time. */
const BOOKED_READY_AHEAD_SECONDS = 1800;
/**
 * A shorter phone has nothing from position 7 on, so masking "1234567" would give "123****" and
 * lose its ending.
 */
const MASKED_PHONE_MIN_LENGTH = 8;
const PHONE_END_LENGTH = 4;
/**
 * A four-digit phone would be its own ending, so the code carries an empty one instead.
 */
const PHONE_END_MIN_LENGTH = 5;

const BOLD_TALL: TextStyle = { isBold: true, isHigh: true };
const BOLD_TALL_WIDE: TextStyle = { isBold: true, isHigh: true, isWide: true };

/** The three sizes of the follow line and the shop name; any other value prints nothing. */
const SIZED_STYLES: Readonly<Record<string, TextStyle>> = {
  normal: { isBold: true, align: 'mid' },
  medium: { isBold: true, isHigh: true, align: 'mid' },
  big: { isBold: true, isHigh: true, isWide: true, align: 'mid' },
};

function sizedLine(doc: PrintCodeFormat, text: string, size: string): void {
  // The own-property test keeps values such as "0", "" or an inherited name like "constructor"
  // from being used as a style.
  if (Object.hasOwn(SIZED_STYLES, size)) doc.textLine(text, SIZED_STYLES[size]);
}

/** Shop ids of the hide-money list: split at ",", trimmed, empty parts dropped. */
export function hideMoneyShopIdList(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * Whether the copy shows money. The listed ids are compared exactly, so shop "1" is not taken
 * for one of "12,34".
 */
export function isMoneyShown(info: PrintOrderInfo, shopId: string): boolean {
  // With hiding on, type "0" treats the list as shops that lose the money and type "1" as the only
  // shops that keep it. An empty list hides money under both, and so does an unknown type.
  if (!info.hideMoney) return true;
  const listed = hideMoneyShopIdList(info.hideMoneyShopIds);
  // The length check matters: without it an empty list would show money to every shop, since no id
  // is listed.
  if (info.hideMoneyType === '0') return listed.length > 0 && !listed.includes(shopId);
  if (info.hideMoneyType === '1') return listed.includes(shopId);
  return false;
}

/** Hour and minute ("09:05") of a moment in the phone's time zone; "" below 1. */
export function stamp2DateTime(seconds: number): string {
  if (seconds < 1) return '';
  // Date takes milliseconds, and the getters below use the zone of the device, not UTC.
  const date = new Date(seconds * 1000);
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** An 11-digit mobile keeps its first three and last four digits. */
export function maskPhone(phone: string): string {
  if (phone.includes(',') || phone.length < MASKED_PHONE_MIN_LENGTH) return phone;
  // "13812345678" becomes "138****5678": positions 3 to 6 are replaced and everything from
  // position 7 on is kept.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

function phoneEnd(phone: string): string {
  if (phone.length < PHONE_END_MIN_LENGTH || phone.includes(',')) return '';
  return phone.slice(-PHONE_END_LENGTH);
}

/** What the rider scans to find the order: its kind, the buyer's phone end and its id. */
export function identificationCode(info: PrintOrderInfo): string {
  // Built from the record's phone, not from the masked text on paper. Phone 13812345678 of order
  // 100123 gives "t=n&p=5678&o=100123".
  const kind = info.campusSendMode === 1 ? 'c' : 'n';
  return `t=${kind}&p=${phoneEnd(info.phone)}&o=${info.id}`;
}

function qrcodeSwitch(info: PrintOrderInfo, use: TicketCopy): boolean {
  if (use === 'guest') return info.guestQrcode;
  if (use === 'settlement') return info.settlementQrcode;
  return info.kitchenQrcode;
}

function header(
  doc: PrintCodeFormat,
  info: PrintOrderInfo,
  use: TicketCopy,
  config: PrintTemplateConfig,
): void {
  // A titled print forces the meal number heading and the delivery type line even when their
  // switches are off, and leaves out the tableware line.
  const hasTitle = info.title !== undefined;
  if (hasTitle || info.showKindMeal) {
    doc.h1(`#${info.mealNumber}${COPY_NAMES[use]}`, { withSplitChar: '-', isWide: false });
  }
  if (info.title !== undefined) doc.h1(info.title, { isWide: false });
  if (info.mpTip !== '') sizedLine(doc, info.mpTip, info.mpSize);
  if (info.showZoneName) doc.textLine(info.zoneName, { ...BOLD_TALL, align: 'mid' });
  if (config.isShown('tableNumber') && info.tableName !== '') {
    // The template sets only weight and height here; the table number is printed wide and centred
    // whatever the template says.
    const { isBold, isHigh } = config.styleOf('tableNumber');
    doc.textLine(`#${info.tableName}`, { isBold, isHigh, isWide: true, align: 'mid' });
  }
  if (hasTitle || info.showDeliveryType) {
    const type = Object.hasOwn(DELIVERY_TYPES, info.orderType)
      ? DELIVERY_TYPES[info.orderType]
      : '';
    doc.textLine(type, { ...BOLD_TALL, align: 'mid' });
  }
  // The record carries 0 when the group number switch is off, so this one test covers both the
  // switch and orders without a group.
  if (info.grouponNumber > 0) {
    doc.textLine(`Grouvia团号: ${info.grouponNumber}`, { ...BOLD_TALL, align: 'mid' });
  }
  if (hasTitle || info.showShopName !== '0') sizedLine(doc, info.shopName, info.showShopName);
  doc.splitLine();
  if (info.tableware !== '' && !hasTitle) doc.textLine(`餐具数量: ${info.tableware}`);
  doc.textLine(`下单时间: ${formatTimeFromSecond(info.createdAt)}`);
  doc.textLine(`订单编号: ${info.orderId}`);
}

/**
 * Builds the amounts as text in print order. `fixedAmount` gives three decimals ("2.500") and
 * `plainAmount` writes a whole 5 as "5.0"; fees and the total that must look uniform use the
 * first.
 */
function moneyLines(info: PrintOrderInfo): string[] {
  const lines: string[] = [];
  if ((info.packfee !== 0 || info.packfeeAdditional !== 0) && info.printPackageFee) {
    lines.push(`打包费:${fixedAmount(info.packfee + info.packfeeAdditional)}`);
  }
  if (info.fullReduction > 0) lines.push(`满减活动:-${plainAmount(info.fullReduction)}`);
  if (info.firstDiscount > 0) lines.push(`首单立减:-${plainAmount(info.firstDiscount)}`);
  if (info.couponDiscount > 0 && !info.hideCoupon) {
    // Only "0" names the platform coupon; any other value, including an empty one, gets the
    // general discount name.
    const name = info.shopCoupon === '0' ? '平台优惠券' : '优惠金额';
    lines.push(`${name}:-${plainAmount(info.couponDiscount)}`);
  }
  if (info.printRidefee && info.riderFeeReduction > 0) {
    lines.push(`配送费减免:-${plainAmount(info.riderFeeReduction)}`);
  }
  if (info.printCustomize) {
    // Depends on the switch alone, so a fee of zero is printed too; an empty name falls back to
    // the default one.
    lines.push(`${info.customizeName || '增值收费'}:${plainAmount(info.customizeFee)}`);
  }
  if (info.memberStoreValueDiscount > 0) {
    lines.push(`储值抵扣:${plainAmount(info.memberStoreValueDiscount)}`);
  }
  if (info.printRidefee) lines.push(`实付配送费:${plainAmount(info.actualRiderFee)}`);
  if (info.bargainDiscount > 0) lines.push(`砍价优惠:${plainAmount(info.bargainDiscount)}`);
  // The total comes from the paid amounts, not from adding up the lines above. The extra payment
  // is counted only when the delivery fee is printed, but switching off the packing fee line does
  // not change the total.
  const total = info.payMoney + info.totalAdditional + (info.printRidefee ? info.extraPayMoney : 0);
  lines.push(`总计:${fixedAmount(total)}`);
  return lines;
}

function customerBlock(
  doc: PrintCodeFormat,
  info: PrintOrderInfo,
  config: PrintTemplateConfig,
): void {
  const style = config.styleOf('customer');
  let name = info.name;
  // Gender 1 adds the male form of address, 0 adds none, and any other value adds the female one.
  if (info.gender === 1) name += '(先生)';
  else if (info.gender !== 0) name += '(女士)';
  if (info.showUserOrderCount) name += `(第${info.orderNumber}次下单)`;
  doc.textLine(name, style);
  // The platform notice is tested first, so it wins even when the shop asks for whole phone
  // numbers.
  const phone =
    info.hideBuyerPhone && info.orderType === ORDER_TYPE_PLATFORM
      ? '(平台已隐藏收货人电话)'
      : info.printPhone
        ? info.phone
        : maskPhone(info.phone);
  doc.textLine(phone, style);
}

function addressBlock(
  doc: PrintCodeFormat,
  info: PrintOrderInfo,
  config: PrintTemplateConfig,
): void {
  const style = config.styleOf('address');
  if (info.hideBuyerAddress && info.orderType === ORDER_TYPE_PLATFORM) {
    // The notice takes height and width from the template but not its bold setting.
    doc.textLine('(平台已隐藏收货人地址)', { isHigh: style.isHigh, isWide: style.isWide });
  } else {
    doc.textLine(info.address, style);
  }
}

function normalBody(context: GoodsBlockContext, use: TicketCopy): void {
  const { doc, info, config, moneyShown } = context;
  if (config.isShown('reserve') && info.promiseTime > 0) {
    doc.textLine(
      `预约时间: ${formatTimeFromSecond(String(info.promiseTime))}`,
      config.styleOf('reserve'),
    );
  }
  // The guest copy never gets the ready-by line, and neither does an order without a prepared
  // time, even if it is booked.
  if ((use === 'settlement' || use === 'kitchen') && info.preparedAt > 0) {
    const moment =
      info.promiseTime < 1 ? info.preparedAt : info.promiseTime - BOOKED_READY_AHEAD_SECONDS;
    // Can be empty although the prepared time is set: a booked moment of 1800 less the lead leaves
    // 0, and the line is skipped.
    const time = stamp2DateTime(moment);
    if (time !== '') doc.textLine(`请务必在 ${time} 前出好餐`, BOLD_TALL_WIDE);
  }
  if (
    info.orderType === ORDER_TYPE_PLATFORM &&
    !info.disableSendTime &&
    info.showPromiseTime !== ''
  ) {
    doc.textLine(`送达时间 ${info.showPromiseTime}前`, BOLD_TALL_WIDE);
  }
  if (info.remarks !== '') {
    doc.splitLine();
    doc.textLine(`备注: ${info.remarks}`, BOLD_TALL_WIDE);
  }
  doc.br();
  if (config.isShown('goodList')) {
    printGoodsInfo(context);
    printGoodsItems(context);
  }
  // The flag was decided once for the copy and also travels to the goods code in the context, so
  // goods columns and totals follow the same decision. The starred rule belongs to this block and
  // disappears with it.
  if (moneyShown) {
    doc.splitLine({ ch: '* ' });
    for (const line of moneyLines(info)) doc.textLine(line, { isHigh: true, align: 'right' });
  }
  doc.splitLine({ ch: '- ' });
  if (config.isShown('customer')) customerBlock(doc, info, config);
  if (config.isShown('address')) addressBlock(doc, info, config);
  if (
    config.isShown('rider') &&
    info.orderType === ORDER_TYPE_PLATFORM &&
    info.rider.id !== undefined
  ) {
    const style = config.styleOf('rider');
    doc.h3('骑手信息', '-');
    doc.textLine(info.rider.name, style);
    doc.textLine(info.rider.phone, style);
  }
  // Needs both a number on the order and the switch of this particular copy.
  if (info.number !== '' && qrcodeSwitch(info, use)) {
    doc.splitLine({ ch: '- ' });
    doc.textLine(`识别码:${info.number}`, { ...BOLD_TALL_WIDE, align: 'mid' });
    doc.br();
    doc.br();
    // Always the raster form, whatever QR mode the printer is set to.
    doc.qrCode2(identificationCode(info));
    doc.splitLine({ ch: '- ' });
  }
  if (info.customContent !== '') {
    doc.textLine(info.customContent, BOLD_TALL);
    doc.br();
  }
  if (info.showKindMeal) doc.h1(`#${info.mealNumber}蓝牙`, { withSplitChar: '-' });
}

/** Receipt and label renderers over the print record. */
export const PrintDataFormat = {
  /** The ESC/POS bytes of one copy: `1B 40` first, the cut last. */
  ticketFormatFromJson(
    info: PrintOrderInfo,
    use: TicketCopy,
    config: PrintTemplateConfig,
    shopId: string = session.shopId,
  ): number[] {
    // A new document per call keeps copies apart: the byte list returned at the end belongs to
    // this document alone.
    const doc = new PrintCodeFormat();
    doc.init();
    header(doc, info, use, config);
    const context: GoodsBlockContext = {
      doc,
      info,
      config,
      moneyShown: isMoneyShown(info, shopId),
    };
    // The title decides first. A refunded order printed as a normal ticket has no title and
    // therefore gets the full body; the refund flag only chooses between the two titled layouts.
    if (info.title === undefined) {
      normalBody(context, use);
    } else if (info.isRefund) {
      if (info.refundReason !== '') doc.textLine(`退款原因: ${info.refundReason}`, BOLD_TALL_WIDE);
      if (info.refundRemarks !== '')
        doc.textLine(`退款说明: ${info.refundRemarks}`, BOLD_TALL_WIDE);
      doc.h1(`#${info.mealNumber}退款`, { withSplitChar: '-' });
    } else {
      doc.textLine(`备注: ${info.title}`, BOLD_TALL_WIDE);
      doc.h1(`#${info.mealNumber}蓝牙`, { withSplitChar: '-' });
    }
    doc.br();
    doc.br();
    // Appends the cut while handing over the bytes, so it must be the last call and must run once
    // per document.
    return doc.getPrintArray();
  },

  /** The TSPL bytes of every label of the order. */
  tagFormatFromJson(info: PrintOrderInfo): number[] {
    // Resolves to the imported function, not to this method, so the call does not recurse.
    return tagFormatFromJson(info);
  },

  printGoodsInfo,
  printGoodsItems,
  printOneGoodsItem,
  stamp2DateTime,
};
