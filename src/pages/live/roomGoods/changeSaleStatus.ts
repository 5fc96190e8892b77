import { API } from '@/services/http/api';
import { showToast } from '@/widget/global/feedback';
import { showDialog } from '@/widget/global/dialog/dialogs';
import type { LiveGoodsCardKey } from '@/widget/live';
import { runAction } from '@/widget/global/loading';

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
    showToast('请选择商品');
    return false;
  }
  if ((await showDialog('提示', { desc: CONFIRM_TEXTS[type] })) !== true) return false;
  const changed = await runAction(
    () => API.setLiveGoodsStatus({ room_id: roomId, ids: ids.join(','), type }),
    { loading: '保存中' },
  );
  if (changed === undefined) return false;
  showToast('保存成功');
  return true;
}
