/*
 * Opens many editor pages over a stored record holding a value that cannot be read, such as "三"
 * where a number belongs, and checks that no page passes the record off as loaded. `open` stubs
 * the whole HTTP interface, answers the editor's own load with the bad record and mounts the page.
 * The first group of editors must show a failure state with a retry button and send nothing when
 * everything else is tapped. The second group keeps its form but must not show anything of the
 * record.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { HTTP, ResponseFormat, type HttpOperationName } from '@/services/http/httpInterfaces';
import { resetNavigator } from '@/app/navigator/navigator';
import type { RouteArgument } from '@/app/navigator/types';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import EditCategory from './goods/editCategory/EditCategory.vue';
import EditGoods from './goods/editGoods/EditGoods.vue';
import EditLocalItem from './goods/editLocalItem/EditLocalItem.vue';
import EditSpecsTemplate from './goods/editSpecsTemplate/EditSpecsTemplate.vue';
import EditTasteTemplate from './goods/editTasteTemplate/EditTasteTemplate.vue';
import EditOptionalGoods from './goods/editOptionalGoods/EditOptionalGoods.vue';
import SpecsSetting from './goods/specsSetting/SpecsSetting.vue';
import TasteSetting from './goods/tasteSetting/TasteSetting.vue';
import DeliveryFeeDiscount from './marketing/deliveryFeeDiscount/DeliveryFeeDiscount.vue';
import EditFullDiscount from './marketing/editFullDiscount/EditFullDiscount.vue';
import EditGoodsGift from './marketing/editGoodsGift/EditGoodsGift.vue';
import EditOrderCountReturnCoupon from './marketing/editOrderCountReturnCoupon/EditOrderCountReturnCoupon.vue';
import EditOrderReturnCoupon from './marketing/editOrderReturnCoupon/EditOrderReturnCoupon.vue';
import EditShopMember from './marketing/editShopMember/EditShopMember.vue';
import ShopDiscount from './marketing/shopDiscount/ShopDiscount.vue';
import EditCoupon from './marketing/editCoupon/EditCoupon.vue';
import EditGroupBuy from './marketing/editGroupBuy/EditGroupBuy.vue';
import EditLocalGroupBuy from './marketing/editLocalGroupBuy/EditLocalGroupBuy.vue';
import EditMoreBuy from './marketing/editMoreBuy/EditMoreBuy.vue';
import EditSeckillGoods from './marketing/editSeckillGoods/EditSeckillGoods.vue';
import EditPickupAddress from './shop/editPickupAddress/EditPickupAddress.vue';
import StartPriceSetting from './shop/startPriceSetting/StartPriceSetting.vue';
import { initMarketingStores } from './marketing/marketingTestKit';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * Cleared after each test, so a test that fails before mounting does not make the clean-up unmount
 * the previous page again.
 */
let page: TestPage | undefined;
beforeAll(initMarketingStores);
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
  vi.restoreAllMocks();
});

/** Opens the editor over its stored record; every other call is refused and recorded. */
async function open(editor: Editor) {
  // One shared recorder takes the name of any stubbed operation that is called, so a single
  // assertion can cover the whole interface.
  const calls = vi.fn();
  for (const name of Object.keys(HTTP) as HttpOperationName[]) {
    // Only functions can be spied on, so other members of the interface are passed over.
    if (typeof HTTP[name] !== 'function') continue;
    // A single implementation cannot match the signature of each operation, hence the cast.
    vi.spyOn(HTTP, name).mockImplementation((() => {
      calls(name);
      return Promise.resolve(new ResponseFormat({ status: 0, msg: 'offline' }));
    }) as never);
  }
  // This must come after the loop. Spying on the same operation again replaces the refusing
  // implementation, so the load gets the record. Calls of this one operation are therefore
  // answered and do not reach `calls`.
  vi.spyOn(HTTP, editor.load).mockResolvedValue(
    new ResponseFormat({ status: 1, data: editor.data }) as never,
  );
  // Questions are answered with yes, so a tap that asks for confirmation first still goes through
  // to whatever it would send.
  vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
  const errors = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  // The component is passed in directly, so one route name serves for all editors.
  page = openTestPage('/editor', editor.component, editor.argument, editor.props);
  await flushPromises();
  return { calls, errors };
}

/**
 * One table row's setup. An editor takes its record id either from the route argument or from
 * component props, so both are optional, and some editors need neither.
 */
interface Editor {
  component: Component;
  argument?: RouteArgument;
  props?: Record<string, unknown>;
  load: HttpOperationName;
  /** The stored record with one value its form cannot show. */
  data: unknown;
  /** The failure text in place of the form, and its button. */
  failure?: string;
  /**
   * Left out when the button reads "重试"; likewise, a missing `failure` stands for the general
   * text.
   */
  retry?: string;
}

const GENERAL = '获取数据失败，请重试';
const SHOP_FAILED = '获取店铺信息失败，请重试';
/**
 * Wraps one gift line in a single group with a threshold of 20. Called with the quantity "两", it
 * gives a record whose group is readable and whose only line is not.
 */
const tiers = (tier: object) => ({ groups: [{ id: '3', min_money: 20, goods: [tier] }] });

// A form filled with a default in place of the unreadable value would let the next save overwrite
// what is stored. That is why these cases look at what the page shows as well as what it sends.
describe('an editor over a stored value it cannot read', () => {
  it.each<[string, Editor]>([
    [
      '会员: a task switch',
      {
        component: EditShopMember,
        load: 'getShopMemberConfig',
        data: { status: 1, configs: [{ type: 'consume', status: 'abc' }] },
      },
    ],
    [
      '满赠: a gift line count',
      {
        component: EditGoodsGift,
        load: 'getGoodsGiftConfig',
        data: { status: 1, ...tiers({ id: '4', quantity: '两' }) },
      },
    ],
    [
      '下单返券: a tier amount',
      {
        component: EditOrderReturnCoupon,
        load: 'getReturnCouponConfig',
        data: { open: 1, rules: [{ money: '十' }] },
      },
    ],
    [
      '下单返券(次数): the order count',
      {
        component: EditOrderCountReturnCoupon,
        load: 'getOrderCountReturnCouponConfig',
        data: { status: 1, order_count: '三' },
      },
    ],
    [
      '店铺折扣: the switch',
      { component: ShopDiscount, load: 'getShopInfo', data: { shop_discount_status: 'abc' } },
    ],
    [
      '配送费满减: a threshold',
      {
        component: DeliveryFeeDiscount,
        load: 'getShopInfo',
        data: { sub_delivers: [{ min: 'abc', money: 2 }] },
      },
    ],
    [
      '满减: auto renew',
      {
        component: EditFullDiscount,
        load: 'getFullDiscountList',
        data: [{ id: '9', auto_renew: 'abc', rules: [] }],
        failure: '获取活动信息失败，请重试',
      },
    ],
    [
      '起送价: a distance step',
      {
        component: StartPriceSetting,
        load: 'getShopInfo',
        data: { start_price_mode: '2', start_price_json: [{ s: 0, e: '三', p: 20 }] },
        failure: SHOP_FAILED,
        retry: '刷新',
      },
    ],
    [
      '自提点: the switch',
      {
        component: EditPickupAddress,
        load: 'getPickupAddressSetting',
        data: { open_fetch_address: 'abc', list: [] },
        failure: '获取信息失败，请重试',
        retry: '刷新',
      },
    ],
    [
      '团购搭配: the quantity',
      {
        component: EditLocalItem,
        argument: { id: '1', goodsId: '505' },
        load: 'getLocalItemDetail',
        data: { id: '1', name: '可乐', price: 3, quantity: '一', unit: '瓶' },
      },
    ],
    [
      '自由搭配: the pick count',
      {
        component: EditOptionalGoods,
        argument: { goodsId: '504', groupId: '7' },
        load: 'getGoodGroup',
        data: { id: '7', name: '饮品', freedom_count: '二', group_items: [] },
      },
    ],
    [
      '分类: required',
      {
        component: EditCategory,
        argument: '12',
        load: 'getGoodsCateGoryDetail',
        data: { id: '12', name: '热菜', parent_id: 0, is_required: 'abc' },
      },
    ],
    [
      '商品: the stock',
      {
        component: EditGoods,
        props: { goodsId: '501' },
        load: 'getGoodsInfo',
        data: { id: '501', title: '烤串', price: 8, good_stocks: '十二' },
      },
    ],
    [
      '规格: a price',
      {
        component: SpecsSetting,
        argument: { goodsId: '501' },
        load: 'goodsSpecsOpera',
        data: [{ id: '1', name: '单串', price: '八', status: '1' }],
      },
    ],
    [
      '口味: a taste switch',
      {
        component: TasteSetting,
        argument: '501',
        load: 'goodsTasteOpera',
        data: { 3: [{ id: '1', name: '微辣', price: 0, status: 'abc' }] },
      },
    ],
    [
      '规格模板: the default switch',
      {
        component: EditSpecsTemplate,
        argument: { id: '5' },
        load: 'getSpecTastesDetail',
        data: { id: '5', name: '份量', is_default: 'abc', content: [] },
      },
    ],
    [
      '口味模板: a group switch',
      {
        component: EditTasteTemplate,
        argument: { id: '6' },
        load: 'getSpecTastesDetail',
        data: { id: '6', name: '辣度', content: [{ name: '辣度', is_mul: 'abc', tastes: [] }] },
      },
    ],
  ])('%s: the failure state, and nothing is sent', async (_case, editor) => {
    const { calls } = await open(editor);

    const text = page!.wrapper.text();
    expect(text).toContain(editor.failure ?? GENERAL);
    const retryText = editor.retry ?? '重试';
    // The label must match exactly and occur once. A form with no way to load again, or with two
    // such buttons, fails here.
    const retry = page!.wrapper.findAll('button').filter((button) => button.text() === retryText);
    expect(retry).toHaveLength(1);

    // Requests made while the page was opening are forgotten, so only those caused by the taps
    // below are counted.
    calls.mockClear();
    // The selector is wide on purpose: it also takes switches and elements that merely carry a
    // test id, so a save control that is not a real button is tapped too.
    const taps = page!.wrapper.findAll('button, [role="button"], [role="switch"], [data-testid]');
    // The retry button is left out because it is meant to send a request. A container whose whole
    // text equals the label is skipped with it, while one with more text is tapped, which does not
    // click the button inside.
    for (const tap of taps) if (tap.text() !== retryText) await tap.trigger('click');
    await flushPromises();
    expect(calls).not.toHaveBeenCalled();
  });

  // Put into each record of the second group as a name or title. Finding it on the page means the
  // record was shown in spite of its unreadable field.
  const MARK = '烤串套餐';
  // The goods part shared by four of the five records below. It is readable in itself, so the
  // fault lies in the field beside it; the coupon carries the mark in its own name instead.
  const good = { id: '501', title: MARK, price: 8 };

  // These load by themselves: the form stays empty, as after a refusal.
  it.each<[string, Editor, string | undefined]>([
    [
      '优惠券: the switch',
      {
        component: EditCoupon,
        argument: '39',
        load: 'getCouponList',
        data: { id: '39', name: MARK, kind: 1, from_now: 'abc' },
      },
      GENERAL,
    ],
    [
      '秒杀: the limit',
      {
        component: EditSeckillGoods,
        argument: { _id: '31', goodsId: 'g9' },
        load: 'getSeckillGoodsDetail',
        data: { id: 'g9', good, price: 6, limit_buys: '两' },
      },
      GENERAL,
    ],
    [
      '拼团: a rule',
      {
        component: EditGroupBuy,
        argument: '7',
        load: 'getGroupBuyEventDetail',
        data: { id: '7', good, price: 6, people_rules: [{ price: 5, people_count: '三' }] },
      },
      GENERAL,
    ],
    [
      '本地团购: the validity',
      {
        component: EditLocalGroupBuy,
        argument: '7',
        load: 'getLocalGroupDetail',
        data: { id: '7', good, price: 6, effect_days: '十' },
      },
      undefined,
    ],
    [
      '多买优惠: a tier',
      {
        component: EditMoreBuy,
        argument: '7',
        load: 'getMoreBuyDetail',
        data: { id: '7', good, status: 1, discount_rules: [{ count: '二', discount: 9 }] },
      },
      undefined,
    ],
  ])('%s: the stored record is not shown', async (_case, editor, told) => {
    const { errors } = await open(editor);
    // What a field holds is not part of the page's text, so the values of inputs and text areas
    // are gathered separately and searched together with it.
    const values = page!.wrapper
      .findAll('input, textarea')
      .map((input) => (input.element as HTMLInputElement).value);
    expect([page!.wrapper.text(), ...values].join()).not.toContain(MARK);
    // With a `told` text there must be exactly one error dialog with that message. Where it is
    // undefined the list must be empty, so the last two editors stay silent. Only the first
    // argument of each call is compared.
    expect(errors.mock.calls.map(([message]) => message)).toEqual(told ? [told] : []);
  });
});
