/*
 * Checks the period selector without a page, using a counted `reload` and a list that collects the
 * toasts. Clock and time zone are pinned, because the day texts are derived from the current local
 * day.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widget/global/feedback', () => ({ showToast: (text: string) => toasts.push(text) }));

import { useReportPeriod } from './useReportPeriod';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-10T09:30:00+08:00'));
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('report period selector', () => {
  it('revenue: 31 days reload, 32 days toast and keep the picked text', () => {
    const reload = vi.fn();
    const selector = useReportPeriod('revenue', reload);
    expect([selector.startText.value, selector.endText.value]).toEqual([
      '2024-03-08',
      '2024-03-10',
    ]);
    selector.selectTab('custom');
    // 2024-01-01 to today is too long until the end comes closer.
    selector.pick('start', '2024-01-01');
    expect(toasts).toEqual(['查询间隔不能大于31天']);
    selector.pick('end', '2024-02-01');
    // The two reloads are the tab change and this pick: 1 January to 1 February is 31 days apart,
    // just within the limit.
    expect(reload).toHaveBeenCalledTimes(2);
    selector.pick('end', '2024-02-02');
    expect(reload).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveLength(2);
    expect(selector.endText.value).toBe('2024-02-02');
  });

  it('"自定义" after "7天" keeps the dates on revenue; a pick never changes the tab', () => {
    const selector = useReportPeriod('revenue', vi.fn());
    selector.selectTab('7');
    selector.selectTab('custom');
    expect([selector.startText.value, selector.endText.value]).toEqual([
      '2024-03-04',
      '2024-03-10',
    ]);
    const traffic = useReportPeriod('traffic', vi.fn());
    traffic.pick('end', '2023-01-01');
    // The 15 days count today: 25 February to 10 March. Picking an end leaves both the tab and the
    // start as they were.
    expect([traffic.selected.value, traffic.startText.value, traffic.endText.value]).toEqual([
      '15',
      '2024-02-25',
      '2023-01-01',
    ]);
  });
});
