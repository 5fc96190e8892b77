/*
 * Checks the small rules behind the shop's code pages, then the link each kind of page builds. The
 * link tests pass in their own mini-program reply and wait for `initPage`, because link and name
 * stay empty until that reply has been handled.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AgencyInfo } from '@/data/state/agencyInfo';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ResponseFormat } from '@/data/records/responseFormat';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import {
  APP_LOGO,
  nextPosterStyle,
  posterNameSize,
  shopLogo,
  useShopQrLink,
} from './useShopQrCodes';
import { session } from '@/data/state/session';

const errorDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));

beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);

describe('shop codes', () => {
  // Eight characters is the last length drawn at 54 rpx; the ninth brings the size down to 50.
  it.each([
    ['一二三四五六七八', 54],
    ['一二三四五六七八九', 50],
  ])('the poster draws "%s" at %d rpx', (name, size) => {
    expect(posterNameSize(name)).toBe(size);
  });

  it('four style taps come back to the first', () => {
    let style = 0;
    const seen = [];
    // Feeds each result back in, so the taps run 0 to 1, 2, 3 and then to 0 again, as index 3 is
    // the last of four styles.
    for (let tap = 0; tap < 4; tap += 1) seen.push((style = nextPosterStyle(style)));
    expect(seen).toEqual([1, 2, 3, 0]);
  });

  it('a shop without a picture has the app logo in its codes', () => {
    expect(shopLogo('')).toBe(APP_LOGO);
    expect(shopLogo(undefined)).toBe(APP_LOGO);
    expect(shopLogo('shop/a.png')).toMatch(/shop\/a\.png@!m800$/);
  });

  it('builds the payment link from the shop record and keeps the shop link empty when refused', async () => {
    AgencyInfo.uid = '501';
    BusinessInfo.setShopInfo(session.uid, {
      id: '1001',
      zone_id: '7',
      name: '张三&李四#1',
      agency_mark: 'm1',
    });
    const pay = useShopQrLink('pay', {
      // The null name checks that the page shows an empty text and not "null".
      getMiniInfo: async () => reply({ status: 1, data: { qrcode_rule: 'x', name: null } }),
    });
    await pay.initPage;
    const query = new URL(pay.state.link).searchParams;
    // The name holds "&" and "#", which would otherwise end the parameter or start the fragment.
    // Parsing the link must give the name back whole.
    expect(query.get('shop_name')).toBe('张三&李四#1');
    // "&" becomes %26 and "#" becomes %23, so "#1" reads %231; the Chinese characters stay as they
    // are.
    expect(pay.state.link).toContain('shop_name=张三%26李四%231');
    // The page logic hands its clock to the shop link alone, so a payment link has no time in it.
    expect(pay.state.link).not.toContain('&t=');
    expect(pay.state.miniName).toBe('');
    const shop = useShopQrLink('shop', {
      getMiniInfo: async () => reply({ status: 0, msg: '无' }),
    });
    await shop.initPage;
    expect(shop.state.link).toBe('');
    expect(errorDialog).toHaveBeenCalledWith('无');
  });
});
