import { rpx } from '@/utils/IntFit';
import { assetUrl } from '@/platform/assetUrl';
import type { PayChannel } from './applicationState';

/** Channel 15 uploads to "wx", channel 20 to "dougong". */
export const uploadTarget = (channel: PayChannel) => (channel === '15' ? 'wx' : 'dougong');

export const PLACEHOLDERS = {
  licence: assetUrl('assets/images/profile/business-license.png'),
  // The portrait side's tile shows the picture named "back", as the form always has.
  idCopy: assetUrl('assets/images/profile/idcard-back.png'),
  idNational: assetUrl('assets/images/profile/idcard-front.png'),
  bankFront: assetUrl('assets/images/profile/bankcard-front.png'),
  bankBack: assetUrl('assets/images/profile/bankcard-back.png'),
} as const;

/** Tile sizes in pixels of this screen. */
export const tileSize = {
  card: () => ({ width: rpx(332), height: rpx(172) }),
  licence: (width: number) => ({ width, height: rpx(428) }),
  small: () => ({ width: 80, height: 80 }),
};
