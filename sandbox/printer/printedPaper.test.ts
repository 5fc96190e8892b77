/*
 * Checks what a byte stream looks like once it is on paper, with the app's own ESC and TSPL
 * builders producing most of the bytes. Receipts pass through `receipt`, which frames the
 * commands, and `printed`, which reads them back and narrows the result to a receipt, so that the
 * tests can compare rows, runs and parts. The label test calls `readPrintedPaper` directly, and
 * the positions it expects already include the reference point.
 */
import { describe, expect, it } from 'vitest';
import { ESC } from '@/services/printing/ticket/esc';
import { TSPL } from '@/services/printing/label/tspl';
import { toWireBytes } from '@/services/printing/text/wireBytes';
import { readPrintedPaper, type PaperWidthMm, type ReceiptPart } from './printedPaper';

const ESC_ = 0x1b;
const GS = 0x1d;

/** A receipt of `write`'s commands between the printer's init and its cut. */
function receipt(write: (esc: ESC) => void): Uint8Array {
  const esc = new ESC();
  esc.init();
  write(esc);
  esc.cut();
  return toWireBytes(esc.bytes);
}

function printed(bytes: Uint8Array, paperMm?: PaperWidthMm) {
  const { papers, rest } = readPrintedPaper(bytes, paperMm);
  // An empty rest proves that the cut ended the receipt and that no byte was left over behind it.
  expect(rest).toHaveLength(0);
  const [paper] = papers;
  if (paper?.kind !== 'receipt') throw new Error('no receipt');
  return paper;
}

type TextPart = Extract<ReceiptPart, { kind: 'text' }>;
const rows = (parts: ReceiptPart[]) =>
  parts.filter((part): part is TextPart => part.kind === 'text');

describe('a receipt on the printer’s paper', () => {
  const remark = '备注' + 'x'.repeat(40);
  it.each([
    // 备注 takes 4 columns, so 28 x fill the 58 mm row and 12 go on.
    [58, 32, ['备注' + 'x'.repeat(28), 'x'.repeat(12)]],
    [80, 48, [remark]],
  ] as const)('a %i mm paper keeps %i columns and wraps what is longer', (mm, columns, lines) => {
    const paper = printed(
      receipt((esc) => esc.text(`${remark}\n`)),
      mm,
    );
    expect(paper.columns).toBe(columns);
    expect(rows(paper.parts).map((row) => row.text)).toEqual(lines);
  });

  // The high half of the size byte plus one is the width factor: 0x10 doubles it, so 32 columns
  // hold 16 characters, and 0x70 makes it 8, which leaves 4. In the first case "a" and 15 Chinese
  // characters fill 31 columns, and a sixteenth would need column 33.
  it.each([
    [
      'a Chinese character that would overrun starts the next row',
      'a' + '汤'.repeat(16),
      0x00,
      ['a' + '汤'.repeat(15), '汤'],
    ],
    ['double width halves the characters a row holds', 'y'.repeat(17), 0x10, ['y'.repeat(16), 'y']],
    ['eight times as wide, four to a row', 'abcdefghi', 0x70, ['abcd', 'efgh', 'i']],
  ])('%s', (_case, text, size, lines) => {
    const bytes = receipt((esc) => {
      esc.bytes.push(GS, 0x21, size);
      esc.text(`${text}\n`);
    });
    expect(rows(printed(bytes).parts).map((row) => row.text)).toEqual(lines);
  });

  it('draws alignment where a row begins and sizes per run', () => {
    const bytes = receipt((esc) => {
      esc.align('mid');
      esc.size(true, true);
      esc.text('门店\n');
      esc.size(false, false);
      esc.align('right');
      esc.text('合计');
      // Set mid-row: the row keeps its alignment, the next one takes this.
      esc.align('left');
      // 0x38 is 0x08 + 0x10 + 0x20, bold, double height and double width in one byte; the 0x00
      // below clears all three.
      esc.bytes.push(ESC_, 0x21, 0x38);
      esc.text('9.90\n');
      esc.bytes.push(ESC_, 0x21, 0x00);
      esc.text('谢谢\n');
    });
    // A run's `columns` are counted before scaling, so 9.90 stays at 4 although it prints twice as
    // wide. The row takes the height of its tallest run, which is why 合计 at height 1 sits in a row
    // of height 2.
    expect(
      rows(printed(bytes).parts).map(({ text, align, height, runs }) => ({
        text,
        align,
        height,
        runs: runs.map((run) => [run.text, run.columns, run.width, run.height, run.bold]),
      })),
    ).toEqual([
      { text: '门店', align: 'centre', height: 2, runs: [['门店', 4, 2, 2, false]] },
      {
        text: '合计9.90',
        align: 'right',
        height: 2,
        runs: [
          ['合计', 4, 1, 1, false],
          ['9.90', 4, 2, 2, true],
        ],
      },
      { text: '谢谢', align: 'left', height: 1, runs: [['谢谢', 4, 1, 1, false]] },
    ]);
  });

  it('prints the buffered text before a code, which takes the alignment of its own', () => {
    const bytes = receipt((esc) => {
      // No line feed follows this text, so it is still buffered when the first code arrives and
      // has to come out as a row of its own.
      esc.text('扫码');
      esc.qrCode2('https://example.test/o/1');
      esc.qrCode2_code('A1');
    });
    const parts = printed(bytes).parts.map((part) =>
      part.kind === 'text' ? part.text : part.kind === 'cut' ? 'cut' : `${part.kind} ${part.align}`,
    );
    expect(parts).toEqual(['扫码', 'image centre', 'qr centre', 'cut']);
  });
});

describe('a label', () => {
  it('places its text by the reference point, in its size and alignment', () => {
    const tspl = new TSPL();
    tspl.addSIZE();
    tspl.addREFERENCE();
    tspl.addCLS();
    tspl.addText('酸梅汤', 2, 10);
    // This raw line carries the optional alignment field: after rotation 0 come the multipliers 2
    // and 1, then alignment 2, read as `middle`. With the reference point at 20,20 its 160,80
    // lands on 180,100.
    tspl.text += 'TEXT 160,80,"TSS24.BF2",0,2,1,2,"A1"\r\n';
    tspl.addBAR(60);
    tspl.addPRINT(2);
    const [label] = readPrintedPaper(Uint8Array.from(tspl.getArr())).papers;
    expect(label).toMatchObject({ kind: 'label', widthMm: 40, heightMm: 30, copies: 2 });
    expect(label?.kind === 'label' && label.items).toEqual([
      { kind: 'text', x: 20, y: 30, width: 1, height: 2, anchor: 'start', text: '酸梅汤' },
      { kind: 'text', x: 180, y: 100, width: 2, height: 1, anchor: 'middle', text: 'A1' },
      { kind: 'bar', x: 20, y: 80, width: 260, height: 1, anchor: 'start', text: '' },
    ]);
  });
});
