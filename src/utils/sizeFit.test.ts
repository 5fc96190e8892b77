/*
 * Sets the width through `ScreenSizeFit.initialize` and expects `IntFit.rpx` to follow the shared
 * ratio: 1080 / 750 = 1.44, so 100 rpx is 144 px.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSizeFit } from './screenSizeFit';
import { IntFit } from './IntFit';

describe('screen scaling', () => {
  it.each([
    [1080, 1.44, 144],
    [375, 0.5, 50],
  ])('a %i px wide screen gives ratio %d and 100 rpx = %d px', (width, ratio, hundred) => {
    ScreenSizeFit.initialize(width);
    expect(ScreenSizeFit.rpxRatio).toBeCloseTo(ratio, 10);
    expect(IntFit.rpx(100)).toBeCloseTo(hundred, 10);
    expect(IntFit.rpx(750)).toBeCloseTo(width, 10);
  });
});
