import { v4 as uuidv4 } from 'uuid';
import type { PickedImage } from '@/platform/imagePicker';
import { imageCompressor, type ImageSize } from '@/platform/imageCompressor';

export const DEFAULT_COMPRESS_QUALITY = 60;
/** Scaling stops before either side would drop below these. */
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

export interface CompressOptions {
  /** JPEG quality, 1 to 100; 60 unless given. */
  quality?: number;
}

/** One factor for both sides, as large as the floor allows; never enlarges. */
export function compressedSize(upright: ImageSize): ImageSize {
  const scale = Math.max(
    1,
    Math.min(upright.width / COMPRESS_MIN_WIDTH, upright.height / COMPRESS_MIN_HEIGHT),
  );
  return {
    width: Math.max(1, Math.round(upright.width / scale)),
    height: Math.max(1, Math.round(upright.height / scale)),
  };
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * The picture re-encoded as JPEG for upload: upright, without metadata, scaled down to the
 * size floor. Each output gets a name of its own, so compressions may overlap. Any failure
 * gives back the picture as picked.
 */
export async function compressImage(
  image: PickedImage,
  options: CompressOptions = {},
): Promise<PickedImage> {
  const quality = options.quality ?? DEFAULT_COMPRESS_QUALITY;
  try {
    const blob = await imageCompressor().toJpeg(image.blob, { quality, sizeFor: compressedSize });
    const name = `compressed-${uuidv4()}${extensionOf(image.name)}`;
    const file = new File([blob], name, { type: 'image/jpeg' });
    const path = URL.createObjectURL(file);
    console.debug('压缩后的图片路径为: ', path);
    return { name, type: file.type, blob: file, path };
  } catch (error) {
    console.debug('压缩图片出错: ', error);
    return image;
  }
}
