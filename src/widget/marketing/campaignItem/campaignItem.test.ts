/*
 * Checks the campaign cards on two levels. The first suites feed raw JSON maps through the record
 * classes into the pure text functions, so parsing defaults and formatting are tested together.
 * The last suite mounts real cards with the HTTP calls and dialogs stubbed, clicks the status
 * control and follows the chain from question to request to toast and refresh event.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { JsonMap } from '@/data/records/jsonRead';
import { GroupModel } from '@/data/records/marketingModel/groupModel';
import { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import { MoreBuyModel } from '@/data/records/marketingModel/moreBuyModel';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import GroupBuyItem from './GroupBuyItem.vue';
import MoreBuyItem from './MoreBuyItem.vue';
import { formatRule, groupBuyTexts, localGroupTexts, moreBuyTexts } from './campaignTexts';

/**
 * Shared by the suites; its price of 15 is where each "原价" of 15.0 comes from.
 */
const GOOD = { id: 503, title: '扬州炒饭', price: 15 };

describe('group-buy card texts', () => {
  // Columns are the case name, the raw record fields, the expected tag and the expected lines.
  // Stock text needs mode "2": 7 left of a limit of "20" reads 7/20, while stocks given under mode
  // "1" are ignored.
  it.each<[string, JsonMap, string | undefined, string[][]]>([
    [
      'fixed mode with limited stock',
      {
        group_mode: '1',
        people_count: 3,
        price: 12,
        minutes: 15,
        stock_mode: '2',
        stocks: 7,
        limit_stocks: '20',
      },
      '3人成团',
      [
        ['拼团价:￥12.0', '原价:￥15.0'],
        ['拼团时间:15分钟', '剩余库存:7/20'],
      ],
    ],
    [
      'rules mode, whatever its price, count and minutes',
      { group_mode: '2', people_count: 5, price: 9.9, minutes: 30 },
      '自选人数',
      [['拼团价:自选价格', '原价:￥15.0'], ['拼团时间:自选时间']],
    ],
    [
      'stock mode "1": no stock text',
      { group_mode: '1', people_count: 2, price: 12.5, minutes: 10, stock_mode: '1', stocks: 3 },
      '2人成团',
      [['拼团价:￥12.5', '原价:￥15.0'], ['拼团时间:10分钟']],
    ],
    [
      'an empty stock mode: no stock text',
      { group_mode: '1', people_count: 2, price: 1, minutes: 10 },
      '2人成团',
      [['拼团价:￥1.0', '原价:￥15.0'], ['拼团时间:10分钟']],
    ],
  ])('%s', (_case, map, tag, lines) => {
    // The case's fields are spread after the good, so a case could replace the good as well.
    expect(groupBuyTexts(GroupModel.fromJson({ good: GOOD, ...map }))).toEqual({ tag, lines });
  });
});

describe('local group-buy card texts', () => {
  // The unlimited case still carries a buyer limit and a stock count, which proves the mode fields
  // decide and not the presence of a number. The tag "0" for a nameless category comes from
  // parsing the record, since localGroupTexts itself only falls back to empty text.
  it.each<[string, JsonMap, string, string[][]]>([
    [
      'limited per buyer and in stock',
      {
        price: 79,
        is_limit_buy: '2',
        limit_buys: '2',
        stock_mode: '2',
        stocks: 64,
        limit_stocks: '100',
        created_at: '2026-12-24 10:00:00',
        cate: { name: '双人套餐' },
      },
      '双人套餐',
      [
        ['活动价：￥79.0', '原价：￥15.0'],
        ['限购：2'],
        ['剩余库存：64', '(总库存：100)'],
        ['创建时间：2026-12-24 10:00:00'],
      ],
    ],
    [
      'unlimited, without a category',
      { price: '8.5', is_limit_buy: '1', limit_buys: '3', stock_mode: '1', stocks: 5 },
      '',
      [
        ['活动价：￥8.5', '原价：￥15.0'],
        ['限购：无限'],
        ['剩余库存：无限', '(总库存：无限)'],
        ['创建时间：'],
      ],
    ],
    [
      'a category without a name',
      { price: 1, cate: { id: 3 } },
      '0',
      [
        ['活动价：￥1.0', '原价：￥15.0'],
        ['限购：无限'],
        ['剩余库存：无限', '(总库存：无限)'],
        ['创建时间：'],
      ],
    ],
  ])('%s', (_case, map, tag, lines) => {
    // Compares the whole object, so an extra or missing line fails as well as a wrong text.
    expect(localGroupTexts(LocalGroupGoods.fromJson({ good: GOOD, ...map }))).toEqual({
      tag,
      lines,
    });
  });
});

describe('buy-more card texts', () => {
  // Here only mode "1" hides the number. An empty mode shows the stock count, unlike the two
  // group-buy cards, where only mode "2" shows it.
  it.each<[string, JsonMap, string[][]]>([
    [
      'tiers in tenths, each to one decimal',
      {
        stock_mode: '2',
        stocks: 18,
        created_at: '2026-12-20 09:00:00',
        discount_rules: [
          { count: 2, discount: 9.5 },
          { count: 3, discount: 9 },
        ],
      },
      [
        ['原价：￥15.0'],
        ['剩余库存：18'],
        ['打折规则：2件9.5折,3件9.0折'],
        ['创建时间：2026-12-20 09:00:00'],
      ],
    ],
    [
      'stock mode "1" and no tiers',
      { stock_mode: '1', stocks: 18 },
      [['原价：￥15.0'], ['剩余库存：无限'], ['打折规则：'], ['创建时间：']],
    ],
    [
      'an empty stock mode shows the stock number',
      { stocks: 4 },
      [['原价：￥15.0'], ['剩余库存：4'], ['打折规则：'], ['创建时间：']],
    ],
  ])('%s', (_case, map, lines) => {
    // Only the lines are compared, because this card's texts have no tag.
    expect(moreBuyTexts(MoreBuyModel.fromJson({ good: GOOD, ...map })).lines).toEqual(lines);
  });

  // Pins the rounding at the half: 9.45 becomes 94.5 tenths, rounds to 95 and reads 9.5, and 8.25
  // goes from 82.5 to 83 and reads 8.3. Below the half, 8.84 gives 88.4, then 88, and reads 8.8.
  it.each<[number[][], string]>([
    [
      [
        [2, 9.45],
        [3, 8.25],
      ],
      '2件9.5折,3件8.3折',
    ],
    [[[5, 8.84]], '5件8.8折'],
    [[[2, 10]], '2件10.0折'],
  ])('rounds %j half away from zero to %s', (rules, line) => {
    // Pairs such as [2, 9.45] are turned into the rule objects the record parses; the other fields
    // are left out because formatRule reads only the rules.
    const record = MoreBuyModel.fromJson({
      discount_rules: rules.map(([count, discount]) => ({ count, discount })),
    });
    expect(formatRule(record)).toBe(line);
  });
});

describe('the status bar of a card', () => {
  let toasts: ReturnType<typeof recordingToastBackend>;
  // A fresh recorder per test, so the toasts asserted later belong to that test alone.
  beforeEach(() => {
    toasts = recordingToastBackend();
    setToastBackend(toasts);
    // Stubbed for the whole suite, so a refusal is recorded as a call instead of opening a real
    // dialog.
    vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
  });
  // Puts the spied functions back and empties the body, so neither stubs nor leftover markup reach
  // the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The numeric id 41 matters: the requests below expect it as the text "41".
  const groupBuy = (status: string) =>
    mount(GroupBuyItem, {
      props: { record: GroupModel.fromJson({ id: 41, status, group_mode: '1', good: GOOD }) },
    });

  // Only "1" and "0" have a button; an unknown or empty status leaves the bar without text.
  it.each([
    ['1', '下架活动'],
    ['0', '重新上架'],
    ['2', ''],
    ['', ''],
  ])('status %j shows %j', (status, text) => {
    expect(groupBuy(status).find('[data-testid="campaign-item-bar"]').text()).toBe(text);
  });

  // The last column is the expected count for both the requests and the refresh events.
  it.each<[string, boolean, number]>([
    ['"取消"', false, 0],
    ['"确定"', true, 1],
  ])('taking down asks first; after %s it sends %i time(s)', async (_case, sure, calls) => {
    const ask = vi.spyOn(dialogs, 'showDialog').mockResolvedValue(sure);
    const send = vi
      .spyOn(HTTP, 'setGroupBuyStatus')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const card = groupBuy('1');
    await card.find('[data-testid="campaign-item-status"]').trigger('click');
    // The click only starts the chain; the question, the request and the refresh each resolve in
    // later promise steps.
    await flushPromises();
    expect(ask).toHaveBeenCalledWith('提示', { desc: '确定下架该活动？' });
    // With zero calls the expected list is empty, so one assertion covers both the cancelled and
    // the confirmed case.
    expect(send.mock.calls).toEqual(
      Array.from({ length: calls }, () => [{ status: 0, groupon_id: '41' }]),
    );
    // A card that never emitted has no entry for the event, hence the fallback to 0.
    expect(card.emitted('refresh')?.length ?? 0).toBe(calls);
    expect(toasts.shown).toEqual(sure ? ['操作成功'] : []);
  });

  // The two status values differ in meaning: 1 in the request asks to put the campaign on, while 0
  // in the response marks a refusal.
  it('puts back on at once, and a refusal shows the message without a reload', async () => {
    // Only watched, with no stubbed answer, because putting back on must not ask at all.
    const ask = vi.spyOn(dialogs, 'showDialog');
    vi.spyOn(HTTP, 'setGroupBuyStatus').mockResolvedValue(
      new ResponseFormat({ status: 0, msg: '商品已删除' }),
    );
    const card = groupBuy('0');
    await card.find('[data-testid="campaign-item-status"]').trigger('click');
    await flushPromises();
    expect(ask).not.toHaveBeenCalled();
    expect(HTTP.setGroupBuyStatus).toHaveBeenCalledWith({ status: 1, groupon_id: '41' });
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('商品已删除');
    // The refusal stops the action before the refresh, so the list keeps its rows.
    expect(card.emitted('refresh')).toBeUndefined();
  });

  // Unlike the group-buy request, this one carries no target status, so the exact argument check
  // guards against adding one.
  it('a buy-more card sends only its id and lets the server flip the state', async () => {
    vi.spyOn(dialogs, 'showDialog').mockResolvedValue(true);
    const send = vi
      .spyOn(HTTP, 'setMoreBuyStatus')
      .mockResolvedValue(new ResponseFormat({ status: 1 }));
    const card = mount(MoreBuyItem, {
      props: { record: MoreBuyModel.fromJson({ id: 7, status: '1', good: GOOD }) },
    });
    await card.find('[data-testid="campaign-item-status"]').trigger('click');
    await flushPromises();
    expect(dialogs.showDialog).toHaveBeenCalledWith('提示', { desc: '确定下架该商品吗？' });
    expect(send).toHaveBeenCalledWith({ _id: '7' });
  });
});
