import type { PickedImage } from '@/platform/imagePicker';

/** What the picture dialog closes with on "确定". */
export interface PictureChoice {
  address: string;
  caption: string;
  /** The album pick behind the address, while the address still is that pick's. */
  local: PickedImage | null;
}

export interface PictureToInsert {
  src: string;
  alt: string;
}

export type UploadHook = (image: PickedImage) => Promise<string | undefined>;

/** Web addresses and addresses without a scheme; `javascript:` and the like never go in. */
export function isPictureAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return scheme === null || /^https?$/i.test(scheme[1]);
}

/**
 * The picture a dialog answer inserts: an album pick uploaded first, a typed address as typed;
 * nothing when the upload was refused or the address is empty or not a picture address.
 */
export async function pictureToInsert(
  choice: PictureChoice,
  upload: UploadHook,
): Promise<PictureToInsert | null> {
  const alt = choice.caption.trim();
  if (choice.local && choice.address === choice.local.path) {
    const src = await upload(choice.local);
    return src ? { src, alt } : null;
  }
  const src = choice.address.trim();
  return src !== '' && isPictureAddress(src) ? { src, alt } : null;
}
