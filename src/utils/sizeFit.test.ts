import { describe, expect, it } from 'vitest';
import { HYSizeFit } from './HYSizeFit';
import { IntFit } from './IntFit';

describe('screen scaling', () => {
  it.each([
    [1080, 1.44, 144],
    [375, 0.5, 50],
  ])('a %i px wide screen gives ratio %d and 100 rpx = %d px', (width, ratio, hundred) => {
    HYSizeFit.initialize(width);
    expect(HYSizeFit.rpxRatio).toBeCloseTo(ratio, 10);
    expect(IntFit.rpx(100)).toBeCloseTo(hundred, 10);
    expect(IntFit.rpx(750)).toBeCloseTo(width, 10);
  });
});
