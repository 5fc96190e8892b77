import type { ShopInfo } from '@/data/records/shopInfo';
import { toOssUrl } from '@/data/state/storageUrl';

/** The shop's picture as an absolute address; empty for a shop without one. */
export function shopPictureAddress(shop: ShopInfo): string {
  const path = shop.image_url ?? '';
  return path === '' ? '' : toOssUrl(path);
}
