import { HTTP } from '@/services/http/httpInterfaces';
import type { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { Tools } from '@/widget/tools';

/** Deletes a room after a confirm; true once the server took it (the card's list reloads). */
export async function deleteLiveRoom(room: LiveRoomModel): Promise<boolean> {
  const confirmed = await Tools.showDialog('提示', { desc: '确定删除该直播间吗？' });
  if (confirmed !== true) return false;
  Tools.showLoading('删除中');
  const reply = await HTTP.deleteLiveRoom({ room_id: room.room_id }).finally(() =>
    Tools.hideLoading(),
  );
  if (reply.status !== 1) {
    void Tools.showErrorDialog(reply.message);
    return false;
  }
  Tools.showToast('删除成功');
  return true;
}
