import { reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import type { HTTP } from '@/services/http/httpInterfaces';
import { toOssUrl } from '@/data/state/storageUrl';
import { devLog, loadBuyerEntry } from '../buyerLinks/buyerEntry';
import { payLink, shopLink } from '../buyerLinks/buyerLinks';

export const APP_LOGO = 'assets/images/logo.jpg';

/** The picture in the middle of the shop's codes: its own image, else the app's logo. */
export function shopLogo(imageUrl: string | undefined): string {
  return imageUrl ? toOssUrl(imageUrl) : APP_LOGO;
}

type MiniInfoHttp = Pick<typeof HTTP, 'getMiniInfo'>;

/** The link a code page shows; empty until the mini-program details came (or when refused). */
export function useShopQrLink(
  kind: 'shop' | 'pay',
  http?: MiniInfoHttp,
  now: () => number = Date.now,
) {
  const state = reactive({ link: '', miniName: '' });

  async function getData(): Promise<void> {
    const entry = await loadBuyerEntry(http);
    if (!entry) return;
    const shop = BusinessInfo.shopInfo;
    state.link =
      kind === 'shop'
        ? shopLink(entry.context, entry.key, BusinessInfo.accountInfo.uid, now())
        : payLink(entry.context, entry.key, shop.agency_mark ?? '', shop.name ?? '');
    state.miniName = entry.miniName;
    devLog(`生成的链接：${state.link}`);
  }

  return { state, initPage: getData(), logo: shopLogo(BusinessInfo.shopInfo.image_url) };
}

export const POSTER_STYLES = [1, 2, 3, 4].map((n) => `assets/images/profile/poster-${n}.png`);

/** The next style, back to the first after the last. */
export function nextPosterStyle(index: number): number {
  return index + 1 === POSTER_STYLES.length ? 0 : index + 1;
}

/** The poster's shop name: 54 rpx up to 8 characters, else 50 rpx. */
export function posterNameSize(name: string): number {
  return Array.from(name).length <= 8 ? 54 : 50;
}
