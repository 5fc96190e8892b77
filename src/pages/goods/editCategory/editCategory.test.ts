import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import EditCategory from './EditCategory.vue';
// The tree sheet loads on first use; loaded with this file, the first test's time is its own.
import '@/widget/goods/treeView/TreeSheet.vue';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const refused = (msg: string) => new ResponseFormat({ status: 0, msg });

// 10 has the child 11, which has the child 13.
const TREE = [
  {
    id: '10',
    name: '小吃',
    children: [
      {
        id: '11',
        name: '凉菜',
        parent_id: '10',
        children: [{ id: '13', name: '拌菜', parent_id: '11' }],
      },
    ],
  },
  { id: '12', name: '主食' },
];

let page: TestPage | undefined;
let overlays: ReturnType<typeof mountOverlays>;
let toasts: string[];
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  overlays = mountOverlays();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(id: string | undefined, stored?: ResponseFormat) {
  vi.spyOn(HTTP, 'getGoodsCateGory').mockResolvedValue(ok(TREE));
  const detail = vi.spyOn(HTTP, 'getGoodsCateGoryDetail');
  if (stored) detail.mockResolvedValue(stored);
  page = openTestPage('/editCategory', EditCategory, id);
  await flushPromises();
}

const find = (id: string) => page!.wrapper.find(`[data-testid="edit-category-${id}"]`);

async function tapParent(key: string): Promise<void> {
  await find('parent').trigger('click');
  await settle();
  await clickNewest(`[data-testid="tree-node"][data-key="${key}"] .tree-view__label`);
}

describe('category editor', () => {
  it('saves a new category untouched with the top level, not required, shown; no delete', async () => {
    await open(undefined);
    expect(find('delete').exists()).toBe(false);
    expect(find('parent-name').text()).toBe('顶级栏目');
    const add = vi.spyOn(HTTP, 'createGoodsCateGory').mockResolvedValue(ok(31));
    const heard: string[] = [];
    const subscription = onAppEvent('editGoodsCategory', (e) => heard.push(e.id));
    await find('submit').trigger('click');
    expect(toasts).toEqual(['请填写栏目名称']);
    await find('name').find('input').setValue('  ');
    await find('submit').trigger('click');
    await flushPromises();
    expect(add).toHaveBeenCalledWith({
      name: '  ',
      label: '',
      parent_id: '0',
      is_required: '0',
      status: '1',
    });
    expect(toasts).toContain('保存栏目成功');
    expect(heard).toEqual(['31']);
    await expect(page!.result).resolves.toBeNull();
    subscription.cancel();
  });

  it.each([
    ['itself deeper in the tree', '11', '不能选择本身作为父级栏目', '10'],
    ['its own child', '13', '不能选择本身作为父级栏目', '10'],
    ['another category', '12', undefined, '12'],
  ])('as parent of 11, %s', async (_case, key, refusal, sent) => {
    await open('11', ok({ id: '11', name: '凉菜', label: '新', parent_id: '10', status: '0' }));
    expect(find('parent-name').text()).toBe('小吃');
    await tapParent(key);
    expect(toasts).toEqual(refusal === undefined ? [] : [refusal]);
    const edit = vi.spyOn(HTTP, 'updateGoodsCateGory').mockResolvedValue(ok('11'));
    if (refusal !== undefined) {
      // The sheet stays open; closing it keeps the parent.
      await clickNewest('[data-testid="common-bottom-popup-close"]');
    }
    await find('submit').trigger('click');
    await flushPromises();
    expect(edit).toHaveBeenCalledWith(
      expect.objectContaining({ _id: '11', parent_id: sent, label: '新', status: '0' }),
    );
  });

  it('keeps six characters of the label', async () => {
    await open(undefined);
    const input = find('label').find('input');
    await input.setValue('一二三四五六七');
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六');
  });

  it('a failed load of the category offers 重试 and no save or delete', async () => {
    await open('11', refused('栏目不存在'));
    expect(page!.wrapper.text()).toContain('重试');
    expect(find('submit').exists()).toBe(false);
    expect(find('delete').exists()).toBe(false);
  });

  it('deletes after the confirmation and announces it', async () => {
    await open('12', ok({ id: '12', name: '主食' }));
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    const remove = vi.spyOn(HTTP, 'deleteGoodsCateGory').mockResolvedValue(ok('12'));
    await find('delete').trigger('click');
    await flushPromises();
    expect(remove).toHaveBeenCalledWith({ _id: '12' });
    expect(toasts).toContain('删除成功');
  });
});
