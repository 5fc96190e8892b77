import { decodePrinterText, readCommand, readRasterQr } from './escPosDump';

// Reads printer output back as a person reads the paper: the text of each line, with styles
// left out, and what each QR code holds. Tests compare it with the order, not with the renderer.

const GS = 0x1d;
const LF = 0x0a;
const QR_RASTER_WIDTH = 33;
const QR_RASTER_HEIGHT = 264;

export interface ReceiptReading {
  /** The text of each printed line, GBK decoded (see `decodePrinterText`), padding kept. */
  readonly lines: string[];
  /** The text each raster QR code holds, in print order. */
  readonly qrTexts: string[];
  /** Ended by the cut: false for the part of a receipt still arriving. */
  readonly cut: boolean;
}

function isCut(bytes: ArrayLike<number>, at: number): boolean {
  return bytes[at] === GS && bytes[at + 1] === 0x56;
}

function rasterQrText(bytes: ArrayLike<number>, at: number): string | undefined {
  if (bytes[at] !== GS || bytes[at + 1] !== 0x76 || bytes[at + 2] !== 0x30) return undefined;
  const width = bytes[at + 4] + 256 * bytes[at + 5];
  const height = bytes[at + 6] + 256 * bytes[at + 7];
  if (width !== QR_RASTER_WIDTH || height !== QR_RASTER_HEIGHT) return undefined;
  const image = Array.prototype.slice.call(bytes, at + 8, at + 8 + width * height) as number[];
  return readRasterQr(image)
    ?.segments.map((segment) => segment.text)
    .join('');
}

/** Each receipt of the output (one per cut, then what follows the last cut), read back. */
export function readReceipts(bytes: ArrayLike<number>): ReceiptReading[] {
  const receipts: ReceiptReading[] = [];
  let lines: string[] = [];
  let qrTexts: string[] = [];
  let text: number[] = [];
  const endLine = (): void => {
    lines.push(decodePrinterText(text));
    text = [];
  };
  let at = 0;
  while (at < bytes.length) {
    const command = readCommand(bytes, at);
    if (command) {
      const qr = rasterQrText(bytes, at);
      if (qr !== undefined) qrTexts.push(qr);
      if (isCut(bytes, at)) {
        if (text.length > 0) endLine();
        receipts.push({ lines, qrTexts, cut: true });
        lines = [];
        qrTexts = [];
      }
      at += command.length;
    } else {
      if (bytes[at] === LF) endLine();
      else text.push(bytes[at]);
      at++;
    }
  }
  if (text.length > 0) endLine();
  if (lines.length > 0 || qrTexts.length > 0) receipts.push({ lines, qrTexts, cut: false });
  return receipts;
}
