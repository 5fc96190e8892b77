/*
 * Exercises campaign lists at two levels: the rules by which a campaign kind decides that a reply
 * was the last page, and the mounted group-buy page. Page cases queue replies on the list request
 * in the order the page will ask for them, mount it through open, then compare rendered titles
 * with the recorded request parameters. The mounted page and the route stack are shared state, so
 * both are torn down after each case.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { handleBack } from '@/app/navigator';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import GroupBuyEvent from './GroupBuyEvent.vue';
import { GROUP_BUY_KIND, LOCAL_GROUP_KIND, MORE_BUY_KIND } from './campaignKinds';

// Vitest hoists this above the imports, so the navigator sees an empty route table; the editor
// route that these cases need is registered in open.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const rows = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1 }));

describe('where a campaign list ends', () => {
  // Columns are rows received, page size, total count and the expected end. A full page of 10 goes
  // on only while the count is larger: 25 continues, 10 ends, and a count of 0 ends even with 10
  // rows.
  it.each<[string, number, number, number, boolean]>([
    ['a full page of 25', 10, 10, 25, false],
    ['the third page of 25', 5, 10, 25, true],
    ['an empty page', 0, 10, 25, true],
    ['a count of 0', 10, 10, 0, true],
    ['a page holding the count', 10, 10, 10, true],
  ])('group buy and buy-more: %s', (_case, length, per, count, noMore) => {
    for (const kind of [GROUP_BUY_KIND, MORE_BUY_KIND]) {
      const reply = new ResponseFormat({ status: 1, data: rows(length), per, count });
      expect(kind.pageOf(reply)).toMatchObject({ noMore });
      expect(kind.pageOf(reply).rows).toHaveLength(length);
    }
  });

  // This reply nests rows and total inside data and carries no page size. 19 rows end the list
  // although the total is 45, while 20 rows of 45 continue.
  it.each<[string, number, unknown, boolean]>([
    ['20 rows of 20', 20, 20, true],
    ['20 rows of 45', 20, 45, false],
    ['19 rows, whatever the total', 19, 45, true],
    ['a total of 0', 20, 0, true],
    ['no rows', 0, 45, true],
  ])('local group buy: %s', (_case, length, total, noMore) => {
    const reply = new ResponseFormat({ status: 1, data: { data: rows(length), total } });
    expect(LOCAL_GROUP_KIND.pageOf(reply)).toMatchObject({ noMore });
  });
});

/**
 * The title carries the id, so groupBuy(3) renders as 商品3 and the titles alone show which reply is
 * on screen.
 */
const groupBuy = (id: number, status = '1') => ({
  id,
  status,
  group_mode: '1',
  people_count: 3,
  price: 9,
  minutes: 15,
  good: { id: 500 + id, title: `商品${id}`, price: 15 },
});
/**
 * The count equals the rows passed, so a page built here is also the last one.
 */
const page = (...data: unknown[]) =>
  new ResponseFormat({ status: 1, data, per: 10, count: data.length });

let opened: TestPage;
// Runs after the page-ending cases too; the optional access covers those, which mount nothing.
afterEach(() => {
  opened?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Replies must be queued before mounting because the page asks for its first page as it opens. A
 * request beyond the queue would fall through to the real method.
 */
async function open(...replies: ResponseFormat[]) {
  registerRoutes(route('/editGroupBuy', () => Promise.resolve({ render: () => null })));
  const list = vi.spyOn(HTTP, 'getGroupBuyEventList');
  for (const reply of replies) list.mockResolvedValueOnce(reply);
  opened = openTestPage('/groupBuyEvent', GroupBuyEvent);
  await flushPromises();
  return list;
}

const titles = () =>
  opened.wrapper.findAll('[data-testid="campaign-item-title"]').map((title) => title.text());

describe('the group-buy list page', () => {
  it('lists the running tab first and the taken-down one when shown', async () => {
    const list = await open(page(groupBuy(1), groupBuy(2)), page(groupBuy(3, '0')));
    expect(opened.wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
      '拼单中',
      '已下架',
    ]);
    expect(titles()).toEqual(['商品1', '商品2']);
    await opened.wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(titles()).toEqual(['商品3']);
    // Comparing the whole call list also proves that the second tab is not requested ahead of its
    // click and starts at its own page 1.
    expect(list.mock.calls.map(([params]) => params)).toEqual([
      { status: '1', limit: 10, page: 1 },
      { status: '0', limit: 10, page: 1 },
    ]);
  });

  it('"操作成功" reloads from page 1 and the card leaves its tab', async () => {
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    vi.spyOn(HTTP, 'setGroupBuyStatus').mockResolvedValue(new ResponseFormat({ status: 1 }));
    // The second reply already lacks card 1; the card disappears because the reload brings rows
    // without it.
    const list = await open(page(groupBuy(1), groupBuy(2)), page(groupBuy(2)));
    await opened.wrapper.findAll('[data-testid="campaign-item-status"]')[0].trigger('click');
    await flushPromises();
    // The new status goes out as a number, while the id is sent as text although the row held a
    // number.
    expect(HTTP.setGroupBuyStatus).toHaveBeenCalledWith({ status: 0, groupon_id: '1' });
    expect(list).toHaveBeenLastCalledWith({ status: '1', limit: 10, page: 1 });
    expect(titles()).toEqual(['商品2']);
  });

  it('a card opens its editor with the id and reloads when the back key leaves it', async () => {
    const list = await open(page(groupBuy(1)), page(groupBuy(1), groupBuy(4)));
    await opened.wrapper.find('[data-testid="campaign-item"]').trigger('click');
    await flushPromises();
    expect(routeStack.at(-1)).toMatchObject({ name: '/editGroupBuy', argument: '1' });
    // Leaving the editor lets the waiting page continue, and the flush gives its reload time to
    // render.
    handleBack();
    await flushPromises();
    expect(list).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['商品1', '商品4']);
  });

  it('"添加商品" opens create mode, also from "已下架", and the shown list reloads', async () => {
    // Replies in order: the first tab, the second tab, and the reload after the editor closes.
    const list = await open(page(groupBuy(1)), page(groupBuy(3, '0')), page(groupBuy(5, '0')));
    await opened.wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    await opened.wrapper.find('[data-testid="campaign-event-add"]').trigger('click');
    await flushPromises();
    // A missing argument is what tells create mode from editing, where the id is passed.
    expect(routeStack.at(-1)).toMatchObject({ name: '/editGroupBuy', argument: undefined });
    handleBack();
    await flushPromises();
    // The reload keeps status 0: it refreshes the tab on screen, not the first one.
    expect(list).toHaveBeenLastCalledWith({ status: '0', limit: 10, page: 1 });
    expect(titles()).toEqual(['商品5']);
  });

  it('a refused first page shows the failure state, not "暂无数据"', async () => {
    await open(new ResponseFormat({ status: 0, msg: '繁忙' }));
    // A refused reply brings no rows either, so the page must tell it apart from a list that is
    // really empty.
    expect(opened.wrapper.find('[data-testid="kit-empty"]').exists()).toBe(false);
    expect(opened.wrapper.find('[data-testid="kit-error-tips"]').text()).toContain('重试');
  });
});
