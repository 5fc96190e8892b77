/*
 * Mounts the promotion goods card alone and the whole list page, with the HTTP calls replaced by
 * spies. The card tests feed raw JSON through Goods.fromJson, so they cover the reading of the
 * fields as well as the drawing. The list tests queue replies with stub, open the page, then act
 * on it and check the requests, toasts and dialogs that follow. The membership flag, the toast
 * backend, the navigator and the document body are shared between tests, so the hooks put them
 * back each time.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopMemberOpen } from '@/data/state/shopMemberOpen';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { Goods } from '@/data/records/goods';
import { RouterController } from '@/app/navigator';
import { pop, resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import SalesGoodsCard from './SalesGoodsCard.vue';
import SalesGoodsList from './SalesGoodsList.vue';

// Vitest hoists this above the imports, so the navigator starts with an empty route table; a test
// that needs a route registers it itself.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * The base row. Tests spread their own fields over it, so each case names just what matters to it.
 */
const GOODS = { id: '7', title: '招牌酸辣粉', image: '', status: '0', price: 15, dump_money: 9.9 };

/**
 * Replaced before each test, so `shown` holds the toasts of the current test alone.
 */
let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // Stubbed so that no real dialog opens and the message can be checked from the call.
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  // Module state that outlives a mounted page; without the reset, a case that turns membership on
  // would affect the next one.
  shopMemberOpen.value = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  // The limit dialog is looked up in the document, so one left over from an earlier test would be
  // found first.
  document.body.innerHTML = '';
});

describe('the promotion goods card', () => {
  // The first three cases sit around the threshold of 9_999_999: one below prints the number,
  // while the threshold itself and one above print "不限". The middle one passes the stock as a
  // string, to show that it is read as a number.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a stock just below unlimited', { dump_stocks: 9_999_998 }, false, ['库存：9999998']],
    ['a stock of 9999999', { dump_stocks: '9999999' }, false, ['库存：不限']],
    ['a stock of 10000000', { dump_stocks: 10_000_000 }, false, ['库存：不限']],
    [
      'a least quantity and a limit',
      { dump_stocks: 5, dump_starts: 2, dump_limit: 3 },
      false,
      ['库存：5', '起购数量：2', '限购：3'],
    ],
  ])('%s', (_case, fields, memberOpen, line) => {
    shopMemberOpen.value = memberOpen;
    const card = mount(SalesGoodsCard, {
      props: { goods: Goods.fromJson({ ...GOODS, ...fields }) },
    });
    // Comparing the whole array also proves that unset parts draw no span: the stock-only cases
    // expect exactly one.
    const parts = card.find('[data-testid="sales-goods-stock"]').findAll('span');
    expect(parts.map((part) => part.text())).toEqual(line);
  });

  // The columns after the fields are the membership flag, the ribbon and the member price. A price
  // of 12 with the flag off and a price of 0 with it on both give no text, so the two conditions
  // are tested apart.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, string | undefined]>([
    ['on sale, member prices off', { status: '0', shop_vip_money: 12 }, false, '上架中', undefined],
    [
      'off the shelf, a member price',
      { status: '1', shop_vip_money: 12 },
      true,
      '已下架',
      '会员价：12.0',
    ],
    ['sold out, no member price', { status: '2', shop_vip_money: 0 }, true, '已售罄', undefined],
    ['an unknown status', { status: '3' }, true, undefined, undefined],
  ])('%s', (_case, fields, memberOpen, ribbon, member) => {
    shopMemberOpen.value = memberOpen;
    const card = mount(SalesGoodsCard, {
      props: { goods: Goods.fromJson({ ...GOODS, ...fields }) },
    });
    // Gives undefined for a missing element, so an expected undefined means that nothing is drawn,
    // not that an empty tag is.
    const text = (testId: string) => {
      const found = card.find(`[data-testid="${testId}"]`);
      return found.exists() ? found.text() : undefined;
    };
    expect(text('sales-goods-ribbon')).toBe(ribbon);
    expect(text('sales-goods-member')).toBe(member);
  });

  it('draws the prices with one decimal and the suspension line only for "1"', () => {
    const card = (disabled: string) =>
      mount(SalesGoodsCard, {
        props: {
          goods: Goods.fromJson({ ...GOODS, price: 10, dump_money: 8, dump_disabled: disabled }),
        },
      });
    // The promotion price comes first: dump_money 8 gives "¥8.0", then price 10 gives "¥10.0".
    expect(card('1').find('[data-testid="sales-goods-prices"]').text()).toBe('¥8.0¥10.0');
    expect(card('1').find('[data-testid="sales-goods-disabled"]').text()).toBe(
      '促销库存小于1或小于最低起购，暂时禁止活动',
    );
    expect(card('0').find('[data-testid="sales-goods-disabled"]').exists()).toBe(false);
  });
});

describe('the promotion goods list', () => {
  const listReply = (rows: Record<string, unknown>[]) =>
    new ResponseFormat({ status: 1, data: rows, per: 10, count: rows.length });

  // Limit replies are used up one per call, in order. Once they run out the spy falls through to
  // the real method, so pass as many as the test loads the limit. The other calls repeat the same
  // reply.
  function stub(limit: ResponseFormat[], member: ResponseFormat) {
    const list = vi.spyOn(HTTP, 'getSalesGoods').mockResolvedValue(listReply([GOODS]));
    const getLimit = vi.spyOn(HTTP, 'getSalesGoodsLimit');
    for (const reply of limit) getLimit.mockResolvedValueOnce(reply);
    const saveLimit = vi
      .spyOn(HTTP, 'saveSalesGoodsLimit')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    vi.spyOn(HTTP, 'getShopMemberConfig').mockResolvedValue(member);
    return { list, getLimit, saveLimit };
  }

  // The flush lets the loads that start with the page settle, so the tests begin from a finished
  // page.
  async function open() {
    wrapper = openTestPage('/salesGoodsList', SalesGoodsList).wrapper;
    await flushPromises();
  }

  // Searched in the document, not in the page's wrapper, and looked up afresh on each call because
  // it may not be drawn yet.
  const dialog = () => document.querySelector<HTMLElement>('[data-testid="purchase-limit-dialog"]');
  const inDialog = (testId: string) =>
    dialog()?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  async function openLimit() {
    await wrapper.find('[data-testid="purchase-limit-open"]').trigger('click');
    await flushPromises();
  }

  // The booleans are the flag before and after the page opens. The refused cases start from both
  // values to show that the flag is left alone; the last one carries status "1" in its data, which
  // must be ignored because the reply itself has status 0.
  it.each<[string, ResponseFormat, boolean, boolean]>([
    [
      'a status-1 reply with status "1" turns it on',
      new ResponseFormat({ status: 1, data: { status: '1' } }),
      false,
      true,
    ],
    [
      'a status-1 reply with status 0 turns it off',
      new ResponseFormat({ status: 1, data: { status: 0 } }),
      true,
      false,
    ],
    ['a refused reply keeps it on', new ResponseFormat({ status: 0, msg: '无权限' }), true, true],
    [
      'a refused reply keeps it off',
      new ResponseFormat({ status: 0, data: { status: '1' } }),
      false,
      false,
    ],
  ])('membership flag: %s and the cards follow it', async (_case, member, before, after) => {
    shopMemberOpen.value = before;
    stub([new ResponseFormat({ status: 1, data: 2 })], member);
    // Replaces the rows set by stub with one that has a member price; without it the tag would be
    // missing whatever the flag says.
    vi.mocked(HTTP.getSalesGoods).mockResolvedValue(listReply([{ ...GOODS, shop_vip_money: 9 }]));
    await open();
    expect(shopMemberOpen.value).toBe(after);
    expect(wrapper.find('[data-testid="sales-goods-member"]').exists()).toBe(after);
  });

  it('saves the limit as typed, an empty one included, and keeps the text for the next opening', async () => {
    const { saveLimit } = stub(
      [new ResponseFormat({ status: 1, data: 2 })],
      new ResponseFormat({ status: 1, data: { status: '0' } }),
    );
    await open();
    await openLimit();
    const input = inDialog('purchase-limit-input')!.querySelector('input')!;
    expect(input.value).toBe('2');
    input.value = '';
    // Setting `value` from script fires no event, so the component learns of the change from this
    // one.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    inDialog('purchase-limit-save')!.click();
    await flushPromises();
    expect(saveLimit).toHaveBeenCalledWith({ num: '' });
    expect(toasts.shown).toEqual(['保存成功']);

    // Applies to the next save alone, which is refused: the message goes to the error dialog and
    // the limit dialog must stay open.
    saveLimit.mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '超出上限' }));
    await openLimit();
    // Types a valid number and then adds a letter. The save below sends "99", so the second entry
    // must not be taken over.
    for (const typed of ['99', '99a']) {
      input.value = typed;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    inDialog('purchase-limit-save')!.click();
    await flushPromises();
    expect(saveLimit).toHaveBeenLastCalledWith({ num: '99' });
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('超出上限');
    // Closing hides the dialog by style and keeps its elements, which is also why `input` from the
    // first opening can be used again here.
    expect(dialog()?.style.display).not.toBe('none');
  });

  // The first limit reply fails and the retry succeeds with null data, which must show as an empty
  // input and not as the text "null".
  it('shows the limit load failing with "重试", which loads it again; only then "保存"', async () => {
    const { getLimit, saveLimit } = stub(
      [
        new ResponseFormat({ status: 0, msg: '网络繁忙' }),
        new ResponseFormat({ status: 1, data: null }),
      ],
      new ResponseFormat({ status: 1, data: { status: '0' } }),
    );
    await open();
    await openLimit();
    expect(inDialog('purchase-limit-error')?.textContent).toBe('网络繁忙');
    // With the load failed there is no save button, so an empty input cannot overwrite the stored
    // limit.
    expect(inDialog('purchase-limit-save')).toBeFalsy();
    inDialog('purchase-limit-retry')!.click();
    await flushPromises();
    expect(getLimit).toHaveBeenCalledTimes(2);
    expect(inDialog('purchase-limit-input')!.querySelector('input')!.value).toBe('');
    expect(saveLimit).not.toHaveBeenCalled();
  });

  it('reloads from page 1 after the picker closes and after the promotion editor returns', async () => {
    const blank = { render: () => null };
    // The route table is mocked empty, so the editor's route has to exist before a tap on a card
    // can open it.
    registerRoutes(route('/salesPromotion', () => Promise.resolve(blank)));
    // Holds the picker's resolve function, so the test decides when the picker closes.
    let closePicker: (value: null) => void = () => {};
    const picker = vi
      .spyOn(RouterController, 'gotoSelectGoods')
      .mockImplementation(() => new Promise((resolve) => (closePicker = resolve)));
    const { list } = stub(
      [new ResponseFormat({ status: 1, data: 2 })],
      new ResponseFormat({ status: 1, data: { status: '0' } }),
    );
    await open();
    expect(list).toHaveBeenCalledTimes(1);

    await wrapper.find('[data-testid="sales-goods-add"]').trigger('click');
    await flushPromises();
    expect(picker).toHaveBeenCalledWith('promotion');
    // Still one load while the picker is open; the second must wait for it to close.
    expect(list).toHaveBeenCalledTimes(1);
    closePicker(null);
    await flushPromises();
    expect(list).toHaveBeenLastCalledWith({ page: 1 });
    expect(list).toHaveBeenCalledTimes(2);

    await wrapper.find('[data-testid="sales-goods-card"]').trigger('click');
    await flushPromises();
    // The goods' id, "7", is the editor's argument.
    expect(routeStack.at(-1)).toMatchObject({ name: '/salesPromotion', argument: '7' });
    expect(list).toHaveBeenCalledTimes(2);
    pop();
    await flushPromises();
    // One load for opening the page, one after the picker and one after the editor.
    expect(list).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenLastCalledWith({ page: 1 });
  });
});
