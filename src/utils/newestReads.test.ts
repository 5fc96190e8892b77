import { describe, expect, it } from 'vitest';
import { createNewestReads } from './newestReads';

describe('newest reads', () => {
  it('only the newest read of a key may write; other keys do not interfere', () => {
    const reads = createNewestReads();
    const first = reads.begin('wait');
    const other = reads.begin('refund');
    const second = reads.begin('wait');
    expect([first(), second(), other()]).toEqual([false, true, true]);
    const third = reads.begin('wait');
    expect([second(), third()]).toEqual([false, true]);
  });
});
