import { decodePrinterText, readCommand } from './escPosDump';

// What a printer's byte stream puts on paper: receipts up to each cut, labels up to each PRINT,
// read into what a person sees on them.

const GS = 0x1d;
const LF = 0x0a;
const TSPL_START = /^(SIZE|GAP|DIRECTION|SET|REFERENCE|CLS)\b/;
const TSPL_PRINT = /^PRINT\b/;
/** Columns of the two paper widths: 58 mm and 80 mm. */
const NARROW_COLUMNS = 32;
const WIDE_COLUMNS = 48;

export type ReceiptPart =
  | { kind: 'text'; text: string }
  /** A raster image: `width` bytes of 8 dots per row, `height` rows, black bits set. */
  | { kind: 'image'; width: number; height: number; bits: number[] }
  | { kind: 'qr'; text: string }
  | { kind: 'cut' };

export interface LabelItem {
  kind: 'text' | 'bar';
  x: number;
  y: number;
  /** Text: the height multiplier; bar: its width and height in dots. */
  width: number;
  height: number;
  text: string;
}

export type PrintedPaper =
  | { kind: 'receipt'; columns: number; parts: ReceiptPart[] }
  | { kind: 'label'; widthMm: number; heightMm: number; copies: number; items: LabelItem[] };

/** A document read off the front of a stream, and how many bytes it took; none until complete. */
interface Taken {
  paper: PrintedPaper;
  length: number;
}

function asciiLine(bytes: Uint8Array, from: number): { text: string; end: number } | undefined {
  for (let at = from; at + 1 < bytes.length; at++) {
    if (bytes[at] === 0x0d && bytes[at + 1] === LF) {
      return { text: decodePrinterText(bytes.subarray(from, at)), end: at + 2 };
    }
  }
  return undefined;
}

/** TEXT x,y,"font",rotation,xmul,ymul,"content" and BAR x,y,width,height. */
function labelItem(line: string): LabelItem | undefined {
  const text = /^TEXT (\d+),(\d+),"[^"]*",\d+,\d+,(\d+),"(.*)"\s*$/.exec(line);
  if (text) {
    const [, x, y, yMul, content] = text;
    return {
      kind: 'text',
      x: Number(x),
      y: Number(y),
      width: 1,
      height: Number(yMul),
      text: content!,
    };
  }
  const bar = /^BAR (\d+),(\d+),(\d+),(\d+)/.exec(line);
  if (bar) {
    const [, x, y, width, height] = bar.map(Number);
    return { kind: 'bar', x: x!, y: y!, width: width!, height: height!, text: '' };
  }
  return undefined;
}

function takeLabel(bytes: Uint8Array): Taken | undefined {
  let at = 0;
  const lines: string[] = [];
  for (;;) {
    const line = asciiLine(bytes, at);
    if (!line) return undefined;
    lines.push(line.text);
    at = line.end;
    if (TSPL_PRINT.test(line.text)) break;
  }
  const size = lines.map((line) => /^SIZE ([\d.]+) mm,\s*([\d.]+) mm/.exec(line)).find(Boolean);
  const copies = Number(/^PRINT (\d+)/.exec(lines.at(-1)!)?.[1] ?? 1);
  const items = lines.map(labelItem).filter((item): item is LabelItem => item !== undefined);
  return {
    paper: {
      kind: 'label',
      widthMm: Number(size?.[1] ?? 40),
      heightMm: Number(size?.[2] ?? 30),
      copies,
      items,
    },
    length: at,
  };
}

/** Columns a line fills: a GBK pair (a Chinese character) takes two. */
function lineColumns(text: string): number {
  let columns = 0;
  for (const char of text) columns += char.charCodeAt(0) > 0xff ? 2 : 1;
  return columns;
}

function takeReceipt(bytes: Uint8Array): Taken | undefined {
  const parts: ReceiptPart[] = [];
  let text: number[] = [];
  let storedQr = '';
  const endLine = () => {
    parts.push({ kind: 'text', text: decodePrinterText(text) });
    text = [];
  };
  let at = 0;
  while (at < bytes.length) {
    const command = readCommand(bytes, at);
    if (!command) {
      if (bytes[at] === LF) endLine();
      else text.push(bytes[at]!);
      at++;
      continue;
    }
    if (at + command.length > bytes.length) return undefined;
    const second = bytes[at + 1];
    if (bytes[at] === GS && second === 0x76) {
      const width = bytes[at + 4]! + 256 * bytes[at + 5]!;
      const height = bytes[at + 6]! + 256 * bytes[at + 7]!;
      const bits = Array.from(bytes.subarray(at + 8, at + 8 + width * height));
      parts.push({ kind: 'image', width, height, bits });
    } else if (bytes[at] === GS && second === 0x28 && bytes[at + 2] === 0x6b) {
      const size = bytes[at + 3]! + 256 * bytes[at + 4]!;
      const fn = bytes[at + 6];
      if (fn === 0x50) storedQr = decodePrinterText(bytes.subarray(at + 8, at + 5 + size));
      if (fn === 0x51) parts.push({ kind: 'qr', text: storedQr });
    } else if (bytes[at] === GS && second === 0x56) {
      if (text.length > 0) endLine();
      parts.push({ kind: 'cut' });
      const widest = Math.max(
        0,
        ...parts.map((part) => (part.kind === 'text' ? lineColumns(part.text) : 0)),
      );
      const columns = widest > NARROW_COLUMNS ? WIDE_COLUMNS : NARROW_COLUMNS;
      return { paper: { kind: 'receipt', columns, parts }, length: at + command.length };
    }
    at += command.length;
  }
  return undefined;
}

/** The complete documents at the front of a stream; `rest` is the part still arriving. */
export function readPrintedPaper(bytes: Uint8Array): { papers: PrintedPaper[]; rest: Uint8Array } {
  const papers: PrintedPaper[] = [];
  let rest = bytes;
  for (;;) {
    const head = decodePrinterText(rest.subarray(0, 12));
    const taken = TSPL_START.test(head) ? takeLabel(rest) : takeReceipt(rest);
    if (!taken) return { papers, rest };
    papers.push(taken.paper);
    rest = rest.subarray(taken.length);
  }
}

/** The order number a receipt prints, when it prints one. */
export function printedOrderNumber(paper: PrintedPaper): string | undefined {
  const lines =
    paper.kind === 'receipt'
      ? paper.parts.flatMap((part) => (part.kind === 'text' ? [part.text] : []))
      : paper.items.map((item) => item.text);
  for (const line of lines) {
    const match = /订单(?:编号|号)\s*[:：]\s*(\S+)/.exec(line);
    if (match) return match[1];
  }
  return undefined;
}
