/*
 * Checks the plan functions without a page: the card's text lines, the body of a save and the
 * message that refuses one. `sheetAfter` replays short tap codes through the sheet's own actions,
 * so the tested state arises from taps instead of being written by hand.
 */
import { describe, expect, it } from 'vitest';
import { SaleTimeModel } from '@/data/records/marketingModel/saleTimeModel';
import { OpenHour } from '@/data/records/openHourModel';
import {
  daysLine,
  emptyPlanSheet,
  hoursLine,
  planBody,
  planProblem,
  planSheetActions,
  type PlanSheet,
} from './saleTimePlan';

const SLOTS = [new OpenHour('10:00:00', '14:00:00'), new OpenHour('17:00:00', '21:00:00')];

describe('sale-time card lines', () => {
  // Any type other than "0" reads as monthly, the empty one included.
  it.each([
    ['0', '1,3,7', '每周一、三、日'],
    ['1', '1,15', '每月「1、15」日'],
    ['', '2', '每月「2」日'],
  ])('type %j with days %s reads %s', (type, day, line) => {
    expect(daysLine(SaleTimeModel.fromJson({ type, day }))).toBe(line);
  });

  it('numbers the slots', () => {
    expect(hoursLine(SLOTS)).toBe('10:00:00-14:00:00(时间段1)、17:00:00-21:00:00(时间段2)');
  });
});

/** Runs taps on a fresh sheet: "w3" a weekday, "m15" a month day, "c1" a cycle, "s0" a status. */
function sheetAfter(taps: string[], hours: OpenHour[] = [SLOTS[0]!]): PlanSheet {
  const sheet = emptyPlanSheet();
  const actions = planSheetActions(sheet);
  // One slot is present by default, so the cases about days are not refused for a missing period.
  hours.forEach((hour) => actions.putPeriod(hour));
  for (const tap of taps) {
    const value = tap.slice(1);
    if (tap[0] === 'c') actions.pickCycle(value);
    else if (tap[0] === 's') actions.pickStatus(value);
    else {
      // A day tap changes the list of the current cycle, so the cycle is set first. It stays set
      // afterwards: "m15", "m1", "c0" ends on the weekly cycle with no weekday, though the month
      // list holds two days.
      actions.pickCycle(tap[0] === 'w' ? '0' : '1');
      actions.tapDay(value);
    }
  }
  return sheet;
}

describe('sale-time plan save', () => {
  // Rows name only the fields they care about. In the third, the taps give "3", then "3,1", then
  // "1".
  it.each([
    ['a new plan', ['w3'], { _id: null, type: '0', day: '3', status: '1' }],
    ['days in tap order', ['w3', 'w1'], { type: '0', day: '3,1' }],
    ['a tapped day tapped again', ['w3', 'w1', 'w3'], { day: '1' }],
    ['month days in tap order', ['m15', 'm1'], { type: '1', day: '15,1' }],
    ['下架', ['w7', 's0'], { status: '0' }],
  ])('%s', (_, taps, body) => {
    const sheet = sheetAfter(taps);
    expect(planProblem(sheet)).toBeUndefined();
    expect(planBody(sheet)).toMatchObject(body);
  });

  it('sends each slot as start, " - ", end, and the edited plan\'s id', () => {
    const sheet = sheetAfter(['w1'], SLOTS);
    sheet.editing = SaleTimeModel.fromJson({ id: 8 });
    expect(planBody(sheet)).toEqual({
      _id: '8',
      type: '0',
      day: '1',
      status: '1',
      'open_hours[0]': '10:00:00 - 14:00:00',
      'open_hours[1]': '17:00:00 - 21:00:00',
    });
  });

  // Days are checked before periods, so a sheet lacking both reports the days.
  it.each([
    ['no day at all', [], [SLOTS[0]!], '请选择售卖日期'],
    ['a day tapped off again', ['w2', 'w2'], [SLOTS[0]!], '请选择售卖日期'],
    ['no period', ['w2'], [], '请添加营业时段'],
    ['neither: days first', [], [], '请选择售卖日期'],
    ['weekdays, then 按月 without month days', ['w1', 'c1'], [SLOTS[0]!], '请选择售卖日期'],
    ['month days, then back to 按周', ['m15', 'm1', 'c0'], [SLOTS[0]!], '请选择售卖日期'],
  ])('refuses %s with %s', (_, taps, hours, problem) => {
    expect(planProblem(sheetAfter(taps, hours))).toBe(problem);
  });
});
