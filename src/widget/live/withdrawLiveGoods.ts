import { API } from '@/services/http/api';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';

/** Withdraws a goods from the library after a confirm; true once the server took it. */
export async function withdrawLiveGoods(id: string): Promise<boolean> {
  const confirmed = await showDialog('提示', { desc: '确定撤销该商品吗？' });
  if (confirmed !== true) return false;
  const withdrawn = await runAction(() => API.deleteLiveGoods({ _id: id }), {
    loading: '保存中',
  });
  if (withdrawn === undefined) return false;
  showToast('撤销成功');
  return true;
}
