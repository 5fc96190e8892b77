/*
 * Covers the logistics card in two halves: which entry and rows `expressCardView` derives from an
 * order, and how `saveExpress` treats the typed number. The view cases need only a record, while
 * the save cases run against fake deps whose log shows the order of overlay, call and message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { fakeDeps, order } from '../testing/detailFixtures';
import { expressCardView } from './expressCard';
import { saveExpress } from './expressSave';

const shipped = {
  ship: {
    ship_no: 'SF123',
    ship_province_name: '浙江省',
    ship_city_name: '杭州市',
    ship_company_name: '顺丰',
  },
};

describe('the express card', () => {
  // The card needs an order status of at least 20 and a shop status of at least 10. Status 30
  // passes that gate but is not among the editable ones, so its rows show without an entry.
  it.each([
    ['status 10', { status: '10' }, {}, false, undefined],
    ['status 20 without a number', { status: '20' }, {}, false, { entry: '发货', rows: 0 }],
    [
      'status 20 with a number',
      { status: '20', ...shipped },
      {},
      false,
      { entry: '修改单号', rows: 3 },
    ],
    [
      'completed with a number',
      { status: '30', ...shipped },
      {},
      false,
      { entry: undefined, rows: 3 },
    ],
    ['read-only', { status: '20', ...shipped }, {}, true, { entry: undefined, rows: 3 }],
    ['waiting shop status', { status: '20' }, { status: '0' }, false, undefined],
    ['a status that is not a number', { status: 'x' }, {}, false, undefined],
    ['not a logistics order', { status: '20', order_type: 2 }, {}, false, undefined],
  ] as [string, JsonMap, JsonMap, boolean, unknown][])('%s', (_, top, shop, readOnly, expected) => {
    // The defaults come first so that a case can override them, as the one with order type 2 does.
    const view = expressCardView(order({ order_type: 5, kind: '2', ...top }, shop), readOnly);
    // A hidden card stays undefined here; otherwise only the entry and the row count are compared.
    expect(view && { entry: view.entry, rows: view.rows.length }).toEqual(expected);
  });

  it('joins province and city with one "-"', () => {
    const view = expressCardView(order({ order_type: 5, status: '20', ...shipped }), false);
    expect(view?.rows[0]).toEqual({ label: '发货地址', value: '浙江省-杭州市' });
  });
});

describe('saving the tracking number', () => {
  it('refuses an empty number without a call', async () => {
    const { deps, log } = fakeDeps();
    expect(await saveExpress('81', '', '7', deps)).toBe(false);
    // The toast is the sole log entry, which proves the return comes before the overlay and the
    // request.
    expect(log).toEqual(['toast:请输入物流单号']);
  });

  it('sends the number untrimmed with the shop carrier, even an empty one', async () => {
    const { deps, log, sent } = fakeDeps();
    expect(await saveExpress('81', ' 7788 ', '', deps)).toBe(true);
    // Only an exactly empty number is refused; the spaces and the empty carrier id reach the
    // server unchanged.
    expect(sent[0].params).toEqual({ order_id: '81', ship_company_id: '', ship_no: ' 7788 ' });
    // The overlay is hidden in a `finally`, so it is gone before the success toast appears.
    expect(log).toEqual(['loading:保存中', 'call:saveExpress', 'hide', 'toast:保存成功']);
  });

  it('shows the refusal and keeps the sheet open', async () => {
    const { deps, log } = fakeDeps({ saveExpress: { status: 0, msg: '单号格式错误' } });
    // False tells the sheet not to close, and it comes only after the error dialog has been
    // awaited.
    expect(await saveExpress('81', '1', '7', deps)).toBe(false);
    expect(log.at(-1)).toBe('error:单号格式错误');
  });
});
