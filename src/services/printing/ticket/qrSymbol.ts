import { create } from 'qrcode';

/** Receipts always use a version-4 symbol (33 × 33 modules) at level M. */
export const QR_VERSION = 4;
export const QR_SIZE = 33;
/** Bytes a version-4 symbol at level M holds in byte mode. */
export const QR_BYTE_CAPACITY = 62;

/**
 * The modules of data as one byte-mode segment (UTF-8), version 4, level M; the library's mask
 * choice is the standard's lowest-penalty rule. Row-major, true for a dark module.
 */
export function qrModules(data: string): boolean[][] {
  const bytes = new TextEncoder().encode(data);
  if (bytes.length > QR_BYTE_CAPACITY) {
    throw new RangeError(
      `QR data too long: ${bytes.length} bytes, a version-${QR_VERSION} symbol holds ${QR_BYTE_CAPACITY}`,
    );
  }
  // Given a string the library would split it into numeric and alphanumeric segments.
  const symbol = create([{ mode: 'byte', data: bytes }], {
    version: QR_VERSION,
    errorCorrectionLevel: 'M',
  });
  const { size } = symbol.modules;
  const rows: boolean[][] = [];
  for (let row = 0; row < size; row++) {
    const line: boolean[] = [];
    for (let col = 0; col < size; col++) line.push(symbol.modules.get(row, col) === 1);
    rows.push(line);
  }
  return rows;
}
