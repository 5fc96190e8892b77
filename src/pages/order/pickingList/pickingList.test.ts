import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import type { RouteEntry } from '@/app/navigator/navigator';
import { GoodsCount } from './goodsCount';
import PickingList from './PickingList.vue';
import { usePickingList } from './usePickingList';

function mountPage() {
  const Host = defineComponent({ render: () => h(PickingList) });
  return mount(Host, {
    global: { provide: { [routeEntryKey as symbol]: { name: '/pickingList' } as RouteEntry } },
  });
}

describe('picking list', () => {
  it.each([
    [{ title: '牛肉面', num: '3' }, 3],
    [{ title: '卤蛋' }, 0],
    [{ title: '可乐', num: '2.5' }, 0],
    [{ title: '米饭', num: 'abc' }, 0],
  ])('row %j sells %s', (map, num) => {
    expect(GoodsCount.fromJson(map).num).toBe(num);
  });

  it('shows the server rows in order with "销量：", and sends the chosen day', async () => {
    const spy = vi.spyOn(HTTP, 'getPickingList').mockResolvedValue(
      new ResponseFormat({
        status: 1,
        data: [
          { title: '卤蛋', id: 2 },
          { title: '牛肉面', id: 1, num: 7 },
        ],
      }),
    );
    const wrapper = mountPage();
    await flushPromises();
    const rows = wrapper.findAll('.picking-list__row').map((row) => row.text());
    expect(rows).toEqual(['卤\u200b蛋\u200b销量：0', '牛\u200b肉\u200b面\u200b销量：7']);
    expect(spy).toHaveBeenCalledWith({ date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
    spy.mockRestore();
  });

  it.each([
    ['a day without orders shows "暂无记录"', { status: 1, data: [] }, '暂无记录'],
    ['a refused load shows the failure state', { status: 0, msg: 'x' }, '重试'],
  ])('%s', async (_, reply, text) => {
    const spy = vi.spyOn(HTTP, 'getPickingList').mockResolvedValue(new ResponseFormat(reply));
    const wrapper = mountPage();
    await flushPromises();
    expect(wrapper.text()).toContain(text);
    expect(wrapper.text().includes('暂无记录')).toBe(text === '暂无记录');
    spy.mockRestore();
  });

  it('a refused reload for another day keeps the rows and puts their day back', async () => {
    const replies = [
      new ResponseFormat({ status: 1, data: [{ title: '卤蛋', num: 2 }] }),
      new ResponseFormat({ status: 0, msg: '服务器开小差了' }),
    ];
    const list = usePickingList({
      fetch: async () => replies.shift()!,
      showLoading: () => {},
      hideLoading: () => {},
      now: () => new Date(2024, 4, 18).getTime(),
    });
    await list.initPage;
    await list.chooseDay('2024-05-17');
    expect(list.day.value).toBe('2024-05-18');
    expect(list.rows.map((r) => r.title)).toEqual(['卤蛋']);
    expect(list.list.status.kind).toBe('error');
  });

  it('a future day is sent as chosen and replaces the rows', async () => {
    const days: string[] = [];
    const list = usePickingList({
      fetch: async (date) => {
        days.push(date);
        return new ResponseFormat({ status: 1, data: [{ title: date }] });
      },
      showLoading: () => {},
      hideLoading: () => {},
      now: () => new Date(2024, 4, 18).getTime(),
    });
    await list.initPage;
    await list.chooseDay('2030-01-01');
    expect(days).toEqual(['2024-05-18', '2030-01-01']);
    expect(list.rows.map((r) => r.title)).toEqual(['2030-01-01']);
  });
});
