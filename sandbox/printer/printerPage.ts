/*
 * Renders logged papers as one self-contained HTML page that keeps itself up to date.
 * `printerPage` wraps each paper in a section with a title and a body: receipts become rows of
 * text and pictures measured in character columns, labels become a single SVG measured in printer
 * dots. Raster images and QR codes share `rasterSvg`, which turns a black-or-white test per dot
 * into rectangles. Text taken from the print data goes through `escape` where it enters the
 * markup, and the helpers above it pass finished markup along without escaping it again.
 */
import { create } from 'qrcode';
import { shanghaiDateTime } from '../platformDay';
import type { LoggedPaper } from './printLog';
import type { LabelItem, PrintedRun, ReceiptPart } from './printedPaper';

/** The page asks for its papers this often, so a new print shows up on its own. */
const REFRESH_MS = 2000;
/** Printer dots per millimetre (203 dpi). */
const DOTS_PER_MM = 8;
/** The label font's height in dots at multiplier 1. */
const LABEL_FONT_DOTS = 24;
/** A receipt column is as wide as a character of the printer's standard font: 12 dots. */
const DOTS_PER_COLUMN = 12;
/** A printed row's height, in the page's text size. */
const ROW_EM = 1.4;

/**
 * Quotes are covered too, so the result fits attribute values such as `data-qr` as well as element
 * text. One pass handles all five characters, so the ampersand of a new reference is not escaped a
 * second time: "<" becomes "&#60;".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Black runs of each dot row as rectangles. */
function rasterSvg(width: number, height: number, isBlack: (x: number, y: number) => boolean) {
  const rects: string[] = [];
  for (let y = 0; y < height; y++) {
    let start = -1;
    // The loop goes one step past the last dot, where `black` is false, so that a run touching the
    // right edge gets closed. With width 8 and dots 5 to 7 black, x = 8 writes a rectangle at 5 of
    // width 3.
    for (let x = 0; x <= width; x++) {
      const black = x < width && isBlack(x, y);
      if (black && start < 0) start = x;
      if (!black && start >= 0) {
        rects.push(`<rect x="${start}" y="${y}" width="${x - start}" height="1"/>`);
        start = -1;
      }
    }
  }
  return `<svg class="paper__image" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" shape-rendering="crispEdges">${rects.join('')}</svg>`;
}

/** The printer's own QR code, 6 dots a module; its width in dots and its drawing. */
function qrSvg(text: string): { dots: number; svg: string } {
  // The part holds only the code's text, so the symbol is generated here. Each dot finds its
  // module by whole division, x = 13 falling in column 2, and `modules.get` takes the row before
  // the column.
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const dots = 6;
  const size = modules.size;
  return {
    dots: size * dots,
    svg: rasterSvg(size * dots, size * dots, (x, y) =>
      Boolean(modules.get(Math.floor(y / dots), Math.floor(x / dots))),
    ),
  };
}

function picture(align: string, dots: number, svg: string, attributes = ''): string {
  // Dots become columns so that a picture keeps its proportion to the text around it: 384 dots are
  // 32ch, a full row of 58 mm paper. `attributes` is appended directly after the style, so it must
  // begin with a space.
  return `<div class="paper__picture paper__picture--${align}" style="width:${dots / DOTS_PER_COLUMN}ch"${attributes}>${svg}</div>`;
}

/** Characters as wide and tall as the size they were printed in, in the row's columns. */
function printedRun(run: PrintedRun): string {
  // A CSS transform does not change the space an element takes up, so the outer box reserves the
  // scaled size and the inner span is stretched inside it from its bottom left corner. 门店 at
  // double size has 4 columns and gets a box of 8ch by 2.8em.
  const box = `width:${run.columns * run.width}ch;height:${run.height * ROW_EM}em`;
  const scale =
    run.width > 1 || run.height > 1 ? ` style="transform:scale(${run.width},${run.height})"` : '';
  const bold = run.bold ? ' paper__run--bold' : '';
  return `<span class="paper__run${bold}" style="${box}"><span${scale}>${escape(run.text)}</span></span>`;
}

function receiptPart(part: ReceiptPart): string {
  switch (part.kind) {
    case 'text': {
      const runs = part.runs.map(printedRun).join('') || '&nbsp;';
      return `<div class="paper__line paper__line--${part.align}" style="min-height:${part.height * ROW_EM}em">${runs}</div>`;
    }
    case 'image': {
      // `part.width` counts bytes, eight dots each, with the leftmost dot in the highest bit. Dot
      // x = 10 is therefore byte 1 of its row, tested with 0x80 >> 2 = 0x20.
      const svg = rasterSvg(part.width * 8, part.height, (x, y) =>
        Boolean(part.bits[y * part.width + (x >> 3)]! & (0x80 >> (x & 7))),
      );
      return picture(part.align, part.width * 8, svg);
    }
    case 'qr': {
      const { dots, svg } = qrSvg(part.text);
      return picture(part.align, dots, svg, ` data-qr="${escape(part.text)}"`);
    }
    case 'cut':
      return '<div class="paper__cut">✂ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑ ‑</div>';
  }
}

function labelItem(item: LabelItem): string {
  if (item.kind === 'bar') {
    return `<rect x="${item.x}" y="${item.y}" width="${item.width}" height="${item.height}"/>`;
  }
  // SVG places text by its baseline while the label's y is the top of the text, so the font size
  // is added to y below. At y = 30 and height 2 the size is 48 and the baseline 78.
  const size = LABEL_FONT_DOTS * item.height;
  // The label font is 24 dots a Chinese character and half that a Latin one, times the width.
  const width = [...item.text].reduce(
    (dots, char) => dots + (char.charCodeAt(0) > 0xff ? LABEL_FONT_DOTS : LABEL_FONT_DOTS / 2),
    0,
  );
  // `textLength` forces the printed width whatever font the browser picks: "A1" at width 2
  // measures (12 + 12) × 2 = 48 dots.
  return `<text x="${item.x}" y="${item.y + size}" font-size="${size}" text-anchor="${item.anchor}" textLength="${width * item.width}" lengthAdjust="spacingAndGlyphs">${escape(item.text)}</text>`;
}

function paperBody({ paper }: LoggedPaper): string {
  if (paper.kind === 'receipt') {
    return `<div class="paper__receipt" style="width:${paper.columns}ch">${paper.parts.map(receiptPart).join('')}</div>`;
  }
  // The view box is in dots, so item coordinates go in unconverted; a 40×30 mm label is 320 by
  // 240.
  const width = paper.widthMm * DOTS_PER_MM;
  const height = paper.heightMm * DOTS_PER_MM;
  return `<svg class="paper__label" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${paper.items.map(labelItem).join('')}</svg>`;
}

function paperTitle(logged: LoggedPaper): string {
  const { paper } = logged;
  const kind =
    paper.kind === 'receipt'
      ? `小票 · ${paper.paperMm} mm · ${paper.columns} 列`
      : `标签 · ${paper.widthMm}×${paper.heightMm} mm${paper.copies > 1 ? ` × ${paper.copies}` : ''}`;
  // The number was read out of printed text, so it is escaped like any other content; a paper
  // without one leaves this piece out.
  const order = logged.orderNumber ? ` · 订单编号 ${escape(logged.orderNumber)}` : '';
  return `${kind}${order} · ${shanghaiDateTime(logged.at)}`;
}

/** The page of `/__sandbox/printer`: each paper as it came out of the printer, newest first. */
export function printerPage(papers: readonly LoggedPaper[]): string {
  const list =
    papers.length === 0
      ? '<p class="empty">还没有打印。连接“虚拟打印机”后，新订单的小票会出现在这里。</p>'
      : papers
          .map(
            (logged) =>
              `<section class="paper" data-testid="printed-paper" data-kind="${logged.paper.kind}"><h2>${paperTitle(logged)}</h2>${paperBody(logged)}</section>`,
          )
          .join('');
  // The layout leans on these styles: `white-space: pre` keeps the spaces that line up a ticket's
  // columns, and the monospace font lets 1ch stand for one printed column. The script looks up
  // `papers` by id in both the fetched and the shown page, so that id has to stay on the list's
  // container.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>虚拟打印机</title>
<style>
body { margin: 0; padding: 16px; background: #eee; font-family: sans-serif; }
h1 { font-size: 18px; }
.paper { margin: 0 0 24px; overflow-x: auto; }
.paper h2 { font-size: 13px; font-weight: normal; color: #555; }
.paper__receipt { box-sizing: content-box; background: #fff; padding: 12px; font-family: 'Noto Sans Mono CJK SC', monospace; font-size: 13px; line-height: 1.4; box-shadow: 0 1px 3px #0003; }
.paper__line { white-space: pre; overflow: hidden; }
.paper__line--centre { text-align: center; }
.paper__line--right { text-align: right; }
.paper__run { display: inline-block; position: relative; vertical-align: bottom; }
.paper__run > span { position: absolute; left: 0; bottom: 0; transform-origin: 0 100%; }
.paper__run--bold { font-weight: bold; }
.paper__picture { margin: 4px 0; }
.paper__picture--centre { margin-left: auto; margin-right: auto; }
.paper__picture--right { margin-left: auto; }
.paper__image { display: block; width: 100%; height: auto; }
.paper__cut { color: #999; text-align: center; margin-top: 8px; white-space: nowrap; overflow: hidden; }
.paper__label { max-width: 100%; height: auto; background: #fff; box-shadow: 0 1px 3px #0003; font-family: sans-serif; }
.empty { color: #666; }
</style>
</head>
<body>
<h1>虚拟打印机</h1>
<main id="papers">${list}</main>
<script>
// Swaps in the new list only when it changed, so the scroll and a reading eye stay put.
setInterval(async () => {
  const html = await (await fetch(location.href, { cache: 'no-store' })).text();
  const next = new DOMParser().parseFromString(html, 'text/html').getElementById('papers');
  const shown = document.getElementById('papers');
  if (next && shown && next.innerHTML !== shown.innerHTML) shown.innerHTML = next.innerHTML;
}, ${REFRESH_MS});
</script>
</body>
</html>
`;
}
