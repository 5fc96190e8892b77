/*
 * Feeds raw zone maps through DistributionAreaModel and zoneCardRows and compares the resulting
 * labels and values. Together the cases fix how tolerant the reading is: periods may come as a
 * list or as JSON text, and unusable prices read as 0.0. The last test checks the zone's boundary
 * on the model alone.
 */
import { describe, expect, it } from 'vitest';
import { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import type { JsonMap } from '@/data/records/jsonRead';
import { zoneCardRows } from './zoneCard';

/**
 * The zero-width space is invisible but allows a line break at its position.
 */
const ZWSP = '\u200b';
const PERIODS = [
  { start_at: '09:00:00', end_at: '14:00:00' },
  { start_at: '17:00:00', end_at: '22:00:00' },
];

/**
 * Takes the zero-width spaces out of the values, so the cases can state plain text, and turns the
 * rows into a map by label.
 */
function card(map: JsonMap): Record<string, string> {
  const rows = zoneCardRows(DistributionAreaModel.fromJson(map));
  return Object.fromEntries(rows.map((row) => [row.label, row.value.split(ZWSP).join('')]));
}

describe('zone records and their cards', () => {
  // Broken JSON text gives an empty period row, not an error. A surcharge without an end time
  // loses the whole time span and keeps the amount. Several price surcharges are joined by line
  // breaks.
  it.each<[string, JsonMap, Record<string, string>]>([
    [
      'periods as an array',
      { open_hours: PERIODS },
      { '生效时间：': '09:00:00 - 14:00:00,17:00:00 - 22:00:00' },
    ],
    [
      'periods as JSON text',
      { open_hours: JSON.stringify(PERIODS) },
      { '生效时间：': '09:00:00 - 14:00:00,17:00:00 - 22:00:00' },
    ],
    ['periods as broken JSON text', { open_hours: '[{"start_at"' }, { '生效时间：': '' }],
    ['a missing start price', {}, { '起送价格：': '0.0元' }],
    ['an empty start price', { start_price: '' }, { '起送价格：': '0.0元' }],
    ['a start price not a number', { start_price: 'abc' }, { '起送价格：': '0.0元' }],
    ['a whole fee', { basic_send_price: 5 }, { '基础配送费：': '5.0元' }],
    [
      'a time surcharge',
      {
        open_period_hours: 1,
        period_hours: [{ start_at: '11:00:00', end_at: '13:00:00', price: '2' }],
      },
      { '时段计价：': '11:00:00 - 13:00:00加收2.0元' },
    ],
    [
      'a time surcharge without "end_at"',
      { open_period_hours: '1', period_hours: [{ start_at: '11:00:00', price: 2.5 }] },
      { '时段计价：': '加收2.5元' },
    ],
    [
      'two price surcharges',
      {
        open_price_promote: '1',
        promote: [
          { start: 0, end: 20, price: 3 },
          { start: '20', end: '50', price: '1.5' },
        ],
      },
      { '价格计价：': '商品价处于0.0-20.0加收3.0元\n商品价处于20.0-50.0加收1.5元' },
    ],
  ])('%s', (_case, map, expected) => {
    // Compares just the rows a case names; other rows on the card are ignored.
    expect(card(map)).toMatchObject(expected);
  });

  // The switch is on for 1 and '1' but not for true, either as text or as a boolean. An on switch
  // shows its row even when there are no periods.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text "true"', 'true', false],
    ['the boolean true', true, false],
  ])('"open_period_hours" as %s shows the time rows: %s', (_case, value, shown) => {
    const rows = card({ open_period_hours: value, period_hours: [] });
    expect('时段计价：' in rows).toBe(shown);
  });

  it('shows three rows under the name with both switches off, and breaks the periods after every character', () => {
    const rows = zoneCardRows(DistributionAreaModel.fromJson({ open_hours: [PERIODS[0]] }));
    expect(rows.map((row) => row.label)).toEqual(['生效时间：', '起送价格：', '基础配送费：']);
    // The space follows the last character too, so 19 visible characters give a value of length
    // 38.
    expect(rows[0].value).toBe([...'09:00:00 - 14:00:00'].map((c) => c + ZWSP).join(''));
  });

  it('keeps only list vertices of a boundary, each exactly as sent', () => {
    // The third element holds quotes, a backslash and a tag, to show that a vertex is passed on
    // without escaping or trimming.
    const vertex = [113.1, 23.1, 'a"b\\c</script>'];
    const zone = DistributionAreaModel.fromJson({ paths: [vertex, 'x', { a: 1 }] });
    expect(zone.paths).toEqual([vertex]);
    // Unlike the opening periods, a boundary given as JSON text is not parsed and yields no
    // vertices.
    expect(DistributionAreaModel.fromJson({ paths: '[[1,2]]' }).paths).toEqual([]);
  });
});
