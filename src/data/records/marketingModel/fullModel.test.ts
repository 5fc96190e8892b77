/*
 * Checks that a full-reduction campaign keeps its codes and dates as text while its tiers become
 * numeric Rule objects. The table runs from an empty map through a stored campaign to malformed
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { FullModel, Rule as FullRule } from './fullModel';

describe('FullModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<FullModel>]>([
    [
      'an empty map',
      {},
      {
        id: '0',
        status: '',
        auto_renew: '',
        start_at: '0',
        ended_at: '0',
        rules: [],
        limit_order_types: [],
      },
    ],
    [
      'a stored campaign, numbers as text',
      {
        id: 12,
        status: 1,
        auto_renew: '1',
        start_at: 1_798_732_800,
        ended_at: '1798819200',
        rules: [
          { min: '20', money: 5 },
          { min: 50.5, money: '12.5' },
        ],
        limit_order_types: [4, '1'],
      },
      {
        id: '12',
        status: '1',
        auto_renew: '1',
        start_at: '1798732800',
        ended_at: '1798819200',
        rules: [new FullRule(20, 5), new FullRule(50.5, 12.5)],
        limit_order_types: ['4', '1'],
      },
    ],
    [
      'lists that are not lists, and tiers that are not maps or numbers',
      { rules: [{ min: 'abc' }, 'x', null], limit_order_types: '1,2' },
      { rules: [new FullRule(0, 0)], limit_order_types: [] },
    ],
  ])('reads %s', (_case, map, expected) => {
    // Array lengths must match too, so the last case proves that 'x' and null are dropped while a
    // tier with min 'abc' stays as Rule(0, 0). The text '1,2' is not split into codes.
    expect(FullModel.fromJson(map)).toMatchObject(expected);
  });

  it('leaves a new campaign without tiers, order types or dates', () => {
    // A new campaign has an undefined start_at, whereas one read from an empty map has '0'.
    expect(new FullModel()).toMatchObject({
      rules: [],
      limit_order_types: [],
      start_at: undefined,
    });
  });
});
