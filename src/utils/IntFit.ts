import { ScreenSizeFit } from './screenSizeFit';

/** A design size in logical pixels: 750 rpx span the screen's width. */
export function rpx(units: number): number {
  return units * ScreenSizeFit.rpxRatio;
}

export const IntFit = { rpx };
