// Receipt encoding speed: a 40-line receipt laid out with the 32-column layout, turned into the
// bytes that go on the wire. Run: npx tsx scripts/printBenchmark.ts [seconds]
import { performance } from 'node:perf_hooks';
import { printCodeFormat, printTextDecoration } from '../src/bluetooth/printCodeFormat';
import { toWireBytes } from '../src/bluetooth/wireBytes';

const GOODS_LINES = 40;
const WARM_UP_RUNS = 200;
const MTUS = [20, 185, 512];
// A write carries the MTU less the 3 bytes of the ATT header.
const ATT_HEADER = 3;

const NAMES = ['招牌红烧牛肉面', '可乐', '香辣鸡腿堡（大份）', '番茄炒蛋盖饭', '冰镇酸梅汤·大杯'];

function buildReceipt(withQr: boolean): Uint8Array {
  const doc = new printCodeFormat();
  const bold = new printTextDecoration({ isBold: true });
  doc.init();
  doc.h1('#12顾客联', { withSplitChar: '-', isWide: false });
  doc.textLine('老街面馆（人民路店）', { isBold: true, isHeigh: true, align: 'mid' });
  doc.splitLine();
  doc.textLine('下单时间: 2025-05-20 11:45:09');
  doc.textLine('订单编号: 202505201145090012');
  doc.textLine('备注: 少辣，不要葱。', { isBold: true, isHeigh: true, isWide: true });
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
  doc.textLine('打包费:2.000', { isHeigh: true, align: 'right' });
  doc.textLine('总计:512.500', { isHeigh: true, align: 'right' });
  doc.splitLine();
  doc.textLine('王先生(先生)');
  doc.textLine('138****5678');
  doc.textLine('人民路 88 号 3 栋 1201');
  if (withQr) {
    doc.splitLine();
    doc.textLine('识别码:5678', { isBold: true, isHeigh: true, isWide: true, align: 'mid' });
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

function measure(withQr: boolean, seconds: number): { perSecond: number; bytes: number } {
  let bytes = 0;
  for (let i = 0; i < WARM_UP_RUNS; i++) bytes = buildReceipt(withQr).length;
  let runs = 0;
  const start = performance.now();
  const end = start + seconds * 1000;
  let now = start;
  while (now < end) {
    buildReceipt(withQr);
    runs++;
    now = performance.now();
  }
  return { perSecond: (runs * 1000) / (now - start), bytes };
}

const seconds = Number(process.argv[2] ?? '3');
for (const withQr of [false, true]) {
  const { perSecond, bytes } = measure(withQr, seconds);
  const writes = MTUS.map((mtu) => `MTU ${mtu}: ${Math.ceil(bytes / (mtu - ATT_HEADER))} writes`);
  console.log(
    `${GOODS_LINES}-line receipt${withQr ? ' with QR' : ''}: ${perSecond.toFixed(0)} receipts/s, ` +
      `${bytes} bytes (${writes.join(', ')})`,
  );
}
