/*
 * Checks how an errand record becomes the guarantee pages' texts, tag colours, end time and
 * timeline. Orders are built from raw maps through RunOrderRecord.fromJson, so the way the record
 * reads its fields is exercised too. The timeline cases share one expected time and vary only the
 * delivery time and the tiers.
 */
import { describe, expect, it } from 'vitest';
import { RunOrderRecord } from '@/services/orders/runOrderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { assureEndTime, assureExplanation, assureSteps, assureTagColor } from './assureState';

/**
 * The expected delivery time in seconds. Expected clock texts are made with the same formatter as
 * the code, so they hold in whatever time zone the tests run.
 */
const E = 1_779_076_800;
/**
 * m is minutes after the expected time and p the amount: the first tier falls at E + 600 and is
 * titled with 3.0.
 */
const TIERS = [
  { m: 10, p: 3 },
  { m: 30, p: 8 },
];
const order = (over: JsonMap) => RunOrderRecord.fromJson({ id: '41', ...over });
const hms = (at: number) => formatTimeFromSecond(String(at), { format: 'HH:mm:ss' });

describe('the guarantee page', () => {
  // '9' plays the unknown state, which has an empty text and the fallback colour.
  it.each<[string, string, string]>([
    ['1', '保障结束', '#999999'],
    ['0', '无', '#999999'],
    ['2', '理赔中', '#1989FA'],
    ['3', '理赔成功', '#39B54A'],
    ['4', '理赔失败', '#EB3835'],
    ['9', '', '#EEEEEE'],
  ])('state %s reads "%s" in %s', (status, text, color) => {
    expect(order({ ensure_status: status }).ensureText).toBe(text);
    expect(assureTagColor(status)).toBe(color);
  });

  // Both times are given, so the state alone decides: "1" takes completed_at and "3" takes
  // claimed_at. With neither time the text is empty.
  it.each<[JsonMap, string]>([
    [
      { ensure_status: '1', completed_at: String(E), claimed_at: String(E + 60) },
      formatTimeFromSecond(String(E)),
    ],
    [
      { ensure_status: '3', completed_at: String(E), claimed_at: String(E + 60) },
      formatTimeFromSecond(String(E + 60)),
    ],
    [{ ensure_status: '0' }, ''],
  ])('%j ends at "%s"', (over, end) => {
    expect(assureEndTime(order(over))).toBe(end);
  });
});

describe('the guarantee detail', () => {
  // Reduces each step to title, time text and active flag; the order of the steps is compared as
  // well.
  const timeline = (completed: string, tiers = TIERS) =>
    assureSteps(
      order({
        limited_at: String(E),
        completed_at: completed,
        fees: { timeouts: { timeout_basics: { enabled: '1' }, timeout_overs: tiers } },
      }),
    ).map((step) => [step.title, step.timeText, step.active]);

  // Delivery at E + 900 lies between the tiers at E + 600 and E + 1800, so the first tier is
  // active and the second is not. At exactly E + 600 delivery sorts ahead of the tier, which stays
  // inactive. A completed_at of "0" sorts first and is the only active step.
  it.each([
    [
      'delivered 5 minutes late',
      String(E + 300),
      TIERS,
      [
        ['预计送达时间', hms(E), true],
        ['已送达', hms(E + 300), true],
        ['赔付+3.0元', hms(E + 600), false],
        ['赔付+8.0元', hms(E + 1800), false],
      ],
    ],
    [
      'delivered 15 minutes late',
      String(E + 900),
      TIERS,
      [
        ['预计送达时间', hms(E), true],
        ['赔付+3.0元', hms(E + 600), true],
        ['已送达', hms(E + 900), true],
        ['赔付+8.0元', hms(E + 1800), false],
      ],
    ],
    [
      'delivered exactly at a tier',
      String(E + 600),
      TIERS,
      [
        ['预计送达时间', hms(E), true],
        ['已送达', hms(E + 600), true],
        ['赔付+3.0元', hms(E + 600), false],
        ['赔付+8.0元', hms(E + 1800), false],
      ],
    ],
    [
      'not delivered ("0")',
      '0',
      TIERS,
      [
        ['已送达', '0', true],
        ['预计送达时间', hms(E), false],
        ['赔付+3.0元', hms(E + 600), false],
        ['赔付+8.0元', hms(E + 1800), false],
      ],
    ],
    [
      'without tiers',
      String(E + 300),
      [],
      [
        ['预计送达时间', hms(E), true],
        ['已送达', hms(E + 300), true],
      ],
    ],
  ])('%s', (_, completed, tiers, expected) => {
    expect(timeline(completed, tiers)).toEqual(expected);
  });

  // States 3 and 4 have their own texts. For state 2 only an enabled value of '0' gives the "not
  // enabled" text; an order without fees falls through to the delivered one.
  it.each<[JsonMap, string]>([
    [{ ensure_status: '3' }, '已赔付对应金额到您的账户'],
    [{ ensure_status: '4' }, '站长同意骑手申述,理赔不执行,申述理由：'],
    [
      { ensure_status: '4', appeal: { reason: '顾客改约' } },
      '站长同意骑手申述,理赔不执行,申述理由：顾客改约',
    ],
    [
      { ensure_status: '2', fees: { timeouts: { timeout_basics: { enabled: '0' } } } },
      '下单时当前区域未开启超时理赔',
    ],
    [
      { ensure_status: '2', fees: { timeouts: { timeout_basics: { enabled: '1' } } } },
      '订单已送达',
    ],
    [{ ensure_status: '2' }, '订单已送达'],
  ])('%j explains "%s"', (over, text) => {
    expect(assureExplanation(order(over))).toBe(text);
  });
});
