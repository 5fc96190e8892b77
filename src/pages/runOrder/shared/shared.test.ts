/*
 * Checks the shared errand helpers with fixed inputs: choice lists for weight and vehicle, the
 * delivery-time picker and its conversion to seconds, the texts sent or shown, and coordinates.
 * The helpers take the present moment as a parameter, so the delivery tests pass a date instead of
 * faking the clock. Dates are built from local parts, which keeps the expectations independent of
 * the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReturnCouponModel } from '@/data/records/marketingModel/returnCouponModel';
import { CustomizeFee, OpenDeliveWeight, ToolCars } from '@/data/records/run/runTypesModel';
import { vehicleOptions, weightOptions } from './choiceOptions';
import { coordinateText, readCoordinate } from './coordinateText';
import { deliveryPicker, deliverySeconds, readLocalDateTime } from './deliveryPicker';
import { addressText, customFeeText, returnCouponLines } from './runOrderTexts';

/**
 * Each triple is start kilogram, end kilogram and price, set on a real OpenDeliveWeight.
 */
const steps = (...list: [number, number, number][]) =>
  list.map(([s, e, p]) => Object.assign(new OpenDeliveWeight(), { s, e, p }));
const names = (options: { name: string }[]) => options.map((option) => option.name);

describe('weight options', () => {
  // In the second case the first step gives one choice at 10, and the last step counts on from it:
  // 6 kg costs 10 + 2.5 × 1 = 12.5 and 8 kg costs 10 + 2.5 × 3 = 17.5. With a single step the base
  // is 0, so 1 kg at 2 costs 2.
  it.each([
    [
      'one step 1-5 at 2',
      steps([1, 5, 2]),
      ['1公斤2.0元', '2公斤4.0元', '3公斤6.0元', '4公斤8.0元', '5公斤10.0元'],
    ],
    [
      'a last step adds its price per kilogram to the step before',
      steps([1, 5, 10], [6, 8, 2.5]),
      ['5公斤内10.0元', '6公斤12.5元', '7公斤15.0元', '8公斤17.5元'],
    ],
    [
      'a first step from above 1 and a middle step show their range',
      steps([2, 4, 5], [5, 6, 7], [7, 7, 1]),
      ['2-4公斤5.0元', '5-6公斤7.0元', '7公斤8.0元'],
    ],
    ['a half cent rounds away from zero', steps([1, 1, 0.125]), ['1公斤0.13元']],
    [
      'a last step ending before it starts gives no kilograms',
      steps([1, 3, 4], [6, 5, 1]),
      ['3公斤内4.0元'],
    ],
    ['no steps', steps(), []],
  ])('%s', (_, list, expected) => {
    expect(names(weightOptions(list))).toEqual(expected);
  });

  it('titles drop the price and values are distinct time-based ids', () => {
    // Three choices result: one for the whole first step, then 3 kg and 4 kg from the last.
    const options = weightOptions(steps([1, 2, 3], [3, 4, 1]));
    expect(options.map((option) => option.title)).toEqual(['2公斤内', '3公斤', '4公斤']);
    const values = options.map((option) => option.value);
    expect(new Set(values).size).toBe(3);
    // Fourteen characters cover the first two groups of a UUID and their hyphens; the next one is
    // the version digit, 1 for time-based ids.
    expect(values.every((value) => /^[0-9a-f-]{14}1/.test(value))).toBe(true);
  });
});

it('vehicle options are valued by position; one without a surcharge shows its name alone', () => {
  const cars = [
    Object.assign(new ToolCars(), { n: '汽车', p: 10 }),
    Object.assign(new ToolCars(), { n: '电动车' }),
  ];
  expect(vehicleOptions(cars)).toEqual([
    { name: '汽车 10.0元', title: '汽车', value: '0' },
    { name: '电动车', title: '电动车', value: '1' },
  ]);
});

describe('delivery picker', () => {
  // Index 0 is today, the first of the default days; month 5 is June, as Date counts months from
  // 0.
  const today = (hour: number, minute: number) =>
    deliveryPicker(new Date(2026, 5, 1, hour, minute)).children![0].children!.map((n) => n.name);

  // 8:23 is minute 503, so slot 50; five slots later is 55, which reads 09:10. 10:00 and 10:07
  // share slot 60 and so the same first choice.
  it.each([
    [8, 23, '09:10'],
    [10, 0, '10:50'],
    [10, 7, '10:50'],
    [10, 10, '11:00'],
  ])('at %i:%i today starts with 立即送达, then %s', (hour, minute, first) => {
    const slots = today(hour, minute);
    expect(slots.slice(0, 2)).toEqual(['立即送达', first]);
    expect(slots.at(-1)).toBe('23:50');
  });

  // 23:15 lies in slot 139, and 139 + 5 = 144 is already past the last slot, 143.
  it('at 23:15 today offers 立即送达 alone, tomorrow every slot', () => {
    expect(today(23, 15)).toEqual(['立即送达']);
    const tree = deliveryPicker(new Date(2026, 5, 1, 23, 15));
    const tomorrow = tree.children![1];
    expect(tomorrow.children).toHaveLength(144);
    // Slot 51 is 8 hours and 3 tens of minutes.
    expect(tomorrow.children![51]).toEqual({
      name: '08:30',
      key: '1-08:30',
      value: '1-08:30',
      type: 'radio',
      defaultValue: '',
    });
    expect(tree).toMatchObject({
      name: '预约时间',
      key: 'picker',
      ext: { isHighFrequency: false },
    });
    expect(tree.children!.map((day) => [day.name, day.key])).toEqual([
      ['今天', '0'],
      ['明天', '1'],
      ['后天', '2'],
    ]);
  });
});

describe('delivery time in seconds', () => {
  afterEach(() => vi.useRealTimers());
  // 31 December: adding a day must roll over both month and year.
  const now = new Date(2026, 11, 31, 22, 5);

  it.each([
    [
      'tomorrow 08:30 crosses the year',
      { day: '明天', dayValue: '1', time: '08:30' },
      new Date(2027, 0, 1, 8, 30),
    ],
    ['the day after', { day: '后天', dayValue: '2', time: '00:00' }, new Date(2027, 0, 2, 0, 0)],
  ])('%s', (_, choice, moment) => {
    expect(deliverySeconds(choice, now)).toBe(moment.getTime() / 1000);
  });

  // "8:3" fails the two-digit pattern. "24:10" passes it, but Date rolls it into the next day, so
  // the comparison with the parts read rejects it.
  it.each([
    ['immediate', '立即送达'],
    ['empty', ''],
    ['unreadable', '8:3'],
    ['not a time of day', '24:10'],
  ])('none for %s', (_, time) => {
    expect(deliverySeconds({ day: '今天', dayValue: '0', time }, now)).toBeUndefined();
  });

  it('reads only real local date-times', () => {
    // Date would turn 30 February into 2 March; the month check catches that.
    expect(readLocalDateTime('2026-02-30 10:00:00')).toBeUndefined();
    expect(readLocalDateTime('2026-02-28 10:00:00')?.getDate()).toBe(28);
  });
});

describe('texts', () => {
  it.each([
    [{ address: '科技园', detail: '3栋' }, '科技园,3栋'],
    [{ address: '科技园', detail: '' }, '科技园'],
    [{}, ''],
  ])('address %j is sent as "%s"', (contact, text) => {
    expect(addressText(contact)).toBe(text);
  });

  it('custom fees keep an id and "-" for a fee without a choice', () => {
    const fees = ['11', '12'].map((id) => Object.assign(new CustomizeFee(), { id, open: '1' }));
    // An empty choice still takes its place, so the second fee's id appears with nothing after the
    // hyphen.
    expect(customFeeText(fees, ['5', ''])).toBe('11-5,12-');
  });

  it('return-coupon lines restart numbering under each rule', () => {
    const model = ReturnCouponModel.fromJson({
      rules: [
        { money: 20, coupons: [{ num: 1, coupon: { name: 'A' } }] },
        {
          money: 50.5,
          coupons: [
            { num: 2, coupon: { name: 'B' } },
            { num: 3, coupon: { name: 'C' } },
          ],
        },
      ],
    });
    expect(returnCouponLines(model)).toEqual([
      '满20.0元，赠送：',
      '1、A1张',
      '满50.5元，赠送：',
      '1、B2张',
      '2、C3张',
    ]);
  });
});

describe('coordinates', () => {
  it('writes a picked point to six places, halves away from zero', () => {
    expect(coordinateText({ latitude: 30.1234567, longitude: 120.7654321 })).toBe(
      '120.765432,30.123457',
    );
    // Scaled, the latitude is -0.5; rounding its absolute value gives 1, and the sign is put back
    // afterwards. Plain Math.round would give zero.
    expect(coordinateText({ latitude: -0.0000005, longitude: 113 })).toBe('113,-0.000001');
  });

  // The blank part in ",30" is rejected explicitly, since Number('') would read it as longitude 0.
  it.each([
    ['120.21,30.25', { longitude: 120.21, latitude: 30.25 }],
    ['120.21', undefined],
    ['1,2,3', undefined],
    [',30', undefined],
    ['a,b', undefined],
  ])('reads "%s"', (text, point) => {
    expect(readCoordinate(text)).toEqual(point);
  });
});
