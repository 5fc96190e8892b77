import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

const LAST_VERSION = 40;

export interface QrMatrix {
  readonly size: number;
  /** The version drawn: the one asked for, or the smallest larger one that holds the text. */
  readonly version: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The modules of the text as one byte-mode segment (UTF-8) at the given version and level. A
 * text too long for that version is drawn at the smallest larger version that holds it; none
 * for the empty text, which the library cannot draw, or a text no version holds.
 */
export function qrMatrix(
  text: string,
  version: number,
  level: QRCodeErrorCorrectionLevel,
): QrMatrix | undefined {
  if (text === '') return undefined;
  const bytes = new TextEncoder().encode(text);
  for (let tried = version; tried <= LAST_VERSION; tried += 1) {
    try {
      // Given a string the library would split it into numeric and alphanumeric segments.
      const { modules } = create([{ mode: 'byte', data: bytes }], {
        version: tried,
        errorCorrectionLevel: level,
      });
      return {
        size: modules.size,
        version: tried,
        isDark: (row, col) => modules.get(row, col) === 1,
      };
    } catch {
      // Too long for this version: try the next.
    }
  }
  return undefined;
}
