import { decodePrinterText } from './escPosDump';
import { layOutReceipt, type ReceiptPart } from './receiptLayout';

// What a printer's byte stream puts on paper: receipts up to each cut, labels up to each PRINT,
// read into what a person sees on them.

const LF = 0x0a;
const TSPL_START = /^(SIZE|GAP|DIRECTION|SET|REFERENCE|CLS)\b/;
const TSPL_PRINT = /^PRINT\b/;

export type { PrintAlign, PrintedRun, ReceiptPart } from './receiptLayout';

/** The receipt printer's paper, in millimetres. */
export type PaperWidthMm = 58 | 80;
export const DEFAULT_PAPER_MM: PaperWidthMm = 58;
/** Characters of the printer's standard font across each paper (a Chinese one takes two). */
export const PAPER_COLUMNS: Record<PaperWidthMm, number> = { 58: 32, 80: 48 };

export function isPaperWidth(value: unknown): value is PaperWidthMm {
  return value === 58 || value === 80;
}

export interface LabelItem {
  kind: 'text' | 'bar';
  /** Dots from the label's corner, the reference point included. */
  x: number;
  y: number;
  /** Text: the width and height multipliers; bar: its width and height in dots. */
  width: number;
  height: number;
  /** Text: where x sits on the line (TSPL's alignment field). */
  anchor: 'start' | 'middle' | 'end';
  text: string;
}

export type PrintedPaper =
  | { kind: 'receipt'; paperMm: PaperWidthMm; columns: number; parts: ReceiptPart[] }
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

const TEXT_ANCHORS: Record<string, LabelItem['anchor']> = { '2': 'middle', '3': 'end' };

/**
 * TEXT x,y,"font",rotation,xmul,ymul,[alignment,]"content" and BAR x,y,width,height, moved by
 * the REFERENCE point.
 */
function labelItem(line: string, origin: { x: number; y: number }): LabelItem | undefined {
  const text = /^TEXT (\d+),(\d+),"[^"]*",\d+,(\d+),(\d+),(?:(\d),)?"(.*)"\s*$/.exec(line);
  if (text) {
    const [, x, y, xMul, yMul, align, content] = text;
    return {
      kind: 'text',
      x: origin.x + Number(x),
      y: origin.y + Number(y),
      width: Number(xMul),
      height: Number(yMul),
      anchor: TEXT_ANCHORS[align ?? ''] ?? 'start',
      text: content!,
    };
  }
  const bar = /^BAR (\d+),(\d+),(\d+),(\d+)/.exec(line);
  if (bar) {
    const [, x, y, width, height] = bar.map(Number);
    return {
      kind: 'bar',
      x: origin.x + x!,
      y: origin.y + y!,
      width: width!,
      height: height!,
      anchor: 'start',
      text: '',
    };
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
  const reference = lines.map((line) => /^REFERENCE (\d+),(\d+)/.exec(line)).find(Boolean);
  const origin = { x: Number(reference?.[1] ?? 0), y: Number(reference?.[2] ?? 0) };
  const items = lines
    .map((line) => labelItem(line, origin))
    .filter((item): item is LabelItem => item !== undefined);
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

function takeReceipt(bytes: Uint8Array, paperMm: PaperWidthMm): Taken | undefined {
  const columns = PAPER_COLUMNS[paperMm];
  const receipt = layOutReceipt(bytes, columns);
  if (!receipt) return undefined;
  return {
    paper: { kind: 'receipt', paperMm, columns, parts: receipt.parts },
    length: receipt.length,
  };
}

/**
 * The complete documents at the front of a stream, receipts on paper `paperMm` wide; `rest` is
 * the part still arriving.
 */
export function readPrintedPaper(
  bytes: Uint8Array,
  paperMm: PaperWidthMm = DEFAULT_PAPER_MM,
): { papers: PrintedPaper[]; rest: Uint8Array } {
  const papers: PrintedPaper[] = [];
  let rest = bytes;
  for (;;) {
    const head = decodePrinterText(rest.subarray(0, 12));
    const taken = TSPL_START.test(head) ? takeLabel(rest) : takeReceipt(rest, paperMm);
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
