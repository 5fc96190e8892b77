// GBK (code page 936) two-byte codes, built once from the platform's own GBK decoder so no
// encoding table ships with the app. Index: UTF-16 code unit; value: lead << 8 | trail, 0 = none.

const LEAD_FIRST = 0x81;
const LEAD_LAST = 0xfe;
const TRAIL_FIRST = 0x40;
const TRAIL_LAST = 0xfe;
const TRAIL_GAP = 0x7f;

/** What a printer gets for a character GBK has no code for. */
export const GBK_MISSING = 0xa7f6;

let table: Uint16Array | undefined;

function buildTable(): Uint16Array {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('gbk');
  } catch {
    // Without the table every Chinese text would print as filler: refuse instead.
    throw new Error('GBK decoder unavailable: receipts cannot be encoded');
  }
  const codes: number[] = [];
  for (let lead = LEAD_FIRST; lead <= LEAD_LAST; lead++) {
    for (let trail = TRAIL_FIRST; trail <= TRAIL_LAST; trail++) {
      if (trail !== TRAIL_GAP) codes.push((lead << 8) | trail);
    }
  }
  const pairs = new Uint8Array(codes.length * 2);
  codes.forEach((code, i) => {
    pairs[2 * i] = code >> 8;
    pairs[2 * i + 1] = code & 0xff;
  });
  const text = decoder.decode(pairs);
  const result = new Uint16Array(0x10000);
  if (text.length !== codes.length) {
    throw new Error('GBK decoder gave an unexpected table');
  }
  for (let i = 0; i < codes.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit !== 0xfffd && result[unit] === 0) result[unit] = codes[i];
  }
  return result;
}

/** The GBK code of one UTF-16 code unit, or 0 when GBK has no two-byte code for it. */
export function gbkCode(unit: number): number {
  table ??= buildTable();
  return table[unit] ?? 0;
}
