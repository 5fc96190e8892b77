/*
 * Checks the three-level gift configuration, campaign to groups to goods lines, and the rows of
 * the gift statistics. Texts, counts and amounts are read leniently at each level.
 */
import { describe, expect, it } from 'vitest';
import { GiftTotal, GoodsGiftModel } from './goodsGiftModel';

describe('goods gift records', () => {
  it.each([
    [
      'a stored configuration',
      {
        id: 1,
        status: 1,
        end_at: '2030-01-01 00:00:00',
        open_seckill: 1,
        groups: [
          {
            id: 5,
            min_money: '20',
            goods: [{ id: 7, quantity: '2', good: { id: 11, title: '可乐', price: 3 } }, 'x'],
          },
        ],
      },
      { status: '1', end_at: '2030-01-01 00:00:00', open_seckill: '1', open_groupon: '0' },
      [['5', 20, [['7', 2, '11']]]],
    ],
    [
      'missing values and a group without lines',
      { groups: [{ min_money: 'x', goods: 'none' }] },
      { status: '', end_at: '0', open_bargain: '0' },
      [['0', 0, []]],
    ],
    ['groups not a list', { groups: { id: 1 } }, { open_local_group: '0' }, []],
  ])('%s', (_case, map, fields, groups) => {
    const model = GoodsGiftModel.fromJson(map);
    expect(model).toMatchObject(fields);
    // Each group is flattened to its id, amount and lines, so '20' shows as 20 and the stray 'x'
    // line is gone. A group whose goods is 'none' survives with no lines.
    expect(
      model.groups.map((group) => [
        group.id,
        group.min_money,
        group.goods.map((line) => [line.id, line.quantity, line.good.id]),
      ]),
    ).toEqual(groups);
  });

  it.each([
    [
      { order_id: 9001, quantity: '2', created_at: 'x', good: { title: '可乐' } },
      ['9001', 2, 0, '可乐'],
    ],
    [{ total_num: '7', good: 'x' }, ['', 0, 7, '']],
  ])('statistics row %#', (map, expected) => {
    const row = GiftTotal.fromJson(map);
    // One class serves both row shapes: the first leaves total_num at 0, the second order_id at
    // ''. With 'x' as good, the default Goods supplies the empty title.
    expect([row.order_id, row.quantity, row.total_num, row.good.title]).toEqual(expected);
  });
});
