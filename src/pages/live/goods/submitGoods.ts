import { HTTP } from '@/services/http/httpInterfaces';
import { Real } from '@/utils/paramText';
import { Tools } from '@/widget/tools';

/** The goods picked for audit. */
export interface PickedLiveGoods {
  id: string;
  title: string;
  price: number;
  dumpMoney: number;
}

export function noPick(): PickedLiveGoods {
  return { id: '', title: '', price: 0, dumpMoney: 0 };
}

/**
 * Sends the picked goods for audit under the title as typed (spaces are not trimmed); true
 * when the server took it. The prices go as reals ("12.0"), as the server signs them.
 */
export async function sendForAudit(goods: PickedLiveGoods, title: string): Promise<boolean> {
  if (title === '') {
    Tools.showToast('请输入商品名称');
    return false;
  }
  Tools.showLoading('保存中');
  const reply = await HTTP.submitLiveGoods({
    good_id: goods.id,
    title,
    price: new Real(goods.price),
    dump_money: new Real(goods.dumpMoney),
  }).finally(() => Tools.hideLoading());
  if (reply.status !== 1) {
    void Tools.showErrorDialog(reply.message);
    return false;
  }
  Tools.showToast('提审成功');
  return true;
}
