import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import type { ParamMap } from '@/common/http/paramText';
import { ResponseFormat } from '@/common/http/responseFormat';
import { HTTP } from '@/common/http/httpInterfaces';
import { openTestPage } from '@/testing/openTestPage';
import AssureOrder from './AssureOrder.vue';
import {
  assureListParams,
  initialAssureTab,
  useAssureOrderList,
  type AssureTab,
} from './useAssureOrderList';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), ensure_status: '3' }));

afterEach(() => vi.restoreAllMocks());

describe('the guarantee list', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('opened with %s starts on tab %i', (argument, tab) => {
    expect(initialAssureTab(argument)).toBe(tab);
  });

  it.each<[AssureTab, string]>([
    ['ORDER', '1,2,3,4'],
    ['SUCC', '3'],
  ])('%s asks the guarantee states %s', (tab, states) => {
    expect(assureListParams(tab, 2, '1001')).toEqual({
      shop_id: '1001',
      status: '30,40',
      page: 2,
      ensure_status: states,
      _order_by: 'completed_at desc',
    });
  });

  it.each([
    ['20 rows of 45', { data: rows(20), count: 45 }, false],
    ['20 rows of 20', { data: rows(20), count: 20 }, true],
    ['20 rows without a count', { data: rows(20) }, true],
    ['19 rows of 45', { data: rows(19), count: 45 }, true],
  ])('%s: no more %s', async (_, body, noMore) => {
    const scope = effectScope();
    const list = scope.run(() =>
      useAssureOrderList('ORDER', {
        list: async () => new ResponseFormat({ status: 1, ...body }),
        shopId: () => '1001',
      }),
    )!;
    await list.initPage.value;
    expect(list.paging.noMore).toBe(noMore);
    scope.stop();
  });

  it('a tab left and opened again loads page 1 anew', async () => {
    const asked: ParamMap[] = [];
    vi.spyOn(HTTP, 'getRunOrderList').mockImplementation(async (params = {}) => {
      asked.push(params);
      return new ResponseFormat({ status: 1, data: rows(2), count: 2 });
    });
    const { wrapper } = openTestPage('/assureOrderTest', AssureOrder, 1);
    await flushPromises();
    expect(asked.map((params) => params.ensure_status)).toEqual(['3']);
    await wrapper.find('[data-testid="assure-tab-ORDER"]').trigger('click');
    await nextTick();
    await flushPromises();
    await wrapper.find('[data-testid="assure-tab-SUCC"]').trigger('click');
    await nextTick();
    await flushPromises();
    expect(asked.map((params) => [params.ensure_status, params.page])).toEqual([
      ['3', 1],
      ['1,2,3,4', 1],
      ['3', 1],
    ]);
    expect(wrapper.findAll('[data-testid="assure-item-amount"]')).toHaveLength(2);
    wrapper.unmount();
  });
});
