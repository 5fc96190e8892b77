import { createHash } from 'node:crypto';
import { readQr, type QrContent } from './qrRead';

// Readable views of printer output for tests: a failing comparison shows commands by name,
// raster images as one summary line and text decoded as GBK.

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;
const GBK_PRIVATE_FIRST = 0xe000;
const GBK_PRIVATE_LAST = 0xf8ff;

let gbkDecoder: TextDecoder | undefined;

// Output read while a print is still arriving can end inside a command.
function hex(value: number | undefined): string {
  if (value === undefined) return '(end)';
  return value.toString(16).toUpperCase().padStart(2, '0');
}

function isLead(value: number): boolean {
  return value >= 0x81 && value <= 0xfe;
}

function isTrail(value: number): boolean {
  return value >= 0x40 && value <= 0xfe && value !== 0x7f;
}

/**
 * Printer elements as text: ASCII and GBK pairs decoded, anything else escaped — \xNN for a
 * byte that is not text (A7 F6, the filler for a missing character, included), {U+XXXX} for an
 * element above 0xFF, ↵ for a line feed.
 */
export function decodePrinterText(elements: ArrayLike<number>): string {
  gbkDecoder ??= new TextDecoder('gbk');
  let text = '';
  for (let i = 0; i < elements.length; i++) {
    const value = elements[i];
    if (value > 0xff) {
      text += `{U+${value.toString(16).toUpperCase().padStart(4, '0')}}`;
    } else if (value === LF) {
      text += '↵';
    } else if (value >= 0x20 && value < 0x7f) {
      text += String.fromCharCode(value);
    } else if (isLead(value) && i + 1 < elements.length && isTrail(elements[i + 1])) {
      const next = elements[i + 1];
      const char = gbkDecoder.decode(new Uint8Array([value, next]));
      const unit = char.charCodeAt(0);
      const readable = unit !== 0xfffd && (unit < GBK_PRIVATE_FIRST || unit > GBK_PRIVATE_LAST);
      text += readable ? char : `\\x${hex(value)}\\x${hex(next)}`;
      i++;
    } else {
      text += `\\x${hex(value)}`;
    }
  }
  return text;
}

function rasterSummary(width: number, height: number, image: ArrayLike<number>): string {
  const shape = `raster ${width}×${height} (bytes × dot rows)`;
  const qr = width === 33 && height === 264 ? rasterQr(image) : null;
  if (qr) return `${shape}: ${qr}`;
  return `${shape}: sha256 ${createHash('sha256').update(Uint8Array.from(image)).digest('hex').slice(0, 16)}`;
}

/** The QR code of a raster image of 8 × 8 dots per module, or null when it is not one. */
export function readRasterQr(image: ArrayLike<number>): QrContent | null {
  const modules: boolean[][] = [];
  for (let row = 0; row < 33; row++) {
    const line: boolean[] = [];
    for (let col = 0; col < 33; col++) {
      const value = image[row * 8 * 33 + col];
      if (value !== 0x00 && value !== 0xff) return null;
      for (let dot = 1; dot < 8; dot++)
        if (image[(row * 8 + dot) * 33 + col] !== value) return null;
      line.push(value === 0xff);
    }
    modules.push(line);
  }
  return readQr(modules);
}

function rasterQr(image: ArrayLike<number>): string | null {
  const content = readRasterQr(image);
  if (!content) return null;
  const segments = content.segments.map((s) => `${s.mode} ${JSON.stringify(s.text)}`).join(' + ');
  return `QR version ${content.version} level ${content.level} mask ${content.mask}: ${segments}`;
}

const QR_LEVEL_NAMES: Record<number, string> = { 0x30: 'L', 0x31: 'M', 0x32: 'Q', 0x33: 'H' };

/** One command at elements[at]: its description and length, or null when it is not a command. */
export function readCommand(
  e: ArrayLike<number>,
  at: number,
): { line: string; length: number } | null {
  const first = e[at];
  const second = e[at + 1];
  if ((first === ESC || first === GS) && at + 1 >= e.length) return null;
  if (first === ESC) {
    if (second === 0x40) return { line: 'init', length: 2 };
    if (second === 0x61) {
      const name = ['left', 'mid', 'right'][e[at + 2]] ?? `?${hex(e[at + 2])}`;
      return { line: `align ${name}`, length: 3 };
    }
    if (second === 0x21) {
      const mode = e[at + 2];
      const line = mode === 0x08 ? 'bold on' : mode === 0x00 ? 'bold off' : `mode ${hex(mode)}`;
      return { line, length: 3 };
    }
    return { line: `ESC ${hex(second)}`, length: 2 };
  }
  if (first !== GS) return null;
  if (second === 0x21) {
    const n = e[at + 2];
    const parts = [n & 0x01 ? 'tall' : '', n & 0x10 ? 'wide' : ''].filter(Boolean);
    return { line: `size ${parts.join(' ') || 'normal'}`, length: 3 };
  }
  if (second === 0x56 && e[at + 2] === 0x42) {
    return { line: `cut partial, feed ${e[at + 3]}`, length: 4 };
  }
  if (second === 0x76 && e[at + 2] === 0x30) {
    const width = e[at + 4] + 256 * e[at + 5];
    const height = e[at + 6] + 256 * e[at + 7];
    const image = Array.prototype.slice.call(e, at + 8, at + 8 + width * height) as number[];
    return { line: rasterSummary(width, height, image), length: 8 + width * height };
  }
  if (second === 0x28 && e[at + 2] === 0x6b) {
    const size = e[at + 3] + 256 * e[at + 4];
    const fn = e[at + 6];
    const body = Array.prototype.slice.call(e, at + 7, at + 5 + size) as number[];
    const describe: Record<number, string> = {
      0x43: `qr module size ${body[0]}`,
      0x45: `qr level ${QR_LEVEL_NAMES[body[0]] ?? hex(body[0])}`,
      0x50: `qr store "${decodePrinterText(body.slice(1))}"`,
      0x51: 'qr print',
    };
    return { line: describe[fn] ?? `qr function ${hex(fn)}`, length: 5 + size };
  }
  return { line: `GS ${hex(second)}`, length: 2 };
}

/**
 * ESC/POS output, one command or text line per line. Text is quoted; a line feed ends its
 * text line.
 */
export function describeEscPos(elements: ArrayLike<number>): string {
  const lines: string[] = [];
  let textStart = -1;
  const flushText = (end: number): void => {
    if (textStart >= 0) {
      const run = Array.prototype.slice.call(elements, textStart, end) as number[];
      lines.push(`"${decodePrinterText(run)}"`);
    }
    textStart = -1;
  };
  let at = 0;
  while (at < elements.length) {
    const command = readCommand(elements, at);
    if (command) {
      flushText(at);
      lines.push(command.line);
      at += command.length;
    } else {
      if (textStart < 0) textStart = at;
      at++;
      if (elements[at - 1] === LF) flushText(at);
    }
  }
  flushText(at);
  return lines.join('\n');
}

/** TSPL output as its command lines (without their CR LF), text decoded as GBK. */
export function describeTspl(elements: ArrayLike<number>): string[] {
  const lines: string[] = [];
  let start = 0;
  for (let i = 0; i < elements.length; i++) {
    if (elements[i] === 0x0d && elements[i + 1] === LF) {
      lines.push(decodePrinterText(Array.prototype.slice.call(elements, start, i) as number[]));
      start = i + 2;
      i++;
    }
  }
  if (start < elements.length) {
    lines.push(decodePrinterText(Array.prototype.slice.call(elements, start) as number[]));
  }
  return lines;
}

/** A golden file's text: size and digest of the exact bytes, then the readable dump. */
export function goldenEscPos(bytes: Uint8Array): string {
  const digest = createHash('sha256').update(bytes).digest('hex');
  return `${bytes.length} bytes, sha256 ${digest}\n${describeEscPos(bytes)}\n`;
}
