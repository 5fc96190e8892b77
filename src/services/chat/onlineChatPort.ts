/** A chat room as the order's chat entry needs it. */
export interface ChatRoomInfo {
  readonly group_id: string;
}

/** A listed room with the order attached to it; `current_type` "wm" is a takeaway order. */
export interface ChatRoomSummary {
  readonly group_id: string;
  readonly order_id: string;
  readonly current_type: string;
}

/**
 * What the order's chat entry needs of the chat client: ask for the room list, then look the
 * order's takeaway room up. The chat client installs itself with `setOnlineChat`.
 */
export interface OnlineChatPort {
  getGroup_list(): void;
  getRoomInfoByOrderId(orderId: string): ChatRoomInfo | undefined;
  /** The rooms the client knows, each with its order. */
  readonly chatRooms: readonly ChatRoomSummary[];
  /** Unread messages over all rooms; the merchant centre's "在线消息" badge. */
  readonly unreadNumTotal: number;
}

/** Until a chat client is installed no room exists. */
const noChat: OnlineChatPort = {
  getGroup_list() {},
  getRoomInfoByOrderId: () => undefined,
  chatRooms: [],
  unreadNumTotal: 0,
};

let installed: OnlineChatPort = noChat;

/** The chat client in force, looked up at every call. */
export function onlineChat(): OnlineChatPort {
  return {
    getGroup_list: () => installed.getGroup_list(),
    getRoomInfoByOrderId: (orderId) => installed.getRoomInfoByOrderId(orderId),
    get chatRooms() {
      return installed.chatRooms;
    },
    get unreadNumTotal() {
      return installed.unreadNumTotal;
    },
  };
}

export function setOnlineChat(next: OnlineChatPort | undefined): void {
  installed = next ?? noChat;
}
