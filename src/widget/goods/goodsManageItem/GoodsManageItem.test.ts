/*
 * Exercises the goods card through its rendered elements, with fake dependencies in place of the
 * server, toasts, dialogs and editor. `card` builds a goods record, mounts the card on it and
 * hands back the spies, so a case can act on the page and then check which dependency was called.
 * The first group covers content, taps and ticking; the second follows the quick action from
 * opening the menu to its success, refusal or closing. Wrappers are collected in `mounted` and
 * removed after each case.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent } from '@/services/events';
import { ResponseFormat } from '@/data/records/responseFormat';
import { Goods } from '@/data/records/goods';
import type { GoodsCardDeps } from './goodsCardActions';
import GoodsManageItem from './GoodsManageItem.vue';

/**
 * `reply` is the raw server answer to a status change; the default of status 1 means success.
 * `satisfies` checks the object against the interface but keeps the mock types.
 */
function fakeDeps(reply: Record<string, unknown> = { status: 1 }) {
  return {
    setStatus: vi.fn(() => Promise.resolve(new ResponseFormat(reply))),
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    errorDialog: vi.fn(() => Promise.resolve(true)),
    editedGoods: vi.fn(),
    openEditor: vi.fn(() => Promise.resolve(null)),
  } satisfies GoodsCardDeps;
}

const mounted: { unmount(): void }[] = [];
// `splice(0)` empties the list while returning its wrappers, so none is unmounted twice. Cards
// left mounted could still react to the app events of a later case.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

function card(
  map: Record<string, unknown>,
  { mode = 'manage', onTap = undefined as (() => void) | undefined, isMultiple = false } = {},
  deps = fakeDeps(),
) {
  // `map` is spread last, so a case can override any default field.
  const goods = Goods.fromJson({ id: '503', cate_id: '12', title: '扬州炒饭', unit: '份', ...map });
  const onCheck = vi.fn();
  // The controller must be the one belonging to this goods, otherwise `goods.controller.select()`
  // would not reach the card.
  const wrapper = mount(GoodsManageItem, {
    props: { goods, onTap, isMultiple, onCheck, mode, controller: goods.controller, deps },
  });
  mounted.push(wrapper);
  return { wrapper, goods, onCheck, deps };
}

describe('card content and taps', () => {
  it.each([
    ['groupBuy', true],
    ['seckill', true],
    ['goodsGift', false],
    ['manage', false],
  ])('an off-sale goods in %s: veil and reason %s', async (mode, veiled) => {
    const onTap = vi.fn();
    const { wrapper, deps } = card(
      { status: '1' },
      { mode, onTap: mode === 'manage' ? undefined : onTap },
    );
    expect(wrapper.find('[data-testid="goods-card-veil"]').exists()).toBe(veiled);
    const reason = wrapper.find('[data-testid="goods-card-reason"]');
    expect(reason.exists() ? reason.text() : '').toBe(veiled ? '不可选原因:商品已下架' : '');
    await wrapper.trigger('click');
    if (mode === 'manage') expect(deps.openEditor).toHaveBeenCalledWith('503');
    else if (veiled) expect(deps.toast).toHaveBeenCalledWith('商品已下架');
    // A veiled card shows its reason and keeps the tap from the row. A gift picker has no veil, so
    // the row action runs once even though the goods is off sale.
    expect(onTap).toHaveBeenCalledTimes(veiled || mode === 'manage' ? 0 : 1);
  });

  it('in a multi pick only the check box picks; the list can tick the card', async () => {
    const onTap = vi.fn();
    const { wrapper, goods, onCheck } = card({}, { mode: 'fixedGoods', onTap, isMultiple: true });
    const check = wrapper.find('[data-testid="goods-card-check"]');
    await check.trigger('click');
    expect(onCheck).toHaveBeenLastCalledWith(true);
    await check.trigger('click');
    expect(onCheck).toHaveBeenLastCalledWith(false);
    // Ticks the card from outside, as the list does. The card must update its box and also report
    // the change through `onCheck`, just as a tap does.
    goods.controller.select();
    await flushPromises();
    expect(check.attributes('aria-checked')).toBe('true');
    expect(onCheck).toHaveBeenLastCalledWith(true);
  });

  // Red starts below 11: a stock of 10 is red and 11 is grey. With the stock flag at "0" nothing
  // is shown, even for 10.
  it.each([
    [{ open_good_stocks: '1', good_stocks: 10 }, '库存10', 'goods-manage-item__red'],
    [{ open_good_stocks: '1', good_stocks: 11 }, '库存11', 'goods-manage-item__grey'],
    [{ open_good_stocks: '0', good_stocks: 10 }, undefined, undefined],
  ])('stock %o', (map, text, tone) => {
    const { wrapper } = card(map);
    const stock = wrapper.find('[data-testid="goods-card-stock"]');
    expect(stock.exists() ? stock.text() : undefined).toBe(text);
    if (tone) expect(stock.classes()).toContain(tone);
  });
});

describe('quick action', () => {
  // Opens the menu and returns a function, not a value, so that each call searches the page again
  // and sees the state after later steps.
  async function openMenu(wrapper: ReturnType<typeof card>['wrapper']) {
    await wrapper.find('[data-testid="goods-card-manage"]').trigger('click');
    return () => wrapper.find('[data-testid="goods-card-menu"]').exists();
  }

  it('a gift is refused on the phone; nothing is sent', async () => {
    const { wrapper, deps } = card({ is_gift: '1' });
    await openMenu(wrapper);
    // The gift check comes before the loading layer and the request, so the toast is the only
    // effect.
    await wrapper.find('[data-testid="goods-card-menu-1"]').trigger('click');
    await flushPromises();
    expect(deps.toast).toHaveBeenCalledWith('平台礼品不能修改，请联系平台客服');
    expect(deps.setStatus).not.toHaveBeenCalled();
  });

  it('success toasts the status, closes the menu and tells the list the category', async () => {
    const { wrapper, deps } = card({});
    const menuShown = await openMenu(wrapper);
    // The number ending the test id is the status code: entry 2 sends status 2 and picks the third
    // toast.
    await wrapper.find('[data-testid="goods-card-menu-2"]').trigger('click');
    await flushPromises();
    expect(deps.setStatus).toHaveBeenCalledWith({ _id: '503', status: 2 });
    expect(deps.showLoading).toHaveBeenCalledWith('保存中');
    expect(deps.hideLoading).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('商品已售完');
    // "12" is the `cate_id` that `card` gives by default; the list needs it to know which category
    // to reload.
    expect(deps.editedGoods).toHaveBeenCalledWith('12');
    expect(menuShown()).toBe(false);
  });

  it('a refusal shows the error dialog and the menu stays open', async () => {
    // Any reply status other than 1 counts as a refusal, and its message goes to the dialog. No
    // category is announced, and the menu stays open for another try.
    const deps = fakeDeps({ status: 0, msg: '商品不存在' });
    const { wrapper } = card({}, {}, deps);
    const menuShown = await openMenu(wrapper);
    await wrapper.find('[data-testid="goods-card-menu-0"]').trigger('click');
    await flushPromises();
    expect(deps.errorDialog).toHaveBeenCalledWith('商品不存在');
    expect(deps.editedGoods).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);
  });

  it("closes on the list's close-menus event", async () => {
    const { wrapper } = card({});
    const menuShown = await openMenu(wrapper);
    void emitAppEvent('closeGoodsManage');
    // The event is not awaited, so this gives its listeners and the new render time to finish.
    await flushPromises();
    expect(menuShown()).toBe(false);
  });
});
