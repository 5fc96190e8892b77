import { API } from '@/services/http/api';
import type { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';

/** Deletes a room after a confirm; true once the server took it (the card's list reloads). */
export async function deleteLiveRoom(room: LiveRoomModel): Promise<boolean> {
  const confirmed = await showDialog('提示', { desc: '确定删除该直播间吗？' });
  if (confirmed !== true) return false;
  const deleted = await runAction(() => API.deleteLiveRoom({ room_id: room.room_id }), {
    loading: '删除中',
  });
  if (deleted === undefined) return false;
  showToast('删除成功');
  return true;
}
