import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { emitAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as feedback from '@/widget/global/feedback';
import CategoryManage from './CategoryManage.vue';
import { CATEGORY_RELOAD_DELAY_MS, useCategoryManage } from './useCategoryManage';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });

const TREE = [
  {
    id: '10',
    name: '小吃',
    goods: '3',
    children: [
      {
        id: '11',
        name: '凉菜',
        parent_id: '10',
        status: '0',
        children: [{ id: '13', name: '拌菜', parent_id: '11', goods: '1' }],
      },
    ],
  },
  { id: '12', name: '主食', goods: '2' },
];

let page: TestPage | undefined;
let toasts: string[];
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('category list', () => {
  it.each([
    [
      'the tree, depth first',
      ok(TREE),
      ['小吃(3件)', '--隐藏凉菜(0件)', '--拌菜(1件)', '主食(2件)'],
    ],
    ['an empty shop', ok([]), '暂无商品栏目'],
    ['a refused load: the failure state', new ResponseFormat({ status: 0, msg: '无权限' }), '重试'],
  ])('shows %s', async (_case, reply, shown) => {
    vi.spyOn(HTTP, 'getGoodsCateGory').mockResolvedValue(reply);
    page = openTestPage('/CategoryManage', CategoryManage);
    await flushPromises();
    const rows = page.wrapper.findAll('[data-testid="category-row"]');
    if (Array.isArray(shown)) {
      expect(rows.map((row) => row.text().replace(/\s|添加商品|编辑/g, ''))).toEqual(shown);
    } else {
      expect(rows).toHaveLength(0);
      expect(page.wrapper.text()).toContain(shown);
      expect(page.wrapper.text().includes('暂无商品栏目')).toBe(shown === '暂无商品栏目');
    }
    expect(toasts).toEqual(reply.status === 1 ? [] : ['无权限']);
  });

  it('reloads 500 ms after a category change, once for a burst, dropping the older reply', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockResolvedValueOnce(ok(TREE));
    const scope = effectScope();
    const list = scope.run(() =>
      useCategoryManage({ load, toast: () => {}, showLoading: () => {}, hideLoading: () => {} }),
    )!;
    await list.firstPage;
    load.mockResolvedValue(ok([{ id: '99', name: '饮品' }]));
    void emitAppEvent('editGoodsCategory', { id: '11' });
    void emitAppEvent('editGoodsCategory', { id: '12' });
    await vi.advanceTimersByTimeAsync(CATEGORY_RELOAD_DELAY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.state.categories.map((category) => category.name)).toEqual(['饮品']);
    scope.stop();
  });

  it('a refused reload after a category change keeps the rows under the failure state', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockResolvedValueOnce(ok(TREE));
    const scope = effectScope();
    const list = scope.run(() =>
      useCategoryManage({ load, toast: () => {}, showLoading: () => {}, hideLoading: () => {} }),
    )!;
    await list.firstPage;
    load.mockResolvedValue(new ResponseFormat({ status: 0, msg: '无权限' }));
    void emitAppEvent('editGoodsCategory', { id: '11' });
    await vi.advanceTimersByTimeAsync(CATEGORY_RELOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.state.categories.map((category) => category.name)).toEqual(['小吃', '主食']);
    expect(list.list.status.kind === 'error').toBe(true);
    scope.stop();
  });
});
