/*
 * Covers the package-item editor and the list page that opens it, with the HTTP calls stubbed and
 * the real components mounted. The owner of an item, either a temp key or a goods id, travels from
 * the page argument into the list request and the save body, and several tests follow it there.
 * Overlays are mounted for each test because deleting goes through a confirm dialog, and the hooks
 * take page, overlays, navigator and stubs down again.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { currentArgument, currentRoute, pop, resetNavigator } from '@/app/navigator/navigator';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { route } from '@/app/navigator/route';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, settle } from '@/testing/overlayHarness';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { nextFrameDone } from '@/utils/afterNextFrame';
import { endOfListInView } from '@/widget/pagedList/testing/endOfListInView';
import LocalItemList from '../localItemList/LocalItemList.vue';
import EditLocalItem from './EditLocalItem.vue';

const ok = (data?: unknown) => new ResponseFormat({ status: 1, data });
const refused = (msg: string) => new ResponseFormat({ status: 0, msg });
const TEMP_KEY = '9b2f0c1e-0000-4000-8000-00000000abcd';
const ITEMS = [
  { id: '1', name: '招牌锅底', price: '38', quantity: '1', unit: '份' },
  { id: '2', name: '精品肥牛', price: '28.5', quantity: '2', unit: '盘' },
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
  // An empty component stands in for the editor, so the list can navigate to the route without
  // loading the real page.
  registerRoutes(route('/editLocalItem', () => Promise.resolve({ render: () => null })));
});
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  overlays.close();
  resetNavigator();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const find = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`);
const input = (name: string) => find(`local-item-${name}-input`).find('input');

/**
 * The spies are set before the page opens because the load runs on mounting. Without `stored` the
 * load spy has no canned reply, which suits new items, as they never call it.
 */
async function openEditor(argument: unknown, stored?: ResponseFormat) {
  const load = vi.spyOn(HTTP, 'getLocalItemDetail');
  if (stored) load.mockResolvedValue(stored);
  const save = vi.spyOn(HTTP, 'saveLocalItem').mockResolvedValue(ok('3'));
  page = openTestPage('/editLocalItem', EditLocalItem, argument as Record<string, string>);
  await flushPromises();
  return { load, save };
}

describe('package items of a new and a saved goods', () => {
  // Exactly one owner key is set in each case, and the other must go out as null instead of being
  // left out.
  it.each([
    ['a new goods', { tempKey: TEMP_KEY }, { temp_key: TEMP_KEY, good_id: null }],
    ['a saved goods', { goodsId: '505' }, { temp_key: null, good_id: '505' }],
  ])('%s: the list and a new item carry the owner keys', async (_case, argument, keys) => {
    const list = vi.spyOn(HTTP, 'getLocalItems').mockResolvedValue(ok(ITEMS));
    page = openTestPage('/localItemList', LocalItemList, argument);
    await flushPromises();
    expect(list).toHaveBeenCalledWith(keys);
    expect(page.wrapper.findAll('[data-testid="local-item-line"]')[1]!.text()).toBe(
      '数量：2 单位：盘',
    );
    // The first match belongs to the first card: the stored '38' is shown with one decimal.
    expect(find('local-item-price').text()).toBe('¥38.0');
    // `page` holds one page at a time and afterEach unmounts just the last, so the list is taken
    // down before the editor opens.
    page.wrapper.unmount();

    const { save } = await openEditor(argument);
    expect(find('local-item-delete').exists()).toBe(false);
    await find('local-item-save').trigger('click');
    await flushPromises();
    // Untouched inputs go out as empty texts, the price included, and a null group_id marks the
    // item as new.
    expect(save).toHaveBeenCalledWith({
      name: '',
      price: '',
      quantity: '',
      unit: '',
      ...keys,
      group_id: null,
    });
  });

  // The price changes form twice: the loaded number 12 becomes '12.0' for the input, and building
  // the save body turns it back into '12'. The quantity 1 simply becomes the text '1'.
  it('an existing item shows a loaded 12 as "12.0" and sends it back as "12" with its id under both keys', async () => {
    const { load, save } = await openEditor(
      { id: '1', goodsId: '505' },
      ok({ id: '1', name: '锅底', price: 12, quantity: 1, unit: '份' }),
    );
    expect(load).toHaveBeenCalledWith({ group_id: '1' });
    expect((input('price').element as HTMLInputElement).value).toBe('12.0');
    await find('local-item-save').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledWith({
      name: '锅底',
      price: '12',
      quantity: '1',
      unit: '份',
      temp_key: null,
      good_id: '505',
      group_id: '1',
      _id: '1',
    });
    expect(toasts).toEqual(['保存成功']);
    // The page is still open until its close delay runs out, so both buttons have to be dead in
    // that gap: delete is disabled and another save click sends nothing.
    expect((find('local-item-delete').element as HTMLButtonElement).disabled).toBe(true);
    await find('local-item-save').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('an argument that is not a map counts as a new item of no goods', async () => {
    // A bare '1' could be mistaken for an item id, yet it must neither trigger a load nor reach
    // the save body.
    const { load, save } = await openEditor('1');
    expect(load).not.toHaveBeenCalled();
    await find('local-item-save').trigger('click');
    await flushPromises();
    expect(save.mock.calls[0]![0]).toMatchObject({ temp_key: null, good_id: null, group_id: null });
  });

  // With no loaded item the form would hold empty texts, and saving those would overwrite the
  // stored ones.
  it('a refused load of an item offers 重试 with neither "保存" nor "删除"', async () => {
    await openEditor({ id: '1', goodsId: '505' }, refused('搭配不存在'));
    expect(page!.wrapper.text()).toContain('搭配不存在');
    expect(page!.wrapper.text()).toContain('重试');
    expect(find('local-item-save').exists()).toBe(false);
    expect(find('local-item-delete').exists()).toBe(false);
  });

  it('deletes after "确定" only, then closes after its toast', async () => {
    await openEditor({ id: '2', goodsId: '505' }, ok(ITEMS[1]));
    const remove = vi.spyOn(HTTP, 'deleteLocalItem').mockResolvedValue(ok());
    await find('local-item-delete').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确定删除该搭配吗？');
    // The cancel round comes first, so the untouched spy proves that the dialog alone sends
    // nothing; the second round then confirms.
    await clickNewest('[data-testid="dialog-cancel"]');
    await flushPromises();
    expect(remove).not.toHaveBeenCalled();
    await find('local-item-delete').trigger('click');
    await settle();
    await clickNewest('[data-testid="dialog-ok"]');
    await flushPromises();
    expect(remove).toHaveBeenCalledWith({ group_id: '2' });
    expect(toasts).toEqual(['删除成功']);
  });
});

describe('package-item list', () => {
  it('after a load a pull-up sends nothing and shows "没有更多数据了"', async () => {
    endOfListInView();
    const list = vi.spyOn(HTTP, 'getLocalItems').mockResolvedValue(ok(ITEMS));
    page = openTestPage('/localItemList', LocalItemList, { goodsId: '505' });
    await flushPromises();
    await page.wrapper.find('.smart-refresher').trigger('scroll');
    await nextFrameDone();
    await flushPromises();
    // The single call is the load on opening; the scroll to the end must not add another.
    expect(list).toHaveBeenCalledTimes(1);
    expect(page.wrapper.text()).toContain('没有更多数据了');
  });

  it('opens the editor for a card and reloads when it closes', async () => {
    const list = vi.spyOn(HTTP, 'getLocalItems').mockResolvedValue(ok(ITEMS));
    page = openTestPage('/localItemList', LocalItemList, { goodsId: '505' });
    await flushPromises();
    await page.wrapper.findAll('[data-testid="local-item-card"]')[1]!.trigger('click');
    // The editor gets the id of the tapped second card together with both owner keys, the absent
    // one as null.
    expect([currentRoute(), currentArgument()]).toEqual([
      '/editLocalItem',
      { id: '2', goodsId: '505', tempKey: null },
    ]);
    pop();
    await flushPromises();
    // The first call is the opening load, the second follows the closing of the editor, although
    // nothing was saved there.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
