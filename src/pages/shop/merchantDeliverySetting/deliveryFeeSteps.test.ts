/*
 * Runs the fee step functions over tables of rows, without mounting a page. Stored rule sets go
 * through seedRows and seedTexts to become the texts the inputs first show. Typed rows go through
 * createRules and stepSaveBody to become the rule text, a save body or the first refusal.
 */
import { describe, expect, it } from 'vitest';
import { SelfSendRidefeeRules } from '@/data/records/shopSubRecords';
import { createRules, seedRows, seedTexts, stepSaveBody, type StepTexts } from './deliveryFeeSteps';

const rules = (map: Record<string, unknown>) => SelfSendRidefeeRules.fromJson(map);
const texts = (...pairs: [string, string][]): StepTexts[] =>
  pairs.map(([distance, fee]) => ({ distance, fee }));

describe('self-delivery fee steps', () => {
  // A stored range of "3km" still adds a row, with its distance read as 0, while an empty range
  // adds none and leaves the last step in the final place. A fee of 3 shows as "3.0".
  it.each([
    [
      'no rules',
      {},
      [
        ['0', '0.0'],
        ['0', '0.0'],
      ],
    ],
    [
      'steps and an empty range',
      {
        plt_price: [
          { m: 1000, p: 3 },
          { m: '2000', p: '4.5' },
        ],
        plt_range: '',
      },
      [
        ['1000', '3.0'],
        ['2000', '4.5'],
      ],
    ],
    ['a range and no steps', { plt_range: '3000', plt_range_out: '2' }, [['3000', '2.0']]],
    [
      'steps and a range',
      { plt_price: [{ m: 1000, p: 3 }], plt_range: '3km', plt_range_out: 'x' },
      [
        ['1000', '3.0'],
        ['0', '0.0'],
      ],
    ],
  ])('opens %s with its rows', (_case, map, expected) => {
    const shown = seedRows(rules(map)).map(seedTexts);
    expect(shown.map(({ distance, fee }) => [distance, fee])).toEqual(expected);
  });

  // The skipped middle row does not shift the others: the position is judged among all rows, so
  // index 2 of 3 still gets the beyond-range wording.
  it('builds the rule text from full rows only, the last one per 400 m', () => {
    expect(createRules(texts(['1000', '3'], ['2000', ''], ['3000', '1.5']))).toBe(
      '配送距离在「1000」米内，起步价「3」元\n配送距离超出「3000」米外，每400米收「1.5」元',
    );
  });

  // Rows are checked one at a time, distance before fee, so a missing fee in row 0 wins over an
  // empty distance in row 1. A malformed or non-rising distance names its row; an empty distance
  // or a bad fee does not. Fee "12.345" fails on its third decimal, while distance "2000.5" passes
  // and fee "1.50" is sent as typed.
  it.each<[string, boolean, StepTexts[], ReturnType<typeof stepSaveBody>]>([
    [
      'switch off sends only the switch, whatever the rows hold',
      false,
      texts(['', '']),
      { body: { open_self_send_ridefee: '0' } },
    ],
    [
      'three rising rows, the rule text generated from them',
      true,
      texts(['1000', '3'], ['2000.5', '2.5'], ['3000', '1.50']),
      {
        body: {
          open_self_send_ridefee: '1',
          'plt_price[m][0]': '1000',
          'plt_price[p][0]': '3',
          'plt_price[m][1]': '2000.5',
          'plt_price[p][1]': '2.5',
          plt_range: '3000',
          plt_range_out: '1.50',
          app_priceshow:
            '配送距离在「1000」米内，起步价「3」元\n配送距离在「2000.5」米内，起步价「2.5」元\n' +
            '配送距离超出「3000」米外，每400米收「1.50」元',
        },
      },
    ],
    [
      'the first empty input in row order, a fee before a later distance',
      true,
      texts(['1000', ''], ['', '1']),
      { refusal: '请输入起步价' },
    ],
    ['an empty distance', true, texts(['', '3'], ['3000', '']), { refusal: '请输入阶梯距离' }],
    ...['abc-1.5km', '2km', '1e3', '-1', '1,5', '.5'].map(
      (distance): [string, boolean, StepTexts[], ReturnType<typeof stepSaveBody>] => [
        `a distance "${distance}", refused under its row`,
        true,
        texts(['500', '3'], [distance, '2'], ['9000', '1']),
        { refusal: '距离请输入数字，单位为米', row: 1 },
      ],
    ),
    ...(
      [
        ['a falling step', ['2000', '1000', '3000'], 1],
        ['an equal step', ['1000', '1000', '3000'], 1],
        ['a beyond-range row short of the last step', ['1000', '2000', '1500'], 2],
      ] as const
    ).map(
      ([what, [a, b, c], row]): [string, boolean, StepTexts[], ReturnType<typeof stepSaveBody>] => [
        `${what}, refused under its row`,
        true,
        texts([a, '3'], [b, '2'], [c, '1']),
        { refusal: '距离须大于上一阶梯', row },
      ],
    ),
    ...['abc', '1e3', '12.345', '-1', ''].map(
      (fee): [string, boolean, StepTexts[], ReturnType<typeof stepSaveBody>] => [
        `a fee "${fee}"`,
        true,
        texts(['1000', '3'], ['3000', fee]),
        { refusal: '请输入起步价' },
      ],
    ),
  ])('%s', (_case, open, rows, expected) => {
    expect(stepSaveBody(open, rows)).toEqual(expected);
  });
});
