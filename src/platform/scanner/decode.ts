import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/** QR codes and the barcodes parcels, goods and printers carry. */
const FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.DATA_MATRIX,
];

let reader: MultiFormatReader | undefined;

function sharedReader(): MultiFormatReader {
  if (!reader) {
    reader = new MultiFormatReader();
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    reader.setHints(hints);
  }
  return reader;
}

/** Grey levels of RGBA pixels (the canvas's image data). */
export function luminanceOf(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0, offset = 0; pixel < grey.length; pixel += 1, offset += 4) {
    // Integer weights close to the usual 0.299 / 0.587 / 0.114.
    grey[pixel] = (rgba[offset] * 77 + rgba[offset + 1] * 150 + rgba[offset + 2] * 29) >> 8;
  }
  return grey;
}

function decodeOnce(grey: Uint8ClampedArray, width: number, height: number): string | undefined {
  try {
    const source = new RGBLuminanceSource(grey, width, height);
    return sharedReader()
      .decodeWithState(new BinaryBitmap(new HybridBinarizer(source)))
      .getText();
  } catch {
    // Most frames hold no readable code.
    return undefined;
  } finally {
    sharedReader().reset();
  }
}

/** The picture flipped left to right. */
function mirrored(grey: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const flipped = new Uint8ClampedArray(grey.length);
  for (let row = 0; row < height; row += 1) {
    const start = row * width;
    for (let col = 0; col < width; col += 1) flipped[start + col] = grey[start + width - 1 - col];
  }
  return flipped;
}

/**
 * The text of the code in the picture, or undefined when none can be read. A picture the
 * decoder cannot place is tried once more mirrored: its QR detector misses some version-2
 * symbols the right way round (and a front camera sends mirrored frames).
 */
export function decodeLuminance(
  grey: Uint8ClampedArray,
  width: number,
  height: number,
): string | undefined {
  return (
    decodeOnce(grey, width, height) ?? decodeOnce(mirrored(grey, width, height), width, height)
  );
}
