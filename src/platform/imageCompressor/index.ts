import type { ImageCompressor } from './types';
import { webImageCompressor } from './web';

export type { ImageCompressor, ImageSize, JpegOptions } from './types';

let service: ImageCompressor | undefined;

/** JPEG re-encoding; the web view's canvas serves the phone as well. */
export function imageCompressor(): ImageCompressor {
  service ??= webImageCompressor;
  return service;
}

/** Replaces the service (tests). */
export function setImageCompressor(next: ImageCompressor | undefined): void {
  service = next;
}
