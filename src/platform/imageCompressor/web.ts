import type { ImageCompressor } from './types';

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

/**
 * The browser's decoder applies the orientation tag; drawing onto a canvas and encoding it
 * again keeps only the pixels, so no metadata survives.
 */
export const webImageCompressor: ImageCompressor = {
  async toJpeg(picture, { quality, sizeFor }) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const size = sizeFor({ width: bitmap.width, height: bitmap.height });
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return await encode(canvas, quality);
    } finally {
      bitmap.close();
    }
  },
};
