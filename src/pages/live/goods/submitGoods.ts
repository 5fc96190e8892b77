import { API } from '@/services/http/api';
import { Real } from '@/utils/paramText';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';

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
    showToast('请输入商品名称');
    return false;
  }
  const sent = await runAction(
    () =>
      API.submitLiveGoods({
        good_id: goods.id,
        title,
        price: new Real(goods.price),
        dump_money: new Real(goods.dumpMoney),
      }),
    { loading: '保存中' },
  );
  if (sent === undefined) return false;
  showToast('提审成功');
  return true;
}
