// Reads back a version-4 QR symbol, without error correction: enough to show in a test what a
// receipt's QR code holds, in which level and in which segment modes.

export interface QrSegment {
  mode: 'numeric' | 'alphanumeric' | 'byte' | 'kanji' | 'eci';
  text: string;
}

export interface QrContent {
  /**
   * Field widths in `readSegments` hold for this version: counts take 8, 10 or 9 bits by mode.
   */
  version: number;
  level: 'L' | 'M' | 'Q' | 'H';
  mask: number;
  segments: QrSegment[];
}

const SIZE = 33;
const VERSION = 4;
const ALIGNMENT_CENTRE = 26;
const FORMAT_MASK = 0x5412;
const FORMAT_POLY = 0x537;
/**
 * Indexed by the upper two bits of the format data, whose order is not L, M, Q, H: data 8 gives
 * index 1, level L.
 */
const LEVELS = ['M', 'L', 'H', 'Q'] as const;
// Version 4 blocks per level: count and data codewords per block (all blocks equal).
const BLOCKS: Record<QrContent['level'], { count: number; data: number }> = {
  L: { count: 1, data: 80 },
  M: { count: 2, data: 32 },
  Q: { count: 2, data: 24 },
  H: { count: 4, data: 9 },
};
/**
 * Data and error correction together. The symbol has 807 modules outside its function patterns, so
 * the last 7 bits belong to no codeword and are dropped.
 */
const TOTAL_CODEWORDS = 100;
const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

const MASKS: ((row: number, col: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

/**
 * Modules that carry no codeword bits: timing lines, finder corners with their format strips, and
 * the alignment pattern. One module misjudged here would shift every bit read after it.
 */
function isFunctionModule(row: number, col: number): boolean {
  if (row === 6 || col === 6) return true;
  if (row <= 8 && (col <= 8 || col >= SIZE - 8)) return true;
  if (row >= SIZE - 8 && col <= 8) return true;
  return Math.abs(row - ALIGNMENT_CENTRE) <= 2 && Math.abs(col - ALIGNMENT_CENTRE) <= 2;
}

/**
 * Five data bits, then their 10-bit remainder, XORed with the mask. Data 8 (level L, mask 0)
 * leaves remainder 0x3d6, so 0x23d6 ^ 0x5412 = 0x77c4.
 */
function formatCode(data: number): number {
  let rem = data << 10;
  for (let bit = 14; bit >= 10; bit--) if (rem & (1 << bit)) rem ^= FORMAT_POLY << (bit - 10);
  return ((data << 10) | rem) ^ FORMAT_MASK;
}

function readFormat(m: boolean[][]): { level: QrContent['level']; mask: number } | null {
  let value = 0;
  for (let i = 0; i < 15; i++) {
    // Column 8 holds the code with its lowest bit at the top. Row 6 (timing) and row 25 (the fixed
    // dark module) are jumped, so bits 7 and 8 sit in rows 8 and 26.
    const row = i < 6 ? i : i < 8 ? i + 1 : SIZE - 15 + i;
    if (m[row][8]) value |= 1 << i;
  }
  for (let data = 0; data < 32; data++) {
    // Only an exact match counts, so a single misread module ends in null.
    if (formatCode(data) === value) return { level: LEVELS[data >> 3], mask: data & 7 };
  }
  return null;
}

function readCodewords(m: boolean[][], mask: number): number[] {
  const bits: number[] = [];
  let upward = true;
  for (let right = SIZE - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the pairs left of it shift by one: 8–7, then 5–4, 3–2, 1–0.
    if (right === 6) right = 5;
    for (let step = 0; step < SIZE; step++) {
      const row = upward ? SIZE - 1 - step : step;
      for (const col of [right, right - 1]) {
        if (!isFunctionModule(row, col)) bits.push(m[row][col] !== MASKS[mask](row, col) ? 1 : 0);
      }
    }
    upward = !upward;
  }
  const codewords: number[] = [];
  for (let i = 0; i < TOTAL_CODEWORDS; i++) {
    codewords.push(bits.slice(i * 8, i * 8 + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  }
  return codewords;
}

class BitReader {
  private at = 0;
  constructor(private readonly bytes: number[]) {}

  get left(): number {
    return this.bytes.length * 8 - this.at;
  }

  /**
   * Most significant bit first. Past the end a missing byte shifts as 0, so a truncated segment
   * reads zeros instead of throwing, and `left` turns negative, which ends the loop in
   * `readSegments`.
   */
  read(count: number): number {
    let value = 0;
    for (let i = 0; i < count; i++, this.at++) {
      value = (value << 1) | ((this.bytes[this.at >> 3] >> (7 - (this.at & 7))) & 1);
    }
    return value;
  }
}

function readSegments(data: number[]): QrSegment[] {
  const reader = new BitReader(data);
  const segments: QrSegment[] = [];
  while (reader.left >= 4) {
    const mode = reader.read(4);
    if (mode === 0) break;
    if (mode === 4) {
      const bytes = Array.from({ length: reader.read(8) }, () => reader.read(8));
      segments.push({ mode: 'byte', text: new TextDecoder().decode(new Uint8Array(bytes)) });
    } else if (mode === 1) {
      let count = reader.read(10);
      let text = '';
      for (; count >= 3; count -= 3) text += String(reader.read(10)).padStart(3, '0');
      if (count === 2) text += String(reader.read(7)).padStart(2, '0');
      if (count === 1) text += String(reader.read(4));
      segments.push({ mode: 'numeric', text });
    } else if (mode === 2) {
      let count = reader.read(9);
      let text = '';
      for (; count >= 2; count -= 2) {
        // Two characters share 11 bits as first × 45 + second: "A1" is 10 × 45 + 1 = 451.
        const pair = reader.read(11);
        text += ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45];
      }
      if (count === 1) text += ALPHANUMERIC[reader.read(6)];
      segments.push({ mode: 'alphanumeric', text });
    } else {
      // Reading stops here because the length of such a segment is not worked out, so the start of
      // the next one is unknown.
      segments.push({ mode: mode === 8 ? 'kanji' : 'eci', text: '' });
      break;
    }
  }
  return segments;
}

/** The content of a 33 × 33 module matrix, or null when it is not a readable version-4 symbol. */
export function readQr(modules: boolean[][]): QrContent | null {
  if (modules.length !== SIZE || modules.some((row) => row.length !== SIZE)) return null;
  const format = readFormat(modules);
  if (!format) return null;
  const codewords = readCodewords(modules, format.mask);
  const blocks = BLOCKS[format.level];
  const data: number[] = [];
  for (let block = 0; block < blocks.count; block++) {
    // Blocks are interleaved codeword by codeword: at level M, block 1 is codewords 1, 3, 5 up to
    // 63. The error correction codewords behind them are not read.
    for (let i = 0; i < blocks.data; i++) data.push(codewords[i * blocks.count + block]);
  }
  return { version: VERSION, ...format, segments: readSegments(data) };
}
