import { printerText } from '../text/printerText';
import { QR_SIZE, qrModules } from './qrSymbol';
import { appendPrinterElements } from '../text/util';
import { toWireBytes } from '../text/wireBytes';

export type EscAlign = 'left' | 'mid' | 'right';

const ESC_ = 0x1b;
const GS = 0x1d;
const LINE_WIDTH = 32;
/** Each QR module prints as DOTS_PER_MODULE × DOTS_PER_MODULE dots. */
const DOTS_PER_MODULE = 8;
const QR_NATIVE_MODULE_DOTS = 5;
const ALIGN_CODES: Record<EscAlign, number> = { left: 0, mid: 1, right: 2 };

function isAlign(value: string): value is EscAlign {
  return value === 'left' || value === 'mid' || value === 'right';
}

/** ESC/POS byte builder: each call appends one command or one text to `bytes`. */
export class ESC {
  readonly bytes: number[];

  constructor(bytes: number[] = []) {
    this.bytes = bytes;
  }

  init(): void {
    this.bytes.length = 0;
    this.bytes.push(ESC_, 0x40);
  }

  /** Any name but "left", "mid" and "right" appends nothing. */
  align(a: string): void {
    if (isAlign(a)) this.bytes.push(ESC_, 0x61, ALIGN_CODES[a]);
  }

  hold(on: boolean): void {
    this.bytes.push(ESC_, 0x21, on ? 0x08 : 0x00);
  }

  size(height: boolean, width: boolean): void {
    this.bytes.push(GS, 0x21, (width ? 0x10 : 0) | (height ? 0x01 : 0));
  }

  text(s: string): void {
    appendPrinterElements(this.bytes, printerText(s));
  }

  /** A rule of ch repeated to cover width columns; a full-width rule ends the line. */
  splitLine(width: number, { ch = '- ' }: { ch?: string } = {}): void {
    // An empty fill could never reach the width.
    const count = ch.length === 0 ? 0 : Math.max(0, Math.ceil(width / ch.length));
    this.text(ch.repeat(count) + (width === LINE_WIDTH ? '\n' : ''));
  }

  /** data as a raster image of a version-4 QR symbol, 8 × 8 dots per module. */
  qrCode2(data: string): void {
    const modules = qrModules(data);
    const rowBytes = QR_SIZE;
    const dotRows = QR_SIZE * DOTS_PER_MODULE;
    this.align('mid');
    this.bytes.push(ESC_, 0x61, 0x01);
    this.bytes.push(GS, 0x76, 0x30, 0x00);
    this.bytes.push(rowBytes % 256, rowBytes >> 8, dotRows % 256, dotRows >> 8);
    for (const row of modules) {
      const line = row.map((dark) => (dark ? 0xff : 0x00));
      for (let copy = 0; copy < DOTS_PER_MODULE; copy++) {
        for (const value of line) this.bytes.push(value);
      }
    }
    this.bytes.push(ESC_, 0x61, 0x00);
    this.align('left');
  }

  /** data as the printer's own QR commands: store, then print. */
  qrCode2_code(data: string): void {
    const elements: number[] = [];
    appendPrinterElements(elements, data);
    // The length field must count the bytes actually sent, so the data goes out as wire bytes.
    const payload = toWireBytes(elements);
    const storeLength = payload.length + 3;
    this.bytes.push(ESC_, 0x61, 0x01);
    this.bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x43, QR_NATIVE_MODULE_DOTS);
    this.bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x45, 0x31);
    this.bytes.push(GS, 0x28, 0x6b, storeLength % 256, storeLength >> 8, 0x31, 0x50, 0x30);
    for (const value of payload) this.bytes.push(value);
    this.bytes.push(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x51, 0x30);
    this.bytes.push(ESC_, 0x61, 0x00);
  }

  /** Feed and partial cut. */
  cut(): void {
    this.bytes.push(GS, 0x56, 0x42, 0x01);
  }
}
