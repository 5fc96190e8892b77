import { describe, expect, it } from 'vitest';
import { DistributionAreaModel } from '@/model/distributionAreaModel';
import { createZoneForm, otherBoundaries, zoneSaveBody } from './zoneForm';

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
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends a never-chosen time row with empty times and typed amounts as typed', () => {
    const form = createZoneForm();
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

describe('the other zones drawn beside this one', () => {
  const zones = ['7', '8', '9'].map((id) =>
    DistributionAreaModel.fromJson({ id, paths: [[Number(id), 0]] }),
  );

  it('leaves this zone out, and counts every zone for a new one', () => {
    expect(otherBoundaries(zones, '8')).toEqual([[[7, 0]], [[9, 0]]]);
    expect(otherBoundaries(zones, undefined)).toEqual([[[7, 0]], [[8, 0]], [[9, 0]]]);
  });
});
