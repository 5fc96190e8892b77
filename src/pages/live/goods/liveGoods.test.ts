/*
 * Exercises the goods card, the goods library and the submission page with the HTTP methods they
 * call replaced by spies. Every test gets its own overlay host and toast recorder, so dialogs,
 * popups and messages can be read back, and the spies are restored afterwards. Storage is set up
 * once for the whole run, so a stored pick can outlive the test that made it. The library tests
 * mainly compare the parameters of successive requests; the submission tests follow one pick from
 * the card through storage and the popup to the request body.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { Real } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { LiveGoods } from '@/data/records/liveModel/liveGoods';
import { MemoryBackend } from '@/platform/mirroredStore';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { clickNewest, mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { localStorage } from '@/utils/localStorage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { LiveGoodsCard } from '@/widget/live';
import type { LiveGoodsCardMode } from '@/widget/live';
import LiveGoodsPage from './LiveGoodsPage.vue';
import SubmitGoods from './SubmitGoods.vue';
import { useLiveGoodsLibrary } from './useLiveGoodsLists';

// Vitest hoists this above the imports, so the navigator gets an empty route table and the app's
// pages are not pulled in through it.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * Ids start at 1 and prices at 10, so the third row is id 3, "商品3", price "12". The patch is
 * spread last and overrides the same fields on every row.
 */
const goodsRows = (count: number, patch: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `商品${index + 1}`,
    price: String(10 + index),
    dump_money: '8.5',
    audit_status: '2',
    ...patch,
  }));

const reply = (fields: Record<string, unknown>) => new ResponseFormat(fields);

let overlays: ReturnType<typeof mountOverlays>;
let toasts: ReturnType<typeof recordingToastBackend>;
beforeAll(() => localStorage.init(new MemoryBackend()));
beforeEach(() => {
  overlays = mountOverlays();
  toasts = recordingToastBackend();
  // A fresh recorder per test lets the assertions compare the complete list of toasts, not just
  // the latest one.
  setToastBackend(toasts);
});
afterEach(() => {
  overlays.close();
  resetNavigator();
  // Puts the real HTTP methods back, so replies left in a queue cannot answer a request in the
  // next test.
  vi.restoreAllMocks();
});

describe('the goods card', () => {
  const modes: LiveGoodsCardMode[] = ['normal', 'submit', 'manage'];
  // Three modes times five statuses give 15 cases. The expected strip depends on the status alone,
  // and "9" checks that an unlisted status shows none.
  it.each(
    modes.flatMap((mode) =>
      [
        ['0', false],
        ['1', false],
        ['2', true],
        ['3', true],
        ['9', false],
      ].map(([status, strip]) => [mode, status, strip] as const),
    ),
  )('in %s mode, audit status %s shows the withdraw strip: %s', (mode, status, strip) => {
    const goods = LiveGoods.fromJson({ id: 1, title: 'A', audit_status: status, price: 12 });
    const wrapper = mount(LiveGoodsCard, { props: { goods, mode } });
    expect(wrapper.find('[data-testid="live-goods-withdraw"]').exists()).toBe(strip);
    // The numeric price 12 must be displayed with one decimal.
    expect(wrapper.text()).toContain('商品价格：12.0元');
    expect(wrapper.find('[data-testid="live-goods-audit"]').exists()).toBe(mode === 'normal');
  });
});

describe('the goods library', () => {
  // Queues one reply per request, in order. Once the queue is empty the spy falls through to the
  // real method, so a test must pass as many replies as it expects requests.
  function serveLibrary(...replies: Record<string, unknown>[]) {
    const spy = vi.spyOn(HTTP, 'getAlreadyLiveGoodsList');
    for (const fields of replies) spy.mockResolvedValueOnce(reply(fields));
    return spy;
  }
  const sent = (spy: ReturnType<typeof serveLibrary>) =>
    spy.mock.calls.map(([params]) => params as Record<string, unknown>);

  async function openLibrary() {
    const wrapper = mount(LiveGoodsPage, { attachTo: document.body });
    await settle();
    return wrapper;
  }

  // The first row leaves more to load: a full page, 15 of 40. The others end the list: a count of
  // 0, a page one row short of its size, and a full page whose 15 rows already reach the count.
  it.each([
    [15, 15, 40, false],
    [15, 15, 0, true],
    [14, 15, 40, true],
    [15, 10, 15, true],
  ])('%i rows with per %i and count %i: no more %s', async (rows, per, count, noMore) => {
    serveLibrary({ status: 1, data: goodsRows(rows), per, count });
    // The composable runs outside a component here, so the scope gives its reactive effects an
    // owner. The assertion is there because run is typed as possibly returning undefined.
    const list = effectScope().run(() => useLiveGoodsLibrary(() => '-1'))!;
    await list.start('test');
    expect(list.noMore).toBe(noMore);
  });

  it('the chips send their values, and a tap on the current one reloads too', async () => {
    // Four replies for four requests: the opening load and three taps.
    const page = { status: 1, data: goodsRows(15), per: 15, count: 40 };
    const spy = serveLibrary(page, page, page, page);
    const wrapper = await openLibrary();
    expect(sent(spy)[0]).toEqual({ page: 1, limit: 15, audit_status: '-1' });
    expect(wrapper.findAll('[data-testid^="chip-live-audit-"]').map((chip) => chip.text())).toEqual(
      ['全部', '审核通过', '审核失败'],
    );
    await wrapper.find('[data-testid="chip-live-audit-3"]').trigger('click');
    await settle();
    await wrapper.find('[data-testid="chip-live-audit-3"]').trigger('click');
    await settle();
    // The double hyphen is the test id's own separator followed by the value "-1".
    await wrapper.find('[data-testid="chip-live-audit--1"]').trigger('click');
    await settle();
    expect(sent(spy).map((params) => [params.page, params.audit_status])).toEqual([
      [1, '-1'],
      [1, '3'],
      [1, '3'],
      [1, '-1'],
    ]);
  });

  it('a withdraw asks first, sends the id, and the library reloads from page 1', async () => {
    // Status "3" is one that gives the cards a withdraw strip, and the two replies cover the
    // opening load and the reload.
    const page = { status: 1, data: goodsRows(3, { audit_status: '3' }), per: 15, count: 3 };
    const spy = serveLibrary(page, page);
    const remove = vi.spyOn(HTTP, 'deleteLiveGoods').mockResolvedValue(reply({ status: 1 }));
    const wrapper = await openLibrary();

    // Index 1 is the second row, whose numeric id 2 is expected as the string "2" in the request.
    await wrapper.findAll('[data-testid="live-goods-withdraw"]')[1].trigger('click');
    await settle();
    expect(newest('.kit-dialog')?.textContent).toContain('确定撤销该商品吗？');
    await clickNewest('[data-testid="dialog-cancel"]');
    expect(remove).not.toHaveBeenCalled();

    // The same strip is tapped again after the cancel, which shows that cancelling leaves the row
    // usable.
    await wrapper.findAll('[data-testid="live-goods-withdraw"]')[1].trigger('click');
    await settle();
    await clickNewest('[data-testid="dialog-ok"]');
    await settle();
    expect(remove).toHaveBeenCalledWith({ _id: '2' });
    expect(toasts.shown).toEqual(['撤销成功']);
    expect(sent(spy).map((params) => params.page)).toEqual([1, 1]);
  });
});

describe('the submission page', () => {
  const candidates = { status: 1, data: goodsRows(3, { audit_status: '' }), per: 20, count: 3 };

  async function openSubmit() {
    // Unlike the library's queue, this reply answers any number of requests.
    vi.spyOn(HTTP, 'getCanLiveGoodsList').mockResolvedValue(reply(candidates));
    const page = openTestPage('/submitGoods', SubmitGoods);
    await settle();
    return page.wrapper;
  }

  const cards = (wrapper: Awaited<ReturnType<typeof openSubmit>>) =>
    wrapper.findAll('[data-testid="live-goods-card"]');
  // Reads the ids from the cards that carry a check mark, as strings, because they come from a DOM
  // attribute.
  const checkedIds = (wrapper: Awaited<ReturnType<typeof openSubmit>>) =>
    cards(wrapper)
      .filter((card) => card.find('[data-testid="live-goods-checked"]').exists())
      .map((card) => card.attributes('data-goods-id'));

  // Gives null when the page refuses to open the popup, which the test without a pick relies on.
  async function openPopup(wrapper: Awaited<ReturnType<typeof openSubmit>>) {
    await wrapper.find('[data-testid="submit-goods-open"]').trigger('click');
    await settle();
    return newest('[data-testid="submit-goods-sheet"]');
  }

  it('forgets an earlier pick on opening and asks for one before the popup', async () => {
    // Must be stored before the page opens, since the opening itself is what has to clear it.
    localStorage.setValue('currentLiveGoodsId', '2');
    const wrapper = await openSubmit();
    expect(localStorage.getValue('currentLiveGoodsId', 'string')).toBeNull();
    expect(checkedIds(wrapper)).toEqual([]);
    expect(await openPopup(wrapper)).toBeNull();
    expect(toasts.shown).toEqual(['请选择商品']);
  });

  it('picking A then B shows B in the popup and only B checked; spaces are sent as typed', async () => {
    const submit = vi.spyOn(HTTP, 'submitLiveGoods').mockResolvedValue(reply({ status: 1 }));
    const wrapper = await openSubmit();
    // Indexes 0 and 2 are ids 1 and 3; the second tap has to replace the first, not add to it.
    await cards(wrapper)[0].trigger('click');
    await cards(wrapper)[2].trigger('click');
    await flushPromises();
    expect(checkedIds(wrapper)).toEqual(['3']);
    expect(localStorage.getValue('currentLiveGoodsId', 'string')).toBe('3');

    const sheet = (await openPopup(wrapper))!;
    const title = sheet.querySelector<HTMLInputElement>('[data-testid="submit-goods-title"]')!;
    expect(title.value).toBe('商品3');
    expect(sheet.querySelector('[data-testid="submit-goods-price"]')!.textContent).toBe('12.0');
    expect(sheet.querySelector('[data-testid="submit-goods-dump-money"]')!.textContent).toBe('8.5');
    title.value = '   ';
    // Assigning the value from script fires no event, so the input event is dispatched by hand for
    // the popup to notice the change.
    title.dispatchEvent(new Event('input'));
    await clickNewest('[data-testid="submit-goods-save"]');
    await settle();
    const body = submit.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({ good_id: '3', title: '   ' });
    // Checking both the text and the class matters: a plain number 12 would turn into "12", not
    // "12.0".
    expect([String(body.price), String(body.dump_money), body.price instanceof Real]).toEqual([
      '12.0',
      '8.5',
      true,
    ]);
    expect(toasts.shown).toEqual(['提审成功']);
    // Only the page's pick is reset: the mark stays and the button asks for a new pick.
    await wrapper.find('[data-testid="submit-goods-open"]').trigger('click');
    expect(toasts.shown).toEqual(['提审成功', '请选择商品']);
    expect(localStorage.getValue('currentLiveGoodsId', 'string')).toBe('3');
  });

  it('an empty title is refused; a refused submission keeps the popup and the pick', async () => {
    // Status 0 makes the server refuse, and its message must appear somewhere in the document.
    const submit = vi
      .spyOn(HTTP, 'submitLiveGoods')
      .mockResolvedValue(reply({ status: 0, msg: '该商品已提审' }));
    const wrapper = await openSubmit();
    await cards(wrapper)[1].trigger('click');
    await flushPromises();
    const sheet = (await openPopup(wrapper))!;
    const title = sheet.querySelector<HTMLInputElement>('[data-testid="submit-goods-title"]')!;
    title.value = '';
    title.dispatchEvent(new Event('input'));
    await clickNewest('[data-testid="submit-goods-save"]');
    expect(toasts.shown).toEqual(['请输入商品名称']);
    expect(submit).not.toHaveBeenCalled();

    title.value = '新名字';
    title.dispatchEvent(new Event('input'));
    await clickNewest('[data-testid="submit-goods-save"]');
    await settle();
    // One call in total: the attempt with the empty title stopped before any request.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain('该商品已提审');
    // The element was captured before saving, so its still being attached proves that this popup
    // stayed open and was not replaced by a new one.
    expect(sheet.isConnected).toBe(true);
    expect(checkedIds(wrapper)).toEqual(['2']);
  });
});
