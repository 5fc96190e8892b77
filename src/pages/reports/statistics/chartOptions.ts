import type { ComposeOption } from 'echarts/core';
import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import { realText } from '@/utils/paramText';
import type { ChartPoint } from '@/data/records/analysisModel/chartPoint';

export type ReportChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>;

/** Past this many category labels the axis shows every n-th one so they do not overlap. */
export const MAX_AXIS_LABELS = 8;

const LINE_COLOUR = '#ff6a00';

function valueLabel(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? realText(number) : '';
}

function baseOption(points: readonly ChartPoint[], labelInterval: number): ReportChartOption {
  return {
    animation: false,
    grid: { left: 40, right: 20, top: 30, bottom: 30 },
    tooltip: { trigger: 'item', formatter: (item) => valueLabel(firstValue(item)) },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((point) => point.label),
      axisLabel: { interval: labelInterval },
    },
    yAxis: { type: 'value' },
  };
}

function firstValue(item: unknown): unknown {
  const one = Array.isArray(item) ? item[0] : item;
  return one !== null && typeof one === 'object' ? (one as { value?: unknown }).value : undefined;
}

/** Revenue: a smooth line with each non-zero value written beside its point. */
export function revenueChartOption(points: readonly ChartPoint[]): ReportChartOption {
  return {
    ...baseOption(points, 0),
    series: [
      {
        type: 'line',
        smooth: true,
        color: LINE_COLOUR,
        data: points.map((point) => ({
          value: point.value,
          label: { show: point.value !== 0, formatter: () => realText(point.value) },
        })),
      },
    ],
  };
}

/** Every n-th label shown, so any range length keeps the axis readable. */
export function axisLabelInterval(count: number): number {
  return count <= MAX_AXIS_LABELS ? 0 : Math.ceil(count / MAX_AXIS_LABELS) - 1;
}

/** Traffic: straight segments, no value labels, thinned axis labels. */
export function trafficChartOption(points: readonly ChartPoint[]): ReportChartOption {
  return {
    ...baseOption(points, axisLabelInterval(points.length)),
    series: [
      {
        type: 'line',
        smooth: false,
        color: LINE_COLOUR,
        data: points.map((point) => point.value),
      },
    ],
  };
}
