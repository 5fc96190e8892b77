/*
 * Loads one seckill event and keeps it in a reactive state that the page draws from. The first
 * load starts on creation; later ones come from refresh, which adds an overlay, or from a
 * pull-down. Adding or opening goods pushes the editor, waits for it to close and then refreshes,
 * so its changes show up.
 */
import { reactive } from 'vue';
import { API } from '@/services/http/api';
import type { SeckillModel, SeckillGoods } from '@/data/records/marketingModel/seckillModel';
import { pushNamed } from '@/app/navigator';
import { correctNowTimestamp } from '@/utils/clock';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

export const SECKILL_DETAIL_TEXTS = {
  loading: '加载中',
  late: '活动已过截止日期，不可添加商品',
  lateLink: '已过截止日期',
  addLink: '添加商品',
  failed: '获取数据失败，请重试',
  retry: '重试',
  empty: '暂无数据',
} as const;
export const EDIT_SECKILL_GOODS_ROUTE = '/editSeckillGoods';

/**
 * "done" means that the first load has ended, not that it succeeded; a failure is "done" with a
 * null event.
 */
export type DetailStatus = 'loading' | 'done';
export type AddLink = 'late' | 'add' | 'none';

/** What the goods header offers: the deadline comes first, then the event must not have started. */
export function addLinkOf(event: SeckillModel, nowSeconds: number): AddLink {
  // Checked before the status, so an event that has ended past its deadline still gives "late"
  // rather than "none".
  if (event.deadlinePassed(nowSeconds)) return 'late';
  return event.status === '0' ? 'add' : 'none';
}

/** A red rate tag of seckill price ÷ regular price × 10, when both prices are above 0. */
export function discountText(goods: SeckillGoods): string | undefined {
  // Keeps a zero regular price out of the division. Example: 7.5 against 10 gives 7.5 ÷ 10 × 10,
  // shown as "7.50折".
  if (!(goods.good.price > 0 && goods.price > 0)) return undefined;
  return `${((goods.price / goods.good.price) * 10).toFixed(2)}折`;
}

/** One seckill event with this shop's applied goods. */
export function useSeckillDetail(id: string) {
  const state = reactive<{ status: DetailStatus; event: SeckillModel | null }>({
    status: 'loading',
    event: null,
  });

  async function getData(): Promise<void> {
    const result = await API.getSeckillDetail({ seckill_id: id });
    if (result.data !== null) {
      state.event = result.data;
      return;
    }
    // A reply without the event shows the server's message too.
    void showErrorDialog(result.error === null ? result.reply.message : result.error.message);
    // Drops the event of an earlier load, so a failed reload shows the failure panel and not old
    // data.
    state.event = null;
  }

  async function refresh(): Promise<void> {
    showLoading(SECKILL_DETAIL_TEXTS.loading);
    try {
      await getData();
    } finally {
      // Hides the overlay on a thrown error as well, which then goes on to the caller.
      hideLoading();
    }
  }

  // False stands for a thrown error. A reply without the event is handled inside getData, with its
  // dialog, and returns normally.
  async function onPullDownRefresh(): Promise<boolean> {
    try {
      await getData();
      return true;
    } catch {
      return false;
    }
  }

  async function addGoods(): Promise<void> {
    const event = state.event;
    if (!event) return;
    // Decided again at the tap with the server-corrected time, because the deadline can pass while
    // the page is open.
    const link = addLinkOf(event, correctNowTimestamp());
    if (link === 'late') {
      showToast(SECKILL_DETAIL_TEXTS.late);
      return;
    }
    if (link !== 'add') return;
    await pushNamed(EDIT_SECKILL_GOODS_ROUTE, { _id: id });
    await refresh();
  }

  // No deadline check here: goods already applied can be opened after it.
  async function openGoods(goods: SeckillGoods): Promise<void> {
    await pushNamed(EDIT_SECKILL_GOODS_ROUTE, { _id: id, goodsId: goods.id ?? '' });
    await refresh();
  }

  // `finally` ends the loading state on failure too; a rejection still reaches whoever awaits
  // firstPage.
  const firstPage = getData().finally(() => (state.status = 'done'));

  return { state, firstPage, refresh, onPullDownRefresh, addGoods, openGoods };
}
