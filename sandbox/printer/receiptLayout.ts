import { decodePrinterText, readCommand } from './escPosDump';

// An ESC/POS receipt laid out as the printer lays it out: a line buffer as wide as the paper,
// filled character by character in the current size, printed at a line feed or when the next
// character does not fit, with the alignment set when the line began.

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

export type PrintAlign = 'left' | 'centre' | 'right';

/** Characters printed in one size and weight; `width` and `height` are multipliers. */
export interface PrintedRun {
  text: string;
  /** Columns the characters take in the normal size. */
  columns: number;
  width: number;
  height: number;
  bold: boolean;
}

export type ReceiptPart =
  /** One printed row: at most the paper's columns, `text` the runs' text joined. */
  | { kind: 'text'; text: string; align: PrintAlign; height: number; runs: PrintedRun[] }
  /** A raster image: `width` bytes of 8 dots per row, `height` rows, black bits set. */
  | { kind: 'image'; align: PrintAlign; width: number; height: number; bits: number[] }
  | { kind: 'qr'; align: PrintAlign; text: string }
  | { kind: 'cut' };

export interface LaidOutReceipt {
  parts: ReceiptPart[];
  /** Bytes the receipt took, its cut included. */
  length: number;
}

interface PrintMode {
  align: PrintAlign;
  width: number;
  height: number;
  bold: boolean;
}

const START_MODE: PrintMode = { align: 'left', width: 1, height: 1, bold: false };

function alignOf(n: number | undefined): PrintAlign | undefined {
  if (n === 0 || n === 0x30) return 'left';
  if (n === 1 || n === 0x31) return 'centre';
  if (n === 2 || n === 0x32) return 'right';
  return undefined;
}

function isLead(value: number | undefined): boolean {
  return value !== undefined && value >= 0x81 && value <= 0xfe;
}

function isTrail(value: number | undefined): boolean {
  return value !== undefined && value >= 0x40 && value <= 0xfe && value !== 0x7f;
}

/** The characters of a text run as the printer's cells: a GBK pair takes two columns. */
function cells(bytes: readonly number[]): { text: string; columns: number }[] {
  const out: { text: string; columns: number }[] = [];
  for (let at = 0; at < bytes.length; at++) {
    if (isLead(bytes[at]) && isTrail(bytes[at + 1])) {
      out.push({ text: decodePrinterText(bytes.slice(at, at + 2)), columns: 2 });
      at++;
    } else {
      out.push({ text: decodePrinterText(bytes.slice(at, at + 1)), columns: 1 });
    }
  }
  return out;
}

class LineBuffer {
  readonly parts: ReceiptPart[] = [];
  private runs: PrintedRun[] = [];
  private used = 0;
  private align: PrintAlign = 'left';
  private started = false;

  constructor(private readonly columns: number) {}

  /** Characters in the current mode; a character that does not fit starts the next row. */
  put(bytes: readonly number[], mode: PrintMode): void {
    for (const cell of cells(bytes)) {
      const columns = cell.columns * mode.width;
      if (this.used > 0 && this.used + columns > this.columns) this.print(mode);
      if (!this.started) this.begin(mode);
      const last = this.runs.at(-1);
      const same = last?.width === mode.width && last.height === mode.height;
      if (last && same && last.bold === mode.bold) {
        last.text += cell.text;
        last.columns += cell.columns;
      } else {
        const { width, height, bold } = mode;
        this.runs.push({ text: cell.text, columns: cell.columns, width, height, bold });
      }
      this.used += columns;
    }
  }

  /** A line feed: the row prints, an empty one as a blank row of the current height. */
  feed(mode: PrintMode): void {
    if (!this.started) this.begin(mode);
    this.print(mode);
  }

  /** What is buffered prints before an image, a code or the cut. */
  flush(mode: PrintMode): void {
    if (this.used > 0) this.print(mode);
  }

  /** The alignment counts only where a row begins, as on the printer. */
  alignNow(mode: PrintMode): void {
    if (this.used === 0) this.align = mode.align;
  }

  private begin(mode: PrintMode): void {
    this.started = true;
    this.align = mode.align;
  }

  private print(mode: PrintMode): void {
    const height = Math.max(mode.height, ...this.runs.map((run) => run.height));
    const text = this.runs.map((run) => run.text).join('');
    this.parts.push({ kind: 'text', text, align: this.align, height, runs: this.runs });
    this.runs = [];
    this.used = 0;
    this.started = false;
    this.align = mode.align;
  }
}

/** ESC ! n: emphasised (bit 3), double height (bit 4), double width (bit 5). */
function escMode(mode: PrintMode, n: number): PrintMode {
  return { ...mode, bold: (n & 0x08) !== 0, height: n & 0x10 ? 2 : 1, width: n & 0x20 ? 2 : 1 };
}

/** GS ! n: width multiplier in bits 4–6, height in bits 0–2, each 1 to 8. */
function gsSize(mode: PrintMode, n: number): PrintMode {
  return { ...mode, width: ((n >> 4) & 0x07) + 1, height: (n & 0x07) + 1 };
}

/** The receipt at the front of `bytes`, up to its cut; none until the cut has arrived. */
export function layOutReceipt(bytes: Uint8Array, columns: number): LaidOutReceipt | undefined {
  const line = new LineBuffer(columns);
  const { parts } = line;
  let mode = START_MODE;
  let text: number[] = [];
  let storedQr = '';
  const putText = () => {
    if (text.length > 0) line.put(text, mode);
    text = [];
  };
  let at = 0;
  while (at < bytes.length) {
    const command = readCommand(bytes, at);
    if (!command) {
      if (bytes[at] === LF) {
        putText();
        line.feed(mode);
      } else text.push(bytes[at]!);
      at++;
      continue;
    }
    if (at + command.length > bytes.length) return undefined;
    putText();
    const [first, second, third] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    if (first === ESC && second === 0x40) {
      line.flush(mode);
      mode = START_MODE;
    } else if (first === ESC && second === 0x61) {
      mode = { ...mode, align: alignOf(third) ?? mode.align };
      line.alignNow(mode);
    } else if (first === ESC && second === 0x21) {
      mode = escMode(mode, third!);
    } else if (first === GS && second === 0x21) {
      mode = gsSize(mode, third!);
    } else if (first === GS && second === 0x76) {
      line.flush(mode);
      const width = bytes[at + 4]! + 256 * bytes[at + 5]!;
      const height = bytes[at + 6]! + 256 * bytes[at + 7]!;
      const bits = Array.from(bytes.subarray(at + 8, at + 8 + width * height));
      parts.push({ kind: 'image', align: mode.align, width, height, bits });
    } else if (first === GS && second === 0x28 && third === 0x6b) {
      const size = bytes[at + 3]! + 256 * bytes[at + 4]!;
      const fn = bytes[at + 6];
      if (fn === 0x50) storedQr = decodePrinterText(bytes.subarray(at + 8, at + 5 + size));
      if (fn === 0x51) {
        line.flush(mode);
        parts.push({ kind: 'qr', align: mode.align, text: storedQr });
      }
    } else if (first === GS && second === 0x56) {
      line.flush(mode);
      parts.push({ kind: 'cut' });
      return { parts, length: at + command.length };
    }
    at += command.length;
  }
  return undefined;
}
