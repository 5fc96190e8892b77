/*
 * Turns an errand's guarantee data into what the pages display, and loads the errand itself.
 * loadAssureOrder fetches the record, and the other functions derive the tag colour, end time,
 * explanation and timeline from its fields without changing it. Times are handled as seconds and
 * formatted only for display.
 */
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import { decimalText, isJsonMap, tryParseInt } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { RunAfterSaleDeps } from '../shared/runAfterSaleDeps';

const TAG_COLORS: Readonly<Record<string, string>> = {
  '0': '#999999',
  '1': '#999999',
  '2': '#1989FA',
  '3': '#39B54A',
  '4': '#EB3835',
};
const UNKNOWN_TAG_COLOR = '#EEEEEE';
const STEP_TIME = { format: 'HH:mm:ss' };

export function assureTagColor(status: string | undefined): string {
  // Object.hasOwn keeps inherited keys such as "toString" from matching; those, unknown states and
  // undefined get the fallback colour.
  return status !== undefined && Object.hasOwn(TAG_COLORS, status)
    ? TAG_COLORS[status]
    : UNKNOWN_TAG_COLOR;
}

/** The guarantee ended at delivery for state "1", else at the claim. */
export function assureEndTime(order: RunOrderRecord): string {
  return formatTimeFromSecond(order.ensure_status === '1' ? order.completed_at : order.claimed_at);
}

/**
 * The tests run in order, so a paid or rejected claim is explained as such whatever the zone's
 * switch says.
 */
export function assureExplanation(order: RunOrderRecord): string {
  if (order.ensure_status === '3') return '已赔付对应金额到您的账户';
  if (order.ensure_status === '4') {
    return `站长同意骑手申述,理赔不执行,申述理由：${order.appeal.reason ?? ''}`;
  }
  if (order.fees.timeouts.timeout_basics.enabled === '0') return '下单时当前区域未开启超时理赔';
  return '订单已送达';
}

export interface StepItem {
  readonly title: string;
  readonly timeText: string;
  readonly timestamp: number;
  readonly active: boolean;
}

/**
 * A missing or unreadable time counts as 0 and so sorts ahead of real times.
 */
const seconds = (text: string | undefined) => tryParseInt(text ?? '') ?? 0;

/** Expected, delivered and the lateness tiers, by time; active up to the delivery. */
export function assureSteps(order: RunOrderRecord): StepItem[] {
  const expected = seconds(order.limited_at);
  const steps = [
    {
      title: '预计送达时间',
      timeText: formatTimeFromSecond(order.limited_at, STEP_TIME),
      timestamp: expected,
    },
    {
      title: '已送达',
      timeText: formatTimeFromSecond(order.completed_at, STEP_TIME),
      timestamp: seconds(order.completed_at),
    },
    ...order.fees.timeouts.timeout_overs.map((tier) => {
      // Tier minutes become seconds after the expected time: expected 1000 with m = 10 gives 1600.
      const at = expected + tier.m * 60;
      return {
        title: `赔付+${decimalText(tier.p)}元`,
        timeText: formatTimeFromSecond(String(at), STEP_TIME),
        timestamp: at,
      };
    }),
  ];
  // A stable sort: equal times keep expected, delivered, then the tiers.
  steps.sort((a, b) => a.timestamp - b.timestamp);
  // Found by its title after sorting, so this text must stay equal to the title given above. That
  // step is always in the list, so the index is never -1.
  const delivered = steps.findIndex((step) => step.title === '已送达');
  // With tiers at 10 and 30 minutes and delivery 15 minutes late, delivery has index 2, so steps 0
  // to 2 are active and the last is not.
  return steps.map((step, index) => ({ ...step, active: index <= delivered }));
}

/** One errand for the guarantee pages; none after a refusal, which is shown. */
export async function loadAssureOrder(
  orderId: string,
  deps: RunAfterSaleDeps,
): Promise<RunOrderRecord | null> {
  const data = await runAction(() => typedCalls(deps.http).getRunOrderDetail(orderId), {
    ui: deps,
  });
  if (data === undefined) return null;
  // A reply that is not a map still yields a record, read from an empty map; null is kept for the
  // refused case.
  return RunOrderRecord.fromJson(isJsonMap(data) ? data : {});
}
