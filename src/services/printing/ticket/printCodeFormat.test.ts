/*
 * Checks how a ticket document is laid out on a line of 32 columns: titles between fills, styled
 * text, rows of two to four columns, and the finished list. Each test builds into a new
 * PrintCodeFormat and reads its list back in one of three forms. The dump shows commands and text
 * in order, the decoded lines show what is on paper, and the raw byte lines prove the width, since
 * one byte is one column. Those line helpers rely on each printed line ending with a line feed.
 */
import { describe, expect, it } from 'vitest';
import { getBytesLength, PrintCodeFormat, PrintTextDecoration } from './printCodeFormat';
import {
  decodePrinterText,
  describeEscPos,
  goldenEscPos,
} from '../../../../sandbox/printer/escPosDump';
import { toWireBytes } from '../text/wireBytes';

/**
 * Reads the list straight from doc.esc, without init or getPrintArray, so neither the reset nor
 * the cut shows up in the expected values.
 */
function layout(build: (doc: PrintCodeFormat) => void): number[] {
  const doc = new PrintCodeFormat();
  build(doc);
  return doc.esc.bytes;
}

function dump(build: (doc: PrintCodeFormat) => void): string[] {
  return describeEscPos(layout(build)).split('\n');
}

/** Printed lines of plain text (rows with default decorations hold nothing else). */
function lines(build: (doc: PrintCodeFormat) => void): string[] {
  // The decoder shows a line feed as ↵, so the piece after the last one is empty and is dropped.
  // Text without a closing line feed would be lost here.
  return decodePrinterText(layout(build)).split('↵').slice(0, -1);
}

/** The bytes of each printed line, without its line feed. */
function byteLines(bytes: number[]): number[][] {
  const printed: number[][] = [[]];
  for (const byte of bytes) {
    // Splitting on 0x0A cannot cut a character in half, because the second byte of a GBK pair is
    // at least 0x40.
    if (byte === 0x0a) printed.push([]);
    else printed[printed.length - 1].push(byte);
  }
  return printed.slice(0, -1);
}

describe('display width', () => {
  // Width follows the bytes printed, not the number of characters: "¼" is missing from GBK and
  // prints as "?", one column, while "·" takes two. The emoji counts 4, two for each surrogate
  // half, so measuring does not remove it.
  it.each([
    ['x2', 2],
    ['可乐', 4],
    ['·', 2],
    ['×', 2],
    ['…', 2],
    ['¼', 1],
    ['😀', 4],
    ['', 0],
  ])('%j is %i columns', (text, width) => {
    expect(getBytesLength(text)).toBe(width);
  });
});

describe('titles', () => {
  type Build = (d: PrintCodeFormat) => void;
  // The pad is half of what the title leaves of 32 columns, rounded down. "#12顾客联" is 9 wide, so
  // 23 / 2 gives 11; "#12退款" is 7 but doubled to 14 by the wide style, so 18 / 2 gives 9. A
  // 40-column title leaves nothing and gets no fill.
  it.each<[string, number, Build]>([
    ['h1 narrow', 11, (d) => d.h1('#12顾客联', { withSplitChar: '-', isWide: false })],
    ['h1 wide', 9, (d) => d.h1('#12退款', { withSplitChar: '-' })],
    ['h1 wider than the line', 0, (d) => d.h1('超长的标题'.repeat(4), { isWide: false })],
    ['h2', 4, (d) => d.h2('H2测试内容H2', { withSplitChar: '*' })],
    ['h3', 12, (d) => d.h3('骑手信息', '-')],
    ['h4 with an odd width', 13, (d) => d.h4('商品x', '.')],
  ])('%s gets %i fill columns on each side', (_name, pad, build) => {
    const printed = dump(build);
    // Without a fill the dump starts with a command, which is not quoted, so the fill counts as
    // empty. The last line must then be a bare line feed.
    const fill = printed[0].startsWith('"') ? printed[0].slice(1, -1) : '';
    expect(fill.length).toBe(pad);
    expect(printed.at(-1)).toBe(`"${fill}↵"`);
  });

  it('styles the title between the fills: h1 bold, double height, wide by default', () => {
    expect(dump((d) => d.h1('打印', { withSplitChar: '=' }))).toEqual([
      `"${'='.repeat(12)}"`,
      'align mid',
      'bold on',
      'size tall wide',
      '"打印"',
      'bold off',
      'size normal',
      'align left',
      `"${'='.repeat(12)}↵"`,
    ]);
  });

  it.each([
    ['h2', (d: PrintCodeFormat) => d.h2('标题'), ['size tall wide']],
    ['h3', (d: PrintCodeFormat) => d.h3('标题'), ['bold on']],
    ['h4', (d: PrintCodeFormat) => d.h4('标题'), []],
  ])('%s style', (_name, build, style) => {
    // Keeps the commands that switch a style on. The resets are left out, so h4, which sets no
    // style, gives an empty list.
    expect(
      dump(build).filter((line) => /^(bold on|size )/.test(line) && line !== 'size normal'),
    ).toEqual(style);
  });
});

describe('styled text', () => {
  // The line feed belongs to the styled part and comes before the resets. Printers apply an
  // alignment at the start of a line, so "align left" has to follow the feed.
  it('wraps the text in its style and resets each part afterwards', () => {
    expect(dump((d) => d.textLine('备注', { align: 'right', isBold: true, isWide: true }))).toEqual(
      ['align right', 'bold on', 'size wide', '"备注↵"', 'bold off', 'size normal', 'align left'],
    );
  });

  it('sends plain left text without any command', () => {
    expect(dump((d) => d.text('普通'))).toEqual(['"普通"']);
  });
});

describe('rows', () => {
  // The columns add up to 32: 14 + 4 + 14 for two, 18 + 1 + 6 + 1 + 6 for three and 4 × 8 for
  // four. When one column wraps, the short ones are printed on the last line and the lines above
  // are filled with spaces, so a price stands beside the end of its name.
  it.each([
    [
      'two short columns',
      (d: PrintCodeFormat) => d.row2col('可乐', 'x2'),
      ['可乐' + ' '.repeat(10) + '    ' + ' '.repeat(12) + 'x2'],
    ],
    [
      'a column of exactly 14',
      (d: PrintCodeFormat) => d.leftRight('a'.repeat(14), 'b'),
      ['a'.repeat(14) + '    ' + ' '.repeat(13) + 'b'],
    ],
    [
      'a column of 15, which wraps both',
      (d: PrintCodeFormat) => d.row2col('a'.repeat(15), 'b'.repeat(3)),
      [
        'a'.repeat(14) + '    ' + ' '.repeat(14),
        'a' + ' '.repeat(13) + '    ' + ' '.repeat(11) + 'bbb',
      ],
    ],
    [
      'three columns',
      (d: PrintCodeFormat) => d.row3col('可乐', 'x2', '7.000'),
      ['可乐' + ' '.repeat(14) + ' ' + '    x2' + ' ' + ' 7.000'],
    ],
    [
      'a long name, quantity and price on its last line',
      (d: PrintCodeFormat) => d.row3col('a'.repeat(20), 'x1', '12.000'),
      [
        'a'.repeat(18) + ' ' + ' '.repeat(6) + ' ' + ' '.repeat(6),
        'aa' + ' '.repeat(16) + ' ' + '    x1' + ' ' + '12.000',
      ],
    ],
    [
      'four columns',
      (d: PrintCodeFormat) => d.row4col('第一列', '第二列', '第三列', '第四列'),
      ['第一列  第二列  第三列  第四列  '],
    ],
    [
      'four columns, one too wide',
      (d: PrintCodeFormat) => d.row4col('123456789', 'b', 'c', 'd'),
      ['12345678' + ' '.repeat(24), '9       b       c       d       '],
    ],
  ])('%s', (_name, build, expected) => {
    const printed = lines(build);
    expect(printed).toEqual(expected);
    printed.forEach((line) => expect(getBytesLength(line)).toBe(32));
  });

  it('never splits a CJK character: the piece stops at 17 columns', () => {
    // 17 letters and a two-column character make 19, one more than the first column holds. The
    // character moves down whole and a space fills column 18.
    const printed = lines((d) => d.row3col('a'.repeat(17) + '中文', 'x1', '1.000'));
    expect(printed[0].startsWith('a'.repeat(17) + ' ' + ' ')).toBe(true);
    expect(printed[1].startsWith('中文' + ' '.repeat(14) + ' ')).toBe(true);
  });

  it('keeps the last character when it is the one that overflows', () => {
    // Without the final piece the 中 ending this name would be dropped.
    const printed = lines((d) => d.row3col('a'.repeat(17) + '中', 'x1', '1.000'));
    expect(printed).toEqual([
      'a'.repeat(17) + ' '.repeat(1) + ' ' + ' '.repeat(6) + ' ' + ' '.repeat(6),
      '中' + ' '.repeat(16) + ' ' + '    x1' + ' ' + ' 1.000',
    ]);
  });

  it.each([
    [
      'a "×" padded on one line',
      (d: PrintCodeFormat) => d.row2col('番茄×2', '12.000'),
      ['番茄×2' + ' '.repeat(7) + '    ' + ' '.repeat(8) + '12.000'],
    ],
    [
      'a "·" that does not fit the first piece',
      (d: PrintCodeFormat) => d.row3col('a'.repeat(17) + '·买', 'x1', '1.000'),
      [
        'a'.repeat(17) + ' ' + ' ' + ' '.repeat(6) + ' ' + ' '.repeat(6),
        '·买' + ' '.repeat(14) + ' ' + '    x1' + ' ' + ' 1.000',
      ],
    ],
  ])('a row holding %s still ends at column 32 on paper', (_name, build, expected) => {
    const bytes = layout(build);
    expect(decodePrinterText(bytes).split('↵').slice(0, -1)).toEqual(expected);
    // One byte is one column on paper, a GBK pair two.
    expect(byteLines(bytes).map((line) => line.length)).toEqual(expected.map(() => 32));
  });

  it('measures outside text after its control characters are gone', () => {
    // If the escape character were counted before being dropped, the first column would come out
    // one space short and the second would shift left.
    expect(lines((d) => d.row2col('可\x1b乐', 'x2'))).toEqual(
      lines((d) => d.row2col('可乐', 'x2')),
    );
  });

  it('prints decorated columns bold or tall but never wide', () => {
    const bold = new PrintTextDecoration({
      isBold: true,
      isHigh: true,
      isWide: true,
      align: 'right',
    });
    // Wide characters would double the columns and break the 32-column sum, so isWide has no
    // effect here. Alignment inside a row is made of spaces, which is why no align command
    // appears. Undecorated neighbours are joined with their separators into one text.
    expect(dump((d) => d.row3col('可乐', 'x2', '7.000', { midTextDecoration: bold }))).toEqual([
      `"可乐${' '.repeat(15)}"`,
      'bold on',
      'size tall',
      '"    x2"',
      'bold off',
      'size normal',
      '"  7.000↵"',
    ]);
  });

  it('takes the default for a decoration argument given as null', () => {
    // A default in a parameter list replaces undefined but not null, so null has to be handled
    // separately for this to hold.
    expect(new PrintTextDecoration({ isBold: null, align: null })).toEqual(
      new PrintTextDecoration(),
    );
  });
});

describe('document', () => {
  it('prints nothing for an unknown QR type', () => {
    expect(layout((d) => d.qrCode2('x', { type: 2 }))).toEqual([]);
  });

  it('hands over its own list with the cut appended', () => {
    const doc = new PrintCodeFormat();
    doc.init();
    doc.br();
    const bytes = doc.getPrintArray();
    // Identity matters here: the caller gets the live list and not a copy, so anything appended to
    // the document later would show up in it.
    expect(bytes).toBe(doc.esc.bytes);
    expect(bytes).toEqual([0x1b, 0x40, 0x0a, 0x1d, 0x56, 0x42, 0x01]);
  });

  it('prints the fixed test page', async () => {
    const doc = new PrintCodeFormat();
    doc.printTest1('https://app.example.com/print');
    // The list can still hold values above 0xFF, so it is converted to real bytes before being
    // dumped.
    const bytes = toWireBytes(doc.getPrintArray());
    // The file comparison is asynchronous; without the await the test could end before a mismatch
    // is reported.
    await expect(goldenEscPos(bytes)).toMatchFileSnapshot('golden/testPage.txt');
  });
});
