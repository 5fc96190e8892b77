import { HYSizeFit } from './HYSizeFit';

/** A design size in logical pixels: 750 rpx span the screen's width. */
export function rpx(units: number): number {
  return units * HYSizeFit.rpxRatio;
}

export const IntFit = { rpx };
