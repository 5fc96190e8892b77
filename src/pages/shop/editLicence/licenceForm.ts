import type { ParamMap } from '@/utils/paramText';
import { formatTimeFromSecond } from '@/utils/formats';
import { removeOssUrl } from '@/data/state/storageUrl';

export const LICENCE_SCENE = 'shop_license_image_url';
export const NO_IMAGE_TEXT = '请上传执照图片';
/** Only the food business licence carries an expiry date. */
export const EXPIRING_KIND = '1';
const KIND_NAMES: Readonly<Record<string, string>> = {
  '0': '营业执照',
  '1': '食品经营许可证',
  '2': '食品安全量化分级信息',
};

export function licenceKindName(kind: string): string {
  return KIND_NAMES[kind] ?? '';
}

/** A stored expiry (whole seconds) as the local day "yyyy-MM-dd"; "" for none. */
export function expiryText(seconds: number): string {
  return seconds > 0 ? formatTimeFromSecond(String(seconds), { format: 'yyyy-MM-dd' }) : '';
}

/** The save's fields, or the refusal when there is no picture. */
export function licenceSaveBody(
  kind: string,
  id: string | undefined,
  images: readonly string[],
  expiry: string,
): { body: ParamMap } | { refusal: string } {
  const image = images[0];
  if (image === undefined) return { refusal: NO_IMAGE_TEXT };
  const body: ParamMap = { _: 'save', kind, remarks: '', sort: 0, image: removeOssUrl(image) };
  if (kind === EXPIRING_KIND) body.expire_at = expiry;
  if (id !== undefined) body._id = id;
  return { body };
}
