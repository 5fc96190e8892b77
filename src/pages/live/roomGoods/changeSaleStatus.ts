import { HTTP } from '@/services/http/httpInterfaces';
import { Tools } from '@/widget/tools';
import type { LiveGoodsCardKey } from '@/widget/live';

export type SaleChange = 'onsale' | 'offsale';

const CONFIRM_TEXTS: Readonly<Record<SaleChange, string>> = {
  onsale: '确定要上架商品吗？',
  offsale: '确定要下架商品吗？',
};

/** The ids of the selected cards, in list order. */
export function selectedIds(cardKeys: readonly LiveGoodsCardKey[]): string[] {
  return cardKeys.filter((key) => key.selected).map((key) => key.id);
}

/**
 * Puts the selected goods on or off sale in the room after a confirm; true once the server
 * took it (the list then reloads, which clears the selection).
 */
export async function changeSaleStatus(
  roomId: string,
  cardKeys: readonly LiveGoodsCardKey[],
  type: SaleChange,
): Promise<boolean> {
  const ids = selectedIds(cardKeys);
  if (ids.length === 0) {
    Tools.showToast('请选择商品');
    return false;
  }
  if ((await Tools.showDialog('提示', { desc: CONFIRM_TEXTS[type] })) !== true) return false;
  Tools.showLoading('保存中');
  const reply = await HTTP.setLiveGoodsStatus({
    room_id: roomId,
    ids: ids.join(','),
    type,
  }).finally(() => Tools.hideLoading());
  if (reply.status !== 1) {
    void Tools.showErrorDialog(reply.message);
    return false;
  }
  Tools.showToast('保存成功');
  return true;
}
