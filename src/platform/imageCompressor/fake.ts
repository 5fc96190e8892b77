import type { ImageCompressor, ImageSize, JpegOptions } from './types';

/**
 * Treats each picture as having the size given for it; the output is a JPEG blob whose text
 * names the source text, the size chosen and the quality, so a test can tell outputs apart.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly sizes = new Map<Blob, ImageSize>();
  /** Pictures whose encoding fails. */
  readonly broken = new Set<Blob>();
  /** Resolves each call only when released (concurrency tests); at once when unset. */
  gate: Promise<void> | undefined;

  async toJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
    await this.gate;
    if (this.broken.has(picture)) throw new Error('unreadable picture');
    const size = options.sizeFor(this.sizes.get(picture) ?? { width: 100, height: 100 });
    const source = await picture.text();
    const text = `${source}@${size.width}x${size.height}q${options.quality}`;
    return new Blob([text], { type: 'image/jpeg' });
  }
}
