/*
 * Records saved pictures and answers with the public `answer` flag, which a test can flip between
 * calls.
 */
import type { GallerySaverService } from './types';

export class FakeGallerySaver implements GallerySaverService {
  readonly saved: { image: Blob; quality: number; name?: string }[] = [];

  constructor(public answer = true) {}

  saveImage(image: Blob, options: { quality: number; name?: string }): Promise<boolean> {
    // A refused save leaves no entry in `saved`.
    if (this.answer) this.saved.push({ image, ...options });
    return Promise.resolve(this.answer);
  }
}
