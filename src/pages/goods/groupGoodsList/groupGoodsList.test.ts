/*
 * Runs the optional-group list page against spied HTTP calls, from opening it to editing and
 * deleting a group. `open` sets the list reply and mounts the page; tests then click through the
 * real dialogs and navigator. The number of list requests shows whether a reload took place: one
 * for the first load, two after an editor close or a deletion.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { currentArgument, currentRoute, pop, resetNavigator } from '@/app/navigator/navigator';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { route } from '@/app/navigator/route';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import * as feedback from '@/widget/global/feedback';
import GroupGoodsList from './GroupGoodsList.vue';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const TEMP_KEY = '9b2f0c1e-0000-4000-8000-00000000abcd';
/**
 * The lengths of `group_items`, 2 and 1, are what the rows show as their counts.
 */
const GROUPS = [
  { id: '8', name: '饮品任选', group_items: [{ good: { id: '511' } }, { good: { id: '512' } }] },
  { id: '9', name: '小吃任选', group_items: [{ good: { id: '514' } }] },
];

let page: TestPage | undefined;
let overlays: ReturnType<typeof mountOverlays>;
beforeEach(() => {
  feedback.setToastBackend(feedback.recordingToastBackend());
  overlays = mountOverlays();
  registerRoutes(route('/editOptionalGoods', () => Promise.resolve({ render: () => null })));
});
afterEach(() => {
  page?.wrapper.unmount();
  // Cleared so that a test failing before it opens a page does not unmount the previous one again.
  page = undefined;
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
});

async function open(argument: Record<string, string>) {
  // The spy must be in place before the page opens, because the first load starts with the page.
  // It is returned so tests can count requests or change the next reply.
  const list = vi.spyOn(HTTP, 'getGoodGroupList').mockResolvedValue(ok(GROUPS));
  page = openTestPage('/groupGoodsList', GroupGoodsList, argument);
  await flushPromises();
  return list;
}

const findAll = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`);

describe('optional-group list', () => {
  // A goods is named by either its id or its temporary key; the one it lacks is still sent, as
  // null.
  it.each([
    ['a new goods', { tempKey: TEMP_KEY }, { good_id: null, temp_key: TEMP_KEY }],
    ['a saved goods', { goodsId: '504' }, { good_id: '504', temp_key: null }],
  ])('asks for %s with the other key bare', async (_case, argument, keys) => {
    const list = await open(argument);
    expect(list).toHaveBeenCalledWith({ shop_id: '', ...keys, type: 'FREEDOM' });
    expect(findAll('group-count').map((row) => row.text())).toEqual(['已选2件', '已选1件']);
  });

  it('reloads when the editor closes unsaved, and the editor gets the row and the owner', async () => {
    const list = await open({ goodsId: '504' });
    // The second row is group 9, the `groupId` expected in the editor's argument.
    await findAll('group-edit')[1]!.trigger('click');
    await flushPromises();
    expect([currentRoute(), currentArgument()]).toEqual([
      '/editOptionalGoods',
      { goodsId: '504', groupId: '9', tempKey: null },
    ]);
    // Changed while the editor is still open, so just the reload after `pop` can see the shorter
    // list.
    list.mockResolvedValue(ok(GROUPS.slice(0, 1)));
    pop();
    await flushPromises();
    expect(list).toHaveBeenCalledTimes(2);
    expect(findAll('group-row')).toHaveLength(1);
  });

  it('"取消" on the delete question sends nothing; "确定" deletes and reloads', async () => {
    const list = await open({ goodsId: '504' });
    const remove = vi.spyOn(HTTP, 'deleteGoodGroup').mockResolvedValue(ok());
    await findAll('group-delete')[0]!.trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确定删除该套餐搭配？');
    // Answering no must end the deletion before any request. The same row is then asked about
    // again, so the later call can come only from the second answer.
    await clickNewest('[data-testid="dialog-cancel"]');
    await flushPromises();
    expect(remove).not.toHaveBeenCalled();

    await findAll('group-delete')[0]!.trigger('click');
    await settle();
    await clickNewest('[data-testid="dialog-ok"]');
    await flushPromises();
    expect(remove).toHaveBeenCalledWith({ shop_id: '', group_id: '8' });
    // The first load plus the reload after the deletion; the cancelled attempt adds none.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty reply shows "暂无商品"', ok([]), '暂无商品'],
    ['a refused load shows the failure state', new ResponseFormat({ status: 0 }), '重试'],
  ])('%s', async (_, reply, text) => {
    vi.spyOn(HTTP, 'getGoodGroupList').mockResolvedValue(reply);
    page = openTestPage('/groupGoodsList', GroupGoodsList, { goodsId: '504' });
    await flushPromises();
    expect(page.wrapper.text()).toContain(text);
    // Checks the empty text both ways: present for an empty list, absent for a refusal, so a
    // failed load is not mistaken for a goods without groups.
    expect(page.wrapper.text().includes('暂无商品')).toBe(text === '暂无商品');
  });

  it('a refused reload after the editor closes keeps the groups under the failure state', async () => {
    const list = await open({ goodsId: '504' });
    await findAll('group-edit')[0]!.trigger('click');
    await flushPromises();
    list.mockResolvedValue(new ResponseFormat({ status: 0 }));
    pop();
    await flushPromises();
    expect(list).toHaveBeenCalledTimes(2);
    // The reload was refused, so both rows from the first load must remain, with the retry offer
    // beside them.
    expect(findAll('group-row')).toHaveLength(2);
    expect(findAll('kit-error-tips')[0]!.text()).toContain('重试');
  });
});
