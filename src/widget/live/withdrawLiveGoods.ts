import { HTTP } from '@/services/http/httpInterfaces';
import { Tools } from '@/widget/tools';

/** Withdraws a goods from the library after a confirm; true once the server took it. */
export async function withdrawLiveGoods(id: string): Promise<boolean> {
  const confirmed = await Tools.showDialog('提示', { desc: '确定撤销该商品吗？' });
  if (confirmed !== true) return false;
  Tools.showLoading('保存中');
  const reply = await HTTP.deleteLiveGoods({ _id: id }).finally(() => Tools.hideLoading());
  if (reply.status !== 1) {
    void Tools.showErrorDialog(reply.message);
    return false;
  }
  Tools.showToast('撤销成功');
  return true;
}
