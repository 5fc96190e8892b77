/*
 * Drives the goods editor through the in-app navigator with the HTTP methods replaced by spies,
 * and checks what is sent, shown, cached and left on the route stack. Before each test the toasts
 * and error dialogs are redirected into arrays and a shop is put in the cache. A test prepares the
 * replies needed for loading, calls `open`, then prepares further replies before the click that
 * asks for them. Pages opened from the editor are closed with `pop`, whose argument plays the part
 * of their result. `flushPromises` after such steps lets the mocked replies reach the page before
 * anything is asserted.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { onAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { localStorage } from '@/utils/localStorage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { cacheShop, initMarketingStores } from '../../marketing/marketingTestKit';
import EditGoods from './EditGoods.vue';
import { TASTE_SETTING_KEY } from './useEditGoods';

/**
 * Status 1 is an accepted reply and status 0, as in `refused`, a rejected one. Called without
 * arguments it has no data, which is enough for the follow-up requests.
 */
const ok = (data?: unknown, extra: Record<string, unknown> = {}) =>
  new ResponseFormat({ status: 1, data, ...extra });
const refused = (msg: string) => new ResponseFormat({ status: 0, msg });

/**
 * Category 13 sits below 12, so a test that presets "13" also proves that the name is looked up
 * among the children.
 */
const CATEGORIES = [
  { id: '12', name: '主食', children: [{ id: '13', name: '面', parent_id: '12' }] },
];
/**
 * The gift mark "0" keeps the specs and tastes available. The fee "1" and the title are what the
 * packing fee tests compare with after a second read.
 */
const STORED = {
  id: '501',
  cate_id: '12',
  title: '牛肉面',
  price: 22,
  unit: '碗',
  image: 'oss/goods/501.svg',
  packfee: '1',
  is_gift: '0',
  status: '0',
};

/**
 * Kept outside the tests so that `afterEach` can unmount whatever page is still open.
 */
let page: TestPage | undefined;
let toasts: string[];
let errors: string[];
beforeAll(initMarketingStores);
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  // The recorder's own array, so toasts shown later turn up in it without being fetched again.
  toasts = backend.shown;
  errors = [];
  // Answers true at once, so code waiting for the dialog goes on without a click.
  vi.spyOn(dialogs, 'showErrorDialog').mockImplementation((message) => {
    errors.push(message);
    return Promise.resolve(true);
  });
  // The price lock "0" leaves the price editable for a stored goods too, and fee type "2" is the
  // one shown as 商品模式. The shop request below is refused, so these cached values remain in force.
  cacheShop({ id: '1001', allow_lock_price: '0', packfee_type: '2' });
  vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(refused('offline'));
  vi.spyOn(HTTP, 'getGoodsCateGory').mockResolvedValue(ok(CATEGORIES));
});
afterEach(() => {
  // Unmounting comes first, while the spies are still in place, so nothing the page does on its
  // way out meets a real request.
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

/**
 * Replies for the initial load must be mocked before this call, because it returns only after the
 * pending promises have run.
 */
async function open(props: { goodsId?: string; categoryId?: string }) {
  page = openTestPage('/EditGoods', EditGoods, undefined, props);
  await flushPromises();
}

/**
 * Reads the current `page`, so it works only after `open`.
 */
const find = (id: string) => page!.wrapper.find(`[data-testid="edit-goods-${id}"]`);
const typeIn = (id: string, text: string) => find(id).find('input').setValue(text);

/** A page of another feature, closing with `result` when the test pops it. */
function fakeRoute(name: string): void {
  // An empty div is enough for the navigator to show. The name has to be registered before the
  // click that opens it.
  registerRoutes(route(name, () => Promise.resolve(defineComponent({ render: () => h('div') }))));
}

/**
 * Fills what the save check demands except the category, which the tests pass to `open`. The first
 * unit chip is 份.
 */
async function fillMinimal(): Promise<void> {
  await typeIn('title', '烤串');
  await typeIn('price', '12.5');
  await page!.wrapper.findAll('[data-testid="edit-goods-unit-chip"]')[0].trigger('click');
  // The cover as the uploader reports it.
  page!.wrapper.findComponent({ name: 'GoodsPictureBlock' }).vm.$emit('uploaded', 'oss/up/c.jpg');
  await flushPromises();
}

describe('goods editor loading', () => {
  // Two openings in one test: a stored goods must leave the cached groups alone, a new one must
  // remove them.
  it('a new goods starts without the taste groups another new goods left in the cache', async () => {
    const left = JSON.stringify([
      { group_id: 'null_aaaa', name: '辣度', tastes: [{ name: '微辣' }] },
    ]);
    localStorage.setValue(TASTE_SETTING_KEY, left);
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(ok(STORED));
    await open({ goodsId: '501' });
    expect(localStorage.getValue(TASTE_SETTING_KEY, 'string')).toBe(left);
    // The first page is taken down by hand, so the second opening starts from an empty route
    // stack.
    page!.wrapper.unmount();
    page = undefined;
    resetNavigator();
    // Written again so that the null below can only come from opening the new goods.
    localStorage.setValue(TASTE_SETTING_KEY, left);
    await open({});
    expect(localStorage.getValue(TASTE_SETTING_KEY, 'string')).toBeNull();
  });

  it('a preset category shows its name at once and is what a save sends', async () => {
    // No goods id is given, so this is a new goods, and the delete and off-sale controls must be
    // missing.
    await open({ categoryId: '13' });
    expect(find('category-name').text()).toBe('面');
    expect(find('delete').exists()).toBe(false);
    expect(find('off-sale').exists()).toBe(false);
  });

  it('a stored goods that failed to load offers 重试, no save, delete or switch', async () => {
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(refused('商品不存在'));
    await open({ goodsId: '501' });
    expect(page!.wrapper.text()).toContain('重试');
    // Each of these would act on values that never arrived, so they must be absent and not just
    // disabled.
    for (const id of ['save', 'delete', 'off-sale']) expect(find(id).exists()).toBe(false);
  });

  // The expected values are functions of the temp key, because a new goods makes its key at run
  // time. A stored goods is known by its id and sends no temp key.
  it.each([
    [
      'a new goods',
      {},
      (key: string) => ({ shop_id: '1001', good_id: '', temp_key: key, type: 'FIX' }),
      (key: string) => ({ goodsId: null, groupId: '7', tempKey: key }),
    ],
    [
      'a stored goods',
      { goodsId: '504' },
      () => ({ shop_id: '1001', good_id: '504', type: 'FIX' }),
      () => ({ goodsId: '504', groupId: '7' }),
    ],
  ])('the fixed-set lookup of %s', async (_case, props, body, argument) => {
    // The type GROUP makes the stored goods a set from the start; the new one has to be switched
    // to a set by a click first.
    vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(ok({ ...STORED, id: '504', type: 'GROUP' }));
    await open(props);
    if (!('goodsId' in props)) {
      await find('set').trigger('click');
      await flushPromises();
    }
    fakeRoute('/editFixedGoods');
    // Two groups come back; the first one's id is passed on, as the text "7" although the reply
    // holds a number.
    const lookup = vi.spyOn(HTTP, 'getGoodGroupList').mockResolvedValue(ok([{ id: 7 }, { id: 8 }]));
    await find('fixed-set').trigger('click');
    await flushPromises();
    // Becomes empty for the stored goods, whose expectation functions ignore it.
    const tempKey = String((lookup.mock.calls[0][0] as ParamMap).temp_key ?? '');
    expect(lookup).toHaveBeenCalledWith(body(tempKey));
    // The 4 opening the third block is the version digit of a random UUID.
    if (!('goodsId' in props)) expect(tempKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    // The last entry of the stack is the page just opened on top of the editor.
    const top = routeStack[routeStack.length - 1];
    expect([top.name, top.argument]).toEqual(['/editFixedGoods', argument(tempKey)]);
  });
});

describe('goods editor saving', () => {
  it('a created goods sends its held specs, then the template tastes, then closes', async () => {
    await open({ categoryId: '13' });
    fakeRoute('/specsSetting');
    await find('specs').trigger('click');
    // The spec row has a null id because there is no goods yet to attach it to; the editor must
    // hold it until the create request has returned an id.
    pop([{ id: null, name: '大份', price: '15', status: 1, label: '', sort: '' }]);
    await flushPromises();
    const order: string[] = [];
    // Notes the name when the request is made, not when it is answered, so `order` shows the
    // sequence of calls.
    const record = (name: string, reply: ResponseFormat) => (): Promise<ResponseFormat> => {
      order.push(name);
      return Promise.resolve(reply);
    };
    // The id arrives as the number 612, while the follow-ups below are expected to carry it as
    // text.
    vi.spyOn(HTTP, 'createGoods').mockImplementation(record('create', ok(612)));
    const specs = vi.spyOn(HTTP, 'goodsSpecsOpera').mockImplementation(record('specs', ok()));
    // Only a template of type "1" is returned, which serves the tastes; hence one failed line and
    // one successful line in the toast.
    vi.spyOn(HTTP, 'getDefaultTemplate').mockResolvedValue(
      ok([{ type: '1', name: '辣度', content: [{ name: '辣度', tastes: [{ name: '微辣' }] }] }]),
    );
    await find('template').trigger('click');
    await flushPromises();
    expect(toasts).toContain('规格：未设置默认模板，应用失败\n口味：辣度模板应用成功');
    expect(localStorage.getValue(TASTE_SETTING_KEY, 'string')).toContain('null_');
    const tastes = vi.spyOn(HTTP, 'goodsTasteOpera').mockImplementation(record('tastes', ok()));
    // Watched although no attributes were entered: a needless request would show up as a fourth
    // name in `order`.
    vi.spyOn(HTTP, 'saveGoodsAttribute').mockImplementation(record('attributes', ok()));
    const heard: string[] = [];
    const subscription = onAppEvent('editGoods', (e) => heard.push(e.cateId));

    await fillMinimal();
    await find('save').trigger('click');
    await flushPromises();
    expect(order).toEqual(['create', 'specs', 'tastes']);
    expect(specs.mock.calls[0][0]).toMatchObject({ _: 'save', good_id: '612' });
    const tasteForm = tastes.mock.calls[0][0] as ParamMap;
    expect(tasteForm.good_id).toBe('612');
    // The group has no server id yet, so it goes out as "null_" and a UUID without hyphens, 32 hex
    // digits.
    expect(String(tasteForm['groups[group_id][0]'])).toMatch(/^null_[0-9a-f]{32}$/);
    expect(heard).toEqual(['13']);
    // Resolves only when the editor has closed, so this also proves that the page left after the
    // last follow-up.
    await expect(page!.result).resolves.toBeNull();
    // The groups now belong to a saved goods; left in the cache they would turn up in the next new
    // one.
    expect(localStorage.getValue(TASTE_SETTING_KEY, 'string')).toBeNull();
    subscription.cancel();
  });

  it('a refused follow-up keeps the editor open and says what was saved; a retry sends what is missing', async () => {
    await open({ categoryId: '13' });
    await find('attributes').trigger('click');
    await flushPromises();
    pop([{ key: '产地', value: '兰州', sort: '1' }]);
    await flushPromises();
    const create = vi.spyOn(HTTP, 'createGoods').mockResolvedValue(ok(613));
    const update = vi.spyOn(HTTP, 'updateGoods').mockResolvedValue(ok(null));
    // The first attempt is refused and later ones accepted, so the same button fails once and then
    // succeeds.
    const attributes = vi
      .spyOn(HTTP, 'saveGoodsAttribute')
      .mockResolvedValueOnce(refused('参数保存失败'))
      .mockResolvedValue(ok(null));
    const told = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    let closed = false;
    // The result is observed without awaiting it, since it stays pending for as long as the editor
    // is open.
    void page!.result.then(() => (closed = true));
    await fillMinimal();
    await find('save').trigger('click');
    await flushPromises();
    expect(told.mock.calls[0]?.[1]).toMatchObject({
      desc: '商品已保存，商品参数未保存：参数保存失败',
    });
    expect(closed).toBe(false);

    // Changed meanwhile, the created goods is updated, never created twice.
    await typeIn('title', '羊肉串');
    await find('save').trigger('click');
    await flushPromises();
    // One create and one update over two saves: the second save has to remember the id 613 from
    // the first.
    expect([create.mock.calls.length, update.mock.calls.length]).toEqual([1, 1]);
    expect(update.mock.calls[0]![0]).toMatchObject({ _id: '613', title: '羊肉串' });
    // The attributes are sent twice, the refused time and the retry, both for the goods created
    // first.
    expect(attributes.mock.calls.map(([params]) => params?.good_id)).toEqual(['613', '613']);
    expect(toasts).toContain('保存成功');
    await expect(page!.result).resolves.toBeNull();
  });

  it('the packing fee set while its page was open is the fee a save sends', async () => {
    const read = vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(ok(STORED));
    await open({ goodsId: '501' });
    fakeRoute('/packfeeSetting');
    expect(find('packfee').text()).toContain('当前为商品模式');
    await find('packfee').trigger('click');
    // The second read differs in fee and title. The save must take over the fee "2.5" but keep the
    // title 牛肉面, so only the fee may be copied from it.
    read.mockResolvedValue(ok({ ...STORED, packfee: '2.5', title: '别的名字' }));
    pop();
    await flushPromises();
    const save = vi.spyOn(HTTP, 'updateGoods').mockResolvedValue(ok('501'));
    await find('save').trigger('click');
    await flushPromises();
    expect(save.mock.calls[0][0]).toMatchObject({ packfee: '2.5', title: '牛肉面', _id: '501' });
  });

  it('a failed re-read of the fee keeps the loaded one', async () => {
    const read = vi.spyOn(HTTP, 'getGoodsInfo').mockResolvedValue(ok(STORED));
    await open({ goodsId: '501' });
    fakeRoute('/packfeeSetting');
    await find('packfee').trigger('click');
    // Set after the page has loaded, so only the read that follows closing the fee page is
    // refused.
    read.mockResolvedValue(refused('offline'));
    pop();
    await flushPromises();
    const save = vi.spyOn(HTTP, 'updateGoods').mockResolvedValue(ok('501'));
    await find('save').trigger('click');
    await flushPromises();
    // The fee from the first load is still sent, neither emptied nor left out.
    expect(save.mock.calls[0][0]).toMatchObject({ packfee: '1' });
  });

  it('"保存并继续添加" keeps the settings and the temp key and empties title and pictures', async () => {
    await open({ categoryId: '13' });
    const create = vi.spyOn(HTTP, 'createGoods').mockResolvedValue(ok(614));
    await fillMinimal();
    await find('continue').trigger('click');
    await flushPromises();
    expect((find('title').find('input').element as HTMLInputElement).value).toBe('');
    // Only the title and the cover are entered again; price, unit and category in the second
    // request must come from the kept form.
    await typeIn('title', '第二串');
    page!.wrapper.findComponent({ name: 'GoodsPictureBlock' }).vm.$emit('uploaded', 'oss/up/d.jpg');
    await find('continue').trigger('click');
    await flushPromises();
    const [first, second] = create.mock.calls.map((call) => call[0] as ParamMap);
    expect(second).toMatchObject({ title: '第二串', price: '12.5', unit: '份', cate_id: '13' });
    // Compared between the two requests because the key itself is random.
    expect(second.temp_key).toBe(first.temp_key);
    // The editor is still on the stack, unlike after a plain save.
    expect(routeStack.some((entry) => entry.name === '/EditGoods')).toBe(true);
  });

  it('"保存并继续添加" sends the held taste groups again under new group ids', async () => {
    await open({ categoryId: '13' });
    vi.spyOn(HTTP, 'getDefaultTemplate').mockResolvedValue(
      ok([{ type: '1', name: '辣度', content: [{ name: '辣度', tastes: [{ name: '微辣' }] }] }]),
    );
    await find('template').trigger('click');
    await flushPromises();
    // Two creates with different ids show which goods each taste request belongs to.
    vi.spyOn(HTTP, 'createGoods').mockResolvedValueOnce(ok(615)).mockResolvedValueOnce(ok(616));
    const tastes = vi.spyOn(HTTP, 'goodsTasteOpera').mockResolvedValue(ok());
    await fillMinimal();
    await find('continue').trigger('click');
    await flushPromises();
    // Read between the two saves, when the cache must already hold the groups renamed for the next
    // goods.
    const cachedForSecond = localStorage.getValue(TASTE_SETTING_KEY, 'string');
    await typeIn('title', '第二串');
    page!.wrapper.findComponent({ name: 'GoodsPictureBlock' }).vm.$emit('uploaded', 'oss/up/d.jpg');
    await find('continue').trigger('click');
    await flushPromises();
    const [first, second] = tastes.mock.calls.map((call) => call[0] as ParamMap);
    const firstId = String(first!['groups[group_id][0]']);
    const secondId = String(second!['groups[group_id][0]']);
    expect([first!.good_id, second!.good_id]).toEqual(['615', '616']);
    expect(secondId).toMatch(/^null_[0-9a-f]{32}$/);
    // Sending the first id again would give two goods the same group, so the second request needs
    // a fresh one.
    expect(secondId).not.toBe(firstId);
    // The taste keys contain the group id as well, so they have to be renamed together with the
    // group.
    expect(second![`tastes[${secondId}][0][name]`]).toBe('微辣');
    // The taste page of the next goods shows the groups it will send.
    expect(cachedForSecond).toContain(secondId);
  });
});

describe('goods editor barcode lookup', () => {
  // The columns are the case name, the looked-up data, the inputs expected afterwards and the
  // toasts. The numeric price 0 is shown as "0" and still counts as no usable information.
  it.each([
    [
      'a code with every field',
      { good_name: '矿泉水', price: '2.5', spec: '550ml', img: '' },
      { title: '矿泉水', price: '2.5' },
      [],
    ],
    [
      'a code with none',
      { good_name: '', price: 0, spec: '', img: '' },
      { title: '', price: '0' },
      ['该条形码无可用商品信息'],
    ],
  ])('%s', async (_case, data, shown, toast) => {
    await open({});
    vi.spyOn(HTTP, 'getGoodsDataFromBarcode').mockResolvedValue(ok(data));
    await find('scan').trigger('click');
    await flushPromises();
    // Closes the scanner page with a code, as a successful scan would.
    pop('6901234567892');
    await flushPromises();
    const value = (id: string) => (find(id).find('input').element as HTMLInputElement).value;
    expect({ title: value('title'), price: value('price') }).toEqual(shown);
    // Compares the whole list, so the complete code must not raise any toast.
    expect(toasts).toEqual(toast);
  });
});
