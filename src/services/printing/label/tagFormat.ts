import { fixedAmount } from '../text/amountText';
import { PrintTagCodeFormat } from './printTagCodeFormat';
import { TSPL_LINE_DOTS } from './tspl';

// What the label renderer reads of the print record. The record itself is built by the print
// driver from the order; these are the fields labels need, under the record's own names.

export interface TagGroupItem {
  name: string;
  price: number;
  quantity: number;
}

export interface TagGoodItem {
  title: string;
  price: number;
  quantity: number;
  additionalFee: number;
  type: string;
  groupItems: readonly TagGroupItem[];
  specs: readonly string[];
  tastes: readonly string[];
  notPrintLabel: boolean;
  groupPrintDetail: boolean;
  groupInnertitle?: string;
}

export interface TagPocket {
  goods: readonly TagGoodItem[];
}

export interface TagPrintInfo {
  labelTitleSize: string;
  isCarPocket: boolean;
  goods: readonly TagGoodItem[];
  pockets: readonly TagPocket[];
  mealNumber: string;
  labelHideMoney: boolean;
  labelShopName: boolean;
  shopName: string;
  labelConsignee: boolean;
  name: string;
  labelPromiseTime: boolean;
  orderType: number;
  showPromiseTime: string;
}

const TITLE_MULTIPLIERS: Record<string, number> = { normal: 1, medium: 2, big: 3 };
/** The bar sits this many dots above the end of the title lines. */
const BAR_RISE = 10;
const ORDER_TYPE_PLATFORM = 1;

function titleMultiplier(size: string): number {
  return Object.hasOwn(TITLE_MULTIPLIERS, size) ? TITLE_MULTIPLIERS[size] : 1;
}

/** A set printed in detail gives one unit per member, each under the set's title. */
function labelUnits(info: TagPrintInfo): TagGoodItem[] {
  const lines = info.isCarPocket ? info.pockets.flatMap((pocket) => pocket.goods) : info.goods;
  return lines.flatMap((line): TagGoodItem[] => {
    if (line.type !== 'GROUP' || !line.groupPrintDetail) return [line];
    return line.groupItems.map((member) => ({
      title: line.title,
      groupInnertitle: member.name,
      price: member.price,
      quantity: member.quantity,
      additionalFee: 0,
      type: 'SINGLE',
      groupItems: [],
      specs: [],
      tastes: [],
      notPrintLabel: false,
      groupPrintDetail: false,
    }));
  });
}

function optionsText(unit: TagGoodItem): string {
  const spec = unit.specs.length > 0 ? `${unit.specs[0]} ` : '';
  return spec + unit.tastes.join(' ');
}

/** TSPL bytes of every label of the order: one label per goods unit, printed quantity times. */
export function tagFormatFromJson(info: TagPrintInfo): number[] {
  const result: number[] = [];
  const format = new PrintTagCodeFormat();
  const { tspl, setting } = format;
  const yMul = titleMultiplier(info.labelTitleSize);
  const addLine = (text: string): void => {
    setting.y += TSPL_LINE_DOTS * tspl.addText(text, 1, setting.y).length;
  };

  for (const unit of labelUnits(info)) {
    if (unit.notPrintLabel) continue;
    format.init();
    const titlePieces = tspl.addText(unit.title, yMul, setting.y);
    setting.y += yMul * TSPL_LINE_DOTS * titlePieces.length - BAR_RISE;
    tspl.addBAR(setting.y);
    setting.y += BAR_RISE;
    if (unit.groupInnertitle !== undefined) addLine(unit.groupInnertitle);
    const money = info.labelHideMoney
      ? ''
      : ` 价格:${fixedAmount(unit.quantity * (unit.price + unit.additionalFee))}`;
    addLine(`#${info.mealNumber}${money}`);
    const options = optionsText(unit);
    if (options !== '') addLine(options);
    if (info.labelShopName) addLine(info.shopName);
    if (info.labelConsignee) addLine(`收货人：${info.name}`);
    if (
      info.labelPromiseTime &&
      info.orderType === ORDER_TYPE_PLATFORM &&
      info.showPromiseTime !== ''
    ) {
      addLine(`送达时间：${info.showPromiseTime} 前`);
    }
    tspl.addPRINT(unit.quantity);
    for (const value of tspl.getArr()) result.push(value);
  }
  return result;
}
