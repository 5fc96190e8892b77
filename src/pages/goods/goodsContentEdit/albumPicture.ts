import type { ImageSize } from '@/platform/imageCompressor';

/** Album pictures go into a description at most this large. */
export const ALBUM_MAX_WIDTH = 800;
export const ALBUM_MAX_HEIGHT = 600;

/** One factor for both sides so the picture fits the box; never enlarges. */
export function fitWithin(
  size: ImageSize,
  maxWidth = ALBUM_MAX_WIDTH,
  maxHeight = ALBUM_MAX_HEIGHT,
): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
