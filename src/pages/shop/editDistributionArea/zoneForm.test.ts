/*
 * Checks the plain functions behind the zone editor, without mounting a page: a form is built from
 * a zone or left blank, its price rows are judged, and it is turned into a save request. The rows
 * at the end of the price chain matter twice, since the check and the request both drop the ones
 * never filled in. The last group covers which zones are drawn beside the edited one.
 */
import { describe, expect, it } from 'vitest';
import { DistributionAreaModel, PromoteItem } from '@/data/records/distributionAreaModel';
import { createZoneForm, otherBoundaries, promoteRefusal, zoneSaveBody } from './zoneForm';

/**
 * The start price is a number 0 and the base fee a text, so the edited case shows that a zero
 * amount is sent as "0" and not as an empty field.
 */
const EDITED = DistributionAreaModel.fromJson({
  id: '7',
  name: '近区',
  open_hours: [
    { start_at: '09:00:00', end_at: '14:00:00' },
    { start_at: '17:00:00', end_at: '22:00:00' },
  ],
  start_price: 0,
  basic_send_price: '3',
  open_period_hours: '1',
  open_price_promote: '0',
  dormant: '1',
  period_hours: [{ start_at: '11:00:00', end_at: '13:00:00', price: 20 }],
  promote: [{ start: 0, end: 20, price: 3 }],
  paths: [
    [113.1, 23.1],
    [113.2, 23.2],
  ],
});

describe('zone save bodies', () => {
  // A new zone has neither an id nor periods, so _id and the open_hours entries are absent rather
  // than empty.
  it.each([
    [
      'a new zone untouched',
      createZoneForm(),
      {
        _: 'save',
        name: '',
        start_price: '',
        basic_send_price: '',
        open_period_hours: false,
        open_price_promote: false,
        dormant: false,
        paths: '[]',
        period_hours: '[]',
        promote: '[]',
      },
    ],
    [
      'an edited zone saved unchanged',
      createZoneForm(EDITED),
      {
        _: 'save',
        name: '近区',
        start_price: '0',
        basic_send_price: '3',
        open_period_hours: true,
        open_price_promote: false,
        dormant: true,
        paths: '[[113.1,23.1],[113.2,23.2]]',
        period_hours: '[{"start_at":"11:00:00","end_at":"13:00:00","price":20.0}]',
        promote: '[{"start":0.0,"end":20.0,"price":3.0}]',
        _id: '7',
        'open_hours[0]': '09:00:00 - 14:00:00',
        'open_hours[1]': '17:00:00 - 22:00:00',
      },
    ],
  ])('%s', (_case, form, expected) => {
    const body = zoneSaveBody(form);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends a never-chosen time row with empty times and typed amounts as typed', () => {
    const form = createZoneForm();
    // The trailing point is dropped on sending: "2." goes out as "2".
    form.startPrice = '2.';
    form.periodHours.push(
      ...DistributionAreaModel.fromJson({ period_hours: [{ price: 0.5 }] }).period_hours,
    );
    expect(zoneSaveBody(form)).toMatchObject({
      start_price: '2',
      period_hours: '[{"start_at":"","end_at":"","price":0.5}]',
    });
  });
});

describe('price surcharge rows before a save', () => {
  // Each triple is start, end and fee, in the order of the PromoteItem constructor.
  const rows = (...items: [number, number, number][]) =>
    items.map(([start, end, price]) => new PromoteItem(start, end, price));

  // Rows are checked from the first on, and for each row a missing end comes before a bad range,
  // and that before a missing fee. In the last case the blank row 0 is not dropped, because the
  // filled row after it ends the trimming, so its end is asked for.
  it.each<[string, PromoteItem[], { row: number; text: string } | undefined]>([
    ['a joined chain', rows([0, 20, 3], [20, 50, 1.5]), undefined],
    ['a blank row at the end', rows([0, 20, 3], [20, 0, 0]), undefined],
    ['only the blank first row', rows([0, 0, 0]), undefined],
    [
      'an end below its start',
      rows([0, 60, 3], [60, 50, 1.5]),
      { row: 1, text: '商品价区间的终点须大于起点' },
    ],
    [
      'an end equal to its start',
      rows([20, 20, 3]),
      { row: 0, text: '商品价区间的终点须大于起点' },
    ],
    [
      'a fee without an end',
      rows([0, 20, 3], [20, 0, 2]),
      { row: 1, text: '请输入商品价区间的终点' },
    ],
    ['an end without a fee', rows([0, 20, 0]), { row: 0, text: '请输入加收的配送费' }],
    [
      'a blank row inside the chain',
      rows([0, 0, 0], [0, 50, 2]),
      { row: 0, text: '请输入商品价区间的终点' },
    ],
  ])('%s', (_case, promote, refusal) => {
    expect(promoteRefusal(promote)).toEqual(refusal);
  });

  it('leaves the blank rows at the end out of the save', () => {
    const form = { ...createZoneForm(), promote: rows([0, 20, 3], [20, 0, 0]) };
    expect(JSON.parse(String(zoneSaveBody(form).promote))).toEqual([
      { start: 0, end: 20, price: 3 },
    ]);
    // A chain of blank rows only shrinks to nothing, so it is sent as an empty list.
    form.promote = rows([0, 0, 0]);
    expect(zoneSaveBody(form).promote).toBe('[]');
  });
});

describe('the other zones drawn beside this one', () => {
  // Each zone's only vertex starts with its own id, so the results show which zones were kept and
  // in what order.
  const zones = ['7', '8', '9'].map((id) =>
    DistributionAreaModel.fromJson({ id, paths: [[Number(id), 0]] }),
  );

  it('leaves this zone out, and counts every zone for a new one', () => {
    expect(otherBoundaries(zones, '8')).toEqual([[[7, 0]], [[9, 0]]]);
    expect(otherBoundaries(zones, undefined)).toEqual([[[7, 0]], [[8, 0]], [[9, 0]]]);
  });
});
