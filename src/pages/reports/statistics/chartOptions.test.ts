/*
 * Checks the two line-chart builders and the axis-thinning rule as pure functions, with no chart
 * rendered. Both builders get the same three points, one of them zero, so their results differ by
 * builder and not by input.
 */
import { describe, expect, it } from 'vitest';
import type { LineSeriesOption } from 'echarts/charts';
import { axisLabelInterval, revenueChartOption, trafficChartOption } from './chartOptions';

const points = [
  { label: '03-08', value: 12.5 },
  { label: '03-09', value: 0 },
  { label: '03-10', value: 30 },
];

/**
 * ECharts types `series` as one object or an array, so both shapes are unwrapped before the line
 * fields are read.
 */
function onlySeries(option: ReturnType<typeof revenueChartOption>): LineSeriesOption {
  const series = option.series;
  return (Array.isArray(series) ? series[0] : series) as LineSeriesOption;
}

describe('report chart options', () => {
  it('revenue: smooth line over the labels, zero points unlabelled', () => {
    const option = revenueChartOption(points);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['03-08', '03-09', '03-10'] });
    const series = onlySeries(option);
    expect(series.smooth).toBe(true);
    const data = series.data as {
      value: number;
      label: { show: boolean; formatter: () => string };
    }[];
    expect(data.map((item) => [item.value, item.label.show])).toEqual([
      [12.5, true],
      [0, false],
      [30, true],
    ]);
    expect(data[2]?.label.formatter()).toBe('30.0');
  });

  it('traffic: straight segments without value labels', () => {
    const series = onlySeries(trafficChartOption(points));
    expect(series.smooth).toBe(false);
    expect(series.data).toEqual([12.5, 0, 30]);
    expect(series.label).toBeUndefined();
  });

  it.each([
    [0, 0],
    [8, 0],
    [15, 1],
    [31, 3],
    [365, 45],
    [1000, 124],
  ])('%i labels are thinned to every interval+1: %i', (count, interval) => {
    // `interval` counts the labels skipped between two shown ones. For 15 labels it is ceil(15 /
    // 8) - 1 = 1, so every second label shows and ceil(15 / 2) = 8 remain.
    expect(axisLabelInterval(count)).toBe(interval);
    expect(Math.ceil(count / (interval + 1))).toBeLessThanOrEqual(8);
  });
});
