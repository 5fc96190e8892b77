/*
 * Loads a shop's binding and code picture into reactive state, cancels the binding after a
 * confirmation, and hands saving of the picture to the caller's save function. The first load
 * starts as soon as useFollow is called, and a cancellation starts another.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { textForm } from '@/data/records/jsonRead';
import { typedCalls } from '@/services/http/api';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { runAction } from '@/widget/global/loading';
import { showToast } from '@/widget/global/feedback';

export const NOTICE_KINDS = [
  '新订单通知(外卖单)',
  '退款申请通知(外卖单)',
  '小票打印失败通知(外卖单)',
  '骑手接单通知(商家跑腿单)',
  '订单完成通知(商家跑腿单)',
  '订单取消通知(商家跑腿单)',
  '退款成功通知(商家跑腿单)',
  '提现成功提醒',
  '提现失败提醒',
  '投诉处理结果通知',
] as const;

function replyText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The official-account page: the shop's binding, the account's code and its cancellation. */
export function useFollow(
  save: () => Promise<void>,
  http: Pick<typeof HTTP, 'getMpCode' | 'cancelBindMp'> = HTTP,
) {
  const state = reactive({ loading: true, openid: '', file: '' });
  const api = typedCalls(http);

  async function getData(): Promise<void> {
    // The binding and the code come beside the data, on the reply itself.
    const reply = await runAction(async () => {
      const result = await api.getMpCode();
      // Puts the whole reply in the place of data, so mpShopOpenid and file are still there on the
      // result read below.
      return result.error === null ? { ...result, data: result.reply } : result;
    });
    if (reply !== undefined) {
      state.openid = replyText(reply.mpShopOpenid);
      state.file = replyText(reply.file);
    }
    // Reached with an undefined reply too: openid and file then keep their earlier values.
    state.loading = false;
  }

  async function cancelFollow(): Promise<void> {
    if (!(await showDialog('提示', { desc: '确定取消绑定吗？' }))) return;
    const cancelled = await runAction(() => api.cancelBindMp(), { loading: '取消绑定中' });
    if (cancelled === undefined) return;
    showToast('取消成功');
    // Not awaited, so cancelFollow resolves while openid may still hold the old binding.
    void getData();
  }

  function saveCode(): void {
    if (state.file === '') {
      showToast('获取不到公众号二维码，请联系客服');
      return;
    }
    void save();
  }

  // initPage is the promise of a load already under way, not a function to call.
  return { state, initPage: getData(), cancelFollow, saveCode };
}
