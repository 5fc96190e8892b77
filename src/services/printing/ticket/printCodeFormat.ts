import { ESC } from './esc';
import { stripControlChars } from '../text/printerText';
import { printerColumns } from '../text/util';

/** Columns of a receipt line. */
export const LINE_COLUMNS = 32;

const ROW2_COLUMN = 14;
const ROW2_GAP = '    ';
const ROW3_COLUMNS = [18, 6, 6] as const;
const ROW4_COLUMN = 8;

export interface TextStyle {
  align?: string;
  isBold?: boolean;
  isHigh?: boolean;
  isWide?: boolean;
}

/** The style of one column of a row; rows use only isBold and isHigh. */
export class PrintTextDecoration {
  readonly isBold: boolean;
  readonly isHigh: boolean;
  readonly isWide: boolean;
  readonly align: string;

  constructor({
    isBold,
    isHigh,
    isWide,
    align,
  }: {
    isBold?: boolean | null;
    isHigh?: boolean | null;
    isWide?: boolean | null;
    align?: string | null;
  } = {}) {
    this.isBold = isBold ?? false;
    this.isHigh = isHigh ?? false;
    this.isWide = isWide ?? false;
    this.align = align ?? 'left';
  }
}

const DEFAULT_DECORATION = new PrintTextDecoration();

/**
 * Display width: one column per byte the printer gets, so two for a GBK pair (CJK, and "·" or
 * "×" too) and one for ASCII or the "?" of a character GBK lacks.
 */
export function getBytesLength(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += printerColumns(text.charCodeAt(i));
  return width;
}

/**
 * Cuts text into pieces at most n columns wide, never splitting a character. The piece left
 * open by the last character is kept: it holds the end of the text.
 */
function divisionLine(text: string, n: number): string[] {
  if (getBytesLength(text) < n) return [text];
  const pieces: string[] = [];
  let piece = '';
  let width = 0;
  // By code point, so a surrogate pair (an emoji, removed later) stays whole.
  for (const char of text) {
    const charWidth = getBytesLength(char);
    if (width + charWidth > n && piece !== '') {
      pieces.push(piece);
      piece = '';
      width = 0;
    }
    piece += char;
    width += charWidth;
    if (width >= n) {
      pieces.push(piece);
      piece = '';
      width = 0;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** Blank pieces on top, so shorter columns line up with the last line of the longest. */
function replenishSpaceLines(list: string[], count: number, n: number): void {
  while (list.length < count) list.unshift(repeat(n));
}

function repeat(n: number): string {
  return ' '.repeat(Math.max(0, n));
}

function padRight(piece: string, width: number): string {
  return piece + repeat(width - getBytesLength(piece));
}

function padLeft(piece: string, width: number): string {
  return repeat(width - getBytesLength(piece)) + piece;
}

interface Column {
  text: string;
  width: number;
  decoration: PrintTextDecoration;
  pad: (piece: string, width: number) => string;
}

/** A 32-column receipt document built on one ESC byte list. */
export class PrintCodeFormat {
  readonly esc = new ESC();

  init(): void {
    this.esc.init();
  }

  text(
    s: string,
    { align = 'left', isBold = false, isHigh = false, isWide = false }: TextStyle = {},
  ): void {
    const styled = align !== 'left';
    const sized = isHigh || isWide;
    if (styled) this.esc.align(align);
    if (isBold) this.esc.hold(true);
    if (sized) this.esc.size(isHigh, isWide);
    this.esc.text(s);
    if (isBold) this.esc.hold(false);
    if (sized) this.esc.size(false, false);
    if (styled) this.esc.align('left');
  }

  textLine(s: string, style: TextStyle = {}): void {
    this.text(`${s}\n`, style);
  }

  br(): void {
    this.esc.text('\n');
  }

  splitLine({ ch = '- ', len = LINE_COLUMNS }: { ch?: string; len?: number } = {}): void {
    this.esc.splitLine(len, { ch });
  }

  h1(
    s: string,
    { isWide = true, withSplitChar = ' ' }: { isWide?: boolean; withSplitChar?: string } = {},
  ): void {
    this.title(s, withSplitChar, { isBold: true, isHigh: true, isWide });
  }

  h2(s: string, { withSplitChar = ' ' }: { withSplitChar?: string } = {}): void {
    this.title(s, withSplitChar, { isBold: false, isHigh: true, isWide: true });
  }

  h3(s: string, withSplitChar = ' '): void {
    this.title(s, withSplitChar, { isBold: true, isHigh: false, isWide: false });
  }

  h4(s: string, withSplitChar = ' '): void {
    this.title(s, withSplitChar, { isBold: false, isHigh: false, isWide: false });
  }

  center(s: string): void {
    this.textLine(s, { align: 'mid' });
  }

  right(s: string): void {
    this.textLine(s, { align: 'right' });
  }

  row2col(
    left: string,
    right: string,
    leftDecoration: PrintTextDecoration = DEFAULT_DECORATION,
    rightDecoration: PrintTextDecoration = DEFAULT_DECORATION,
  ): void {
    this.row(
      [
        { text: left, width: ROW2_COLUMN, decoration: leftDecoration, pad: padRight },
        { text: right, width: ROW2_COLUMN, decoration: rightDecoration, pad: padLeft },
      ],
      [ROW2_GAP],
    );
  }

  row3col(
    left: string,
    mid: string,
    right: string,
    {
      leftDecoration = DEFAULT_DECORATION,
      midTextDecoration = DEFAULT_DECORATION,
      rightDecoration = DEFAULT_DECORATION,
    }: {
      leftDecoration?: PrintTextDecoration;
      midTextDecoration?: PrintTextDecoration;
      rightDecoration?: PrintTextDecoration;
    } = {},
  ): void {
    const [leftWidth, midWidth, rightWidth] = ROW3_COLUMNS;
    this.row(
      [
        { text: left, width: leftWidth, decoration: leftDecoration, pad: padRight },
        { text: mid, width: midWidth, decoration: midTextDecoration, pad: padLeft },
        { text: right, width: rightWidth, decoration: rightDecoration, pad: padLeft },
      ],
      [' ', ' '],
    );
  }

  leftRight(left: string, right: string): void {
    this.row2col(left, right);
  }

  row4col(c1: string, c2: string, c3: string, c4: string): void {
    this.row(
      [c1, c2, c3, c4].map((text) => ({
        text,
        width: ROW4_COLUMN,
        decoration: DEFAULT_DECORATION,
        pad: padRight,
      })),
      ['', '', ''],
    );
  }

  /** type 0: raster image; type 1: the printer's QR commands; any other type: nothing. */
  qrCode2(data: string, { type = 0 }: { type?: number } = {}): void {
    if (type === 0) this.esc.qrCode2(data);
    else if (type === 1) this.esc.qrCode2_code(data);
  }

  /** Appends the cut and hands over the document's own byte list. */
  getPrintArray(): number[] {
    this.esc.cut();
    return this.esc.bytes;
  }

  repeat(n: number): string {
    return repeat(n);
  }

  /** The fixed test page; qrAddress is the platform address its two QR codes carry. */
  printTest1(qrAddress: string): void {
    this.esc.init();
    this.h1('打印测试开始', { withSplitChar: '=' });
    this.h2('H2测试内容H2', { withSplitChar: '*' });
    this.h3('H3测试内容H3', 'x');
    this.h4('H4测试内容H4', '.');
    this.text('普通文本');
    this.text('粗', { isBold: true });
    this.text('高', { isHigh: true });
    this.text('宽', { isWide: true });
    this.text('大', { isBold: true, isHigh: true, isWide: true });
    this.br();
    this.textLine('一行文本');
    this.center('居中内容');
    this.right('右对齐');
    this.leftRight('左端', '右端');
    this.splitLine({ ch: '- ' });
    this.row3col('第一列', '第二列', '第三列');
    this.row4col('第一列', '第二列', '第三列', '第四列');
    this.textLine('二维码-type:0');
    this.qrCode2(qrAddress, { type: 0 });
    this.textLine('二维码-type:1');
    this.qrCode2(qrAddress, { type: 1 });
    this.h1('打印测试完毕', { withSplitChar: '-' });
    this.br();
    this.br();
  }

  /** A centred title between fill rules; the fill, not the alignment command, centres it. */
  private title(s: string, fill: string, style: Required<Omit<TextStyle, 'align'>>): void {
    const text = stripControlChars(s);
    const width = getBytesLength(text) * (style.isWide ? 2 : 1);
    const pad = width > LINE_COLUMNS ? 0 : Math.floor((LINE_COLUMNS - width) / 2);
    this.splitLine({ ch: fill, len: pad });
    this.text(text, { align: 'mid', ...style });
    this.splitLine({ ch: fill, len: pad });
    this.text('\n');
  }

  private row(columns: Column[], gaps: string[]): void {
    const cleaned = columns.map((column) => ({ ...column, text: stripControlChars(column.text) }));
    const wraps = cleaned.some((column) => getBytesLength(column.text) > column.width);
    const pieces = cleaned.map((column) =>
      wraps ? divisionLine(column.text, column.width) : [column.text],
    );
    const lineCount = Math.max(...pieces.map((list) => list.length));
    cleaned.forEach((column, i) => replenishSpaceLines(pieces[i], lineCount, column.width));
    for (let line = 0; line < lineCount; line++) {
      cleaned.forEach((column, i) => {
        if (i > 0 && gaps[i - 1] !== '') this.text(gaps[i - 1]);
        this.text(column.pad(pieces[i][line], column.width), {
          isBold: column.decoration.isBold,
          isHigh: column.decoration.isHigh,
        });
      });
      this.text('\n');
    }
  }
}
