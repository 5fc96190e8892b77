import { API } from '@/services/http/api';
import { Tools } from '@/widget/tools';
import { runAction } from '@/widget/global/loading';

/** Withdraws a goods from the library after a confirm; true once the server took it. */
export async function withdrawLiveGoods(id: string): Promise<boolean> {
  const confirmed = await Tools.showDialog('提示', { desc: '确定撤销该商品吗？' });
  if (confirmed !== true) return false;
  const withdrawn = await runAction(() => API.deleteLiveGoods({ _id: id }), {
    loading: '保存中',
  });
  if (withdrawn === undefined) return false;
  Tools.showToast('撤销成功');
  return true;
}
