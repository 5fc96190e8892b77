import QRCode from 'qrcode';

/** Pictures of codes for decoder tests: grey levels, dark 0 and light 255, with a quiet zone. */
export interface GreyPicture {
  readonly grey: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** A QR code of the text, `scale` pixels per module, 4 modules of quiet zone. */
export function qrPicture(text: string, scale = 4): GreyPicture {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  const grey = new Uint8ClampedArray(side * side).fill(255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const offset = ((row + quiet) * scale + y) * side + (col + quiet) * scale;
        grey.fill(0, offset, offset + scale);
      }
    }
  }
  return { grey, width: side, height: side };
}

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
const invert = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');

/** The 95 modules of an EAN-13 symbol for twelve digits (the check digit is added). */
export function ean13Modules(twelve: string): { digits: string; modules: string } {
  const values = [...twelve].map(Number);
  const sum = values.reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  const digits = twelve + String((10 - (sum % 10)) % 10);
  const parity = PARITY[Number(digits[0])];
  let modules = '101';
  for (let index = 1; index <= 6; index += 1) {
    const left = L_CODES[Number(digits[index])];
    modules += parity[index - 1] === 'L' ? left : [...invert(left)].reverse().join('');
  }
  modules += '01010';
  for (let index = 7; index <= 12; index += 1) modules += invert(L_CODES[Number(digits[index])]);
  return { digits, modules: modules + '101' };
}

/** An EAN-13 barcode picture, `scale` pixels per module, `height` pixels tall. */
export function ean13Picture(
  twelve: string,
  scale = 3,
  height = 80,
): GreyPicture & { digits: string } {
  const { digits, modules } = ean13Modules(twelve);
  const quiet = 12;
  const width = (modules.length + quiet * 2) * scale;
  const grey = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < height; y += 1) {
    [...modules].forEach((bit, index) => {
      if (bit !== '1') return;
      const offset = y * width + (index + quiet) * scale;
      grey.fill(0, offset, offset + scale);
    });
  }
  return { grey, width, height, digits };
}
