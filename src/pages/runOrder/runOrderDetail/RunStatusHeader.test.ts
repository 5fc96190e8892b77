/*
 * Drives the header's countdown with a fake clock: 3 seconds read 00:03, nothing is emitted after
 * 2, one countdownEnd comes at 3, and 5 more seconds add no second one.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RunOrderCancel, RunOrderRecord } from '@/services/orders/runOrderRecord';
import RunStatusHeader from './RunStatusHeader.vue';

// The fake clock has to be in place before the mount starts the countdown.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a countdown reaching zero asks for one reload', async () => {
  const header = mount(RunStatusHeader, {
    props: {
      order: RunOrderRecord.fromJson({ id: '41', status: '0', remain_time: 3 }),
      cancelRequest: new RunOrderCancel(),
    },
  });
  expect(header.find('[data-testid="run-countdown"]').text()).toBe('00:03');
  await vi.advanceTimersByTimeAsync(2000);
  expect(header.emitted('countdownEnd')).toBeUndefined();
  await vi.advanceTimersByTimeAsync(1000);
  expect(header.emitted('countdownEnd')).toHaveLength(1);
  await vi.advanceTimersByTimeAsync(5000);
  expect(header.emitted('countdownEnd')).toHaveLength(1);
});
