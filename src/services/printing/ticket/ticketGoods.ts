/*
 * Prints the goods part of a ticket: a title with column headers, then one row per item with its
 * specs, tastes and set members. The header and the rows each pick three columns or two from
 * moneyShown, so both need the same context to line up. The goodList block supplies only the font
 * style here; its show flag is not consulted.
 */
import { fixedAmount } from '../text/amountText';
import { PrintTextDecoration, type PrintCodeFormat } from './printCodeFormat';
import type { GoodItem, PrintOrderInfo } from './printOrderInfo';
import type { PrintTemplateConfig } from './printTemplateConfig';

/** What the goods block needs to know of the ticket it is part of. */
export interface GoodsBlockContext {
  doc: PrintCodeFormat;
  info: PrintOrderInfo;
  config: PrintTemplateConfig;
  moneyShown: boolean;
}

/**
 * The block's wide flag is dropped, so fontWidth on goodList changes nothing in these rows.
 */
function goodsDecoration(config: PrintTemplateConfig): PrintTextDecoration {
  const { isBold, isHigh } = config.styleOf('goodList');
  return new PrintTextDecoration({ isBold, isHigh });
}

/** The block title and the column header. */
export function printGoodsInfo({ doc, config, moneyShown }: GoodsBlockContext): void {
  const decoration = goodsDecoration(config);
  doc.h3('商品列表', '*');
  if (moneyShown) {
    doc.row3col('商品名称', '数量', '小计', {
      leftDecoration: decoration,
      midTextDecoration: decoration,
      rightDecoration: decoration,
    });
  } else {
    doc.row2col('商品名称', '数量', decoration, decoration);
  }
  doc.splitLine();
}

/** Every goods line; a pocket order lists them pocket by pocket under the pocket's name. */
export function printGoodsItems(context: GoodsBlockContext): void {
  const { doc, info } = context;
  if (info.isCarPocket) {
    for (const pocket of info.pockets) {
      doc.h3(pocket.name, '*');
      for (const item of pocket.goods) printOneGoodsItem(context, item);
    }
    // A pocket order stops here, so info.goods is not printed after the pockets.
    return;
  }
  for (const item of info.goods) printOneGoodsItem(context, item);
}

/**
 * Needs at least one spec; callers check the length first, or the text would read "(undefined)".
 */
function specText(item: GoodItem): string {
  // Only the first spec is printed; the rest never fit the line.
  return `(${item.specs[0]})`;
}

function tasteText(item: GoodItem): string {
  return `[${item.tastes.join(' ')}]`;
}

export function printOneGoodsItem(context: GoodsBlockContext, item: GoodItem): void {
  const { doc, info, config, moneyShown } = context;
  const specsShown = config.isShown('specsInfo');
  // Specs and tastes go either into the title or onto their own lines below, never both, and
  // nowhere when specsInfo is hidden. Merged, "Tea" with spec "Large" and tastes "hot", "sweet"
  // becomes "Tea(Large)[hot sweet]".
  const merge = info.printMergeTaste && specsShown;
  let line = item.title;
  if (merge && item.specs.length > 0) line += specText(item);
  if (merge && item.tastes.length > 0) line += tasteText(item);

  const decoration = goodsDecoration(config);
  const quantity = `x${item.quantity}`;
  if (moneyShown) {
    // The additional fee is per unit: 2 × (10 + 1.5) gives 23.
    const amount = fixedAmount(item.quantity * (item.price + item.additionalFee));
    doc.row3col(line, quantity, amount, {
      leftDecoration: decoration,
      midTextDecoration: decoration,
      rightDecoration: decoration,
    });
  } else {
    doc.row2col(line, quantity, decoration, decoration);
  }

  if (specsShown && !info.printMergeTaste) {
    // Separate lines take the specsInfo style, width included, whereas merged text takes the
    // goodList one.
    const style = config.styleOf('specsInfo');
    if (item.specs.length > 0) doc.textLine(specText(item), style);
    if (item.tastes.length > 0) doc.textLine(tasteText(item), style);
  }

  const isSet = item.type === 'GROUP' || item.type === 'LOCAL_GROUP';
  if (isSet && item.groupItems.length > 0) {
    // Members with quantity 0 are left out: A with 2 and B with 0 give only "-A x2".
    const members = item.groupItems
      .filter((member) => member.quantity > 0)
      .map((member) => `-${member.name} x${member.quantity}\n`)
      .join('');
    doc.textLine(members);
  }
}
