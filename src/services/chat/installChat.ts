import { setOnlineChat } from './onlineChatPort';
import { onlineChat, onlineChatState } from './onlineChat';

/** Puts the chat store behind the order pages' and the merchant centre's chat port. */
export function installOnlineChat(): void {
  setOnlineChat({
    getGroup_list: () => void onlineChat.getGroup_list(),
    getRoomInfoByOrderId: (orderId) => {
      const room = onlineChat.getRoomInfoByOrderId(orderId);
      return room ? { group_id: room.id } : undefined;
    },
    get unreadNumTotal() {
      return onlineChatState.unreadNumTotal;
    },
    // The rooms of the last room list, in its order; the errand entry finds its room here.
    get chatRooms() {
      return onlineChatState.chatRooms.map((room) => ({
        group_id: room.id,
        order_id: room.orderId,
        current_type: room.content?.current_type ?? '',
      }));
    },
  });
}
