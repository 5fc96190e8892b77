// Receipt encoding speed and Bluetooth write counts.
//   1. A 40-line receipt laid out with the 32-column layout, as the wire bytes.
//   2. The same receipt text built with a published ESC/POS encoder. It has no GBK, so its text
//      goes through iconv-lite; for a like-for-like figure the layout is also run with its text
//      step done by iconv-lite (same bytes for this text, checked below).
//   3. A 40-line order through the receipt renderer (print record → guest copy).
//   4. How many writes a receipt with the raster QR code needs at MTU 20, 185 and 512.
// Run: npx tsx scripts/printBenchmark.ts [seconds]
import { performance } from 'node:perf_hooks';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import iconv from 'iconv-lite';
import { ESC } from '../src/services/printing/ticket/esc';
import {
  getBytesLength,
  PrintCodeFormat,
  PrintTextDecoration,
} from '../src/services/printing/ticket/printCodeFormat';
import { PrintDataFormat } from '../src/services/printing/ticket/printDataFormat';
import { PrintTemplateConfig } from '../src/services/printing/ticket/printTemplateConfig';
import { printerText } from '../src/services/printing/text/printerText';
import {
  FULL_TEMPLATE,
  POCKET_ORDER,
  fixtureRecord,
} from '../src/services/printing/queue/testing/printFixtures';
import { toWireBytes } from '../src/services/printing/text/wireBytes';
import { aboveZero, scriptArgs } from './scriptArgs';

const GOODS_LINES = 40;
const WARM_UP_RUNS = 200;
const MTUS = [20, 185, 512];
// A write carries the MTU less the 3 bytes of the ATT header.
const ATT_HEADER = 3;

const NAMES = ['招牌红烧牛肉面', '可乐', '香辣鸡腿堡（大份）', '番茄炒蛋盖饭', '冰镇酸梅汤·大杯'];

function buildReceipt(withQr: boolean): Uint8Array {
  const doc = new PrintCodeFormat();
  const bold = new PrintTextDecoration({ isBold: true });
  doc.init();
  doc.h1('#12顾客联', { withSplitChar: '-', isWide: false });
  doc.textLine('老街面馆（人民路店）', { isBold: true, isHigh: true, align: 'mid' });
  doc.splitLine();
  doc.textLine('下单时间: 2025-05-20 11:45:09');
  doc.textLine('订单编号: 202505201145090012');
  doc.textLine('备注: 少辣，不要葱。', { isBold: true, isHigh: true, isWide: true });
  doc.br();
  doc.h3('商品列表', '*');
  doc.row3col('商品名称', '数量', '小计', {
    leftDecoration: bold,
    midTextDecoration: bold,
    rightDecoration: bold,
  });
  doc.splitLine();
  for (let i = 0; i < GOODS_LINES; i++) {
    const quantity = (i % 3) + 1;
    doc.row3col(NAMES[i % NAMES.length], `x${quantity}`, (quantity * 12.5).toFixed(3));
  }
  doc.splitLine({ ch: '* ' });
  doc.textLine('打包费:2.000', { isHigh: true, align: 'right' });
  doc.textLine('总计:512.500', { isHigh: true, align: 'right' });
  doc.splitLine();
  doc.textLine('王先生(先生)');
  doc.textLine('138****5678');
  doc.textLine('人民路 88 号 3 栋 1201');
  if (withQr) {
    doc.splitLine();
    doc.textLine('识别码:5678', { isBold: true, isHigh: true, isWide: true, align: 'mid' });
    doc.br();
    doc.br();
    doc.qrCode2('t=n&p=5678&o=100123');
    doc.splitLine();
  }
  doc.h1('#12蓝牙', { withSplitChar: '-' });
  doc.br();
  doc.br();
  return toWireBytes(doc.getPrintArray());
}

const NON_ASCII_RUNS = /[\u0080-\uffff]+/g;

/**
 * Printer text as bytes with iconv-lite doing the GBK step: ASCII keeps its byte, runs of
 * anything else (the layout's "·" included) go through iconv-lite.
 */
function gbk(text: string): number[] {
  const printed = printerText(text);
  const bytes: number[] = [];
  let at = 0;
  for (const match of printed.matchAll(NON_ASCII_RUNS)) {
    for (let i = at; i < match.index; i++) bytes.push(printed.charCodeAt(i));
    for (const value of iconv.encode(match[0], 'gbk')) bytes.push(value);
    at = match.index + match[0].length;
  }
  for (let i = at; i < printed.length; i++) bytes.push(printed.charCodeAt(i));
  return bytes;
}

/** Pads to a column by the same display width the layout uses. */
function pad(text: string, width: number, left: boolean): string {
  const fill = ' '.repeat(Math.max(0, width - getBytesLength(text)));
  return left ? fill + text : text + fill;
}

/** The same receipt (without QR) through the published encoder, its text as GBK by iconv-lite. */
function buildWithPublishedEncoder(): Uint8Array {
  const e = new ReceiptPrinterEncoder({ language: 'esc-pos', columns: 32, feedBeforeCut: 1 });
  const line = (text: string): void => void e.raw(gbk(text)).newline();
  e.initialize();
  e.align('center').bold(true).height(2).raw(gbk('#12顾客联')).bold(false).height(1).newline();
  e.bold(true).height(2).raw(gbk('老街面馆（人民路店）')).bold(false).height(1).newline();
  e.align('left');
  line('- '.repeat(16));
  line('下单时间: 2025-05-20 11:45:09');
  line('订单编号: 202505201145090012');
  e.bold(true).size(2, 2).raw(gbk('备注: 少辣，不要葱。')).size(1, 1).bold(false).newline();
  e.newline();
  e.align('center').bold(true).raw(gbk('商品列表')).bold(false).newline().align('left');
  e.bold(true).raw(
    gbk(`${pad('商品名称', 18, false)} ${pad('数量', 6, true)} ${pad('小计', 6, true)}`),
  );
  e.bold(false).newline();
  line('- '.repeat(16));
  for (let i = 0; i < GOODS_LINES; i++) {
    const quantity = (i % 3) + 1;
    const name = NAMES[i % NAMES.length];
    line(
      `${pad(name, 18, false)} ${pad(`x${quantity}`, 6, true)} ${pad((quantity * 12.5).toFixed(3), 6, true)}`,
    );
  }
  line('* '.repeat(16));
  e.align('right').height(2);
  line('打包费:2.000');
  line('总计:512.500');
  e.height(1).align('left');
  line('- '.repeat(16));
  line('王先生(先生)');
  line('138****5678');
  line('人民路 88 号 3 栋 1201');
  e.align('center').bold(true).size(2, 2).raw(gbk('#12蓝牙')).size(1, 1).bold(false).newline();
  e.newline().newline().cut('partial');
  return e.encode();
}

/** A 40-line order through the receipt renderer, as the driver would print its guest copy. */
const renderedOrder = (() => {
  const [first] = (POCKET_ORDER.shop as { pocket: { pockets: { goods: object }[] } }).pocket
    .pockets;
  const lines = Object.values(first.goods) as Record<string, unknown>[];
  const goods = Object.fromEntries(
    Array.from({ length: GOODS_LINES }, (_, i) => [`g${i}`, { ...lines[i % lines.length] }]),
  );
  const shop = {
    ...(POCKET_ORDER.shop as object),
    pocket: { pockets: [{ name: '1号袋', goods }] },
  };
  return fixtureRecord({ ...POCKET_ORDER, shop });
})();
const template = PrintTemplateConfig.fromJson(FULL_TEMPLATE);

function renderOrder(): Uint8Array {
  return toWireBytes(
    PrintDataFormat.ticketFormatFromJson(renderedOrder, 'guest', template, '1001'),
  );
}

function measure(build: () => Uint8Array, seconds: number): { perSecond: number; bytes: number } {
  let bytes = 0;
  for (let i = 0; i < WARM_UP_RUNS; i++) bytes = build().length;
  let runs = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  let now = start;
  while (now < end) {
    build();
    runs++;
    now = performance.now();
  }
  return { perSecond: (runs * 1000) / (now - start), bytes };
}

/** Runs `build` with the layout's text step done by iconv-lite instead of the built-in table. */
function withIconvText<T>(build: () => T): T {
  const own = ESC.prototype.text;
  ESC.prototype.text = function text(this: ESC, s: string): void {
    for (const value of gbk(s)) this.bytes.push(value);
  };
  try {
    return build();
  } finally {
    ESC.prototype.text = own;
  }
}

const writes = (bytes: number): string =>
  MTUS.map((mtu) => `MTU ${mtu}: ${Math.ceil(bytes / (mtu - ATT_HEADER))} writes`).join(', ');

const [secondsText = '3'] = scriptArgs({
  script: 'scripts/printBenchmark.ts',
  about:
    'Receipt encoding speed (the layout, a published encoder, the receipt renderer) and the Bluetooth writes a receipt with its QR code takes at MTU 20, 185 and 512. No browser.',
  args: [
    {
      name: 'seconds',
      about: 'how long each figure is measured (3 when left out)',
      refuse: aboveZero,
    },
  ],
});
const seconds = Number(secondsText);
const same = Buffer.from(buildReceipt(false)).equals(
  Buffer.from(withIconvText(() => buildReceipt(false))),
);
if (!same) throw new Error('iconv-lite text step gives other bytes than the built-in table');

const report = (label: string, { perSecond, bytes }: { perSecond: number; bytes: number }): void =>
  console.log(`${label}: ${perSecond.toFixed(0)} receipts/s, ${bytes} bytes`);

report(
  `${GOODS_LINES}-line receipt, layout (built-in GBK table)`,
  measure(() => buildReceipt(false), seconds),
);
report(
  `${GOODS_LINES}-line receipt, layout (GBK by iconv-lite)`,
  withIconvText(() => measure(() => buildReceipt(false), seconds)),
);
report(
  `${GOODS_LINES}-line receipt, @point-of-sale/receipt-printer-encoder (GBK by iconv-lite)`,
  measure(buildWithPublishedEncoder, seconds),
);
const rendered = measure(renderOrder, seconds);
report(`${GOODS_LINES}-line order, receipt renderer (guest copy with QR)`, rendered);
const qr = buildReceipt(true).length;
console.log(`${GOODS_LINES}-line receipt with QR: ${qr} bytes (${writes(qr)})`);
console.log(`rendered guest copy with QR: ${rendered.bytes} bytes (${writes(rendered.bytes)})`);
