/*
 * Checks the goods sort that tickets use and the reply that feeds it its category order. Each test
 * makes its own `OrderGoodsSortState`, so the process-wide instance and the network stay out of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { OrderGoodsSortState } from './orderGoodsSort';

const line = (name: string, cate_id: string) => ({ name, cate_id });

describe('sortByGoodsCategory', () => {
  it('groups by category order and leaves the given list unchanged', () => {
    const sort = new OrderGoodsSortState();
    sort.cateIds = ['12', '10'];
    const goods = [line('a', '10'), line('b', '12'), line('c', '99'), line('d', '10')];
    const before = [...goods];
    // Category 12 comes first and takes b, then 10 takes a and d in their given order; c's 99 is
    // unlisted and goes last.
    expect(sort.sortByGoodsCategory(goods).map((g) => g.name)).toEqual(['b', 'a', 'd', 'c']);
    // Receipts read the order's goods again after sorting: nothing may go missing.
    expect(goods).toEqual(before);
  });

  // A repeated category adds nothing, as its lines are already taken; with no order loaded the
  // list comes out as given.
  it.each([
    [
      ['10', '12', '10'],
      ['a', 'd', 'b', 'c'],
    ],
    [[], ['a', 'b', 'c', 'd']],
  ])('category order %j', (cateIds, expected) => {
    const sort = new OrderGoodsSortState();
    sort.cateIds = cateIds;
    const goods = [line('a', '10'), line('b', '12'), line('c', ''), line('d', '10')];
    expect(sort.sortByGoodsCategory(goods).map((g) => g.name)).toEqual(expected);
  });

  it('an empty list gives an empty list', () => {
    expect(new OrderGoodsSortState().sortByGoodsCategory([])).toEqual([]);
  });
});

describe('category reply', () => {
  it('takes the id texts of a successful list and keeps the order on anything else', () => {
    const sort = new OrderGoodsSortState();
    sort.applyCategoryReply(
      new ResponseFormat({
        status: 1,
        data: [{ id: 12 }, { name: 'no id' }, 'junk', { id: '10' }],
      }),
    );
    // Entries without an id become empty texts instead of being dropped, so the list keeps the
    // reply's length and order.
    expect(sort.cateIds).toEqual(['12', '', '', '10']);
    sort.applyCategoryReply(new ResponseFormat({ status: 0, msg: 'x' }));
    sort.applyCategoryReply(new ResponseFormat({ status: 1, data: { id: 1 } }));
    expect(sort.cateIds).toEqual(['12', '', '', '10']);
  });
});
