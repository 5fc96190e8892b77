import { ChatMessage } from './chatMessage';
import { ChatRoom, type chatGroupItemJson } from './chatRoom';
import { chatRequests } from './chatRequests';
import { chatStore } from './chatStore';
import { chatWebsocketMessageHandler } from './chatWebsocketMessageHandler';
import { setChatFrameHandlers } from './onlineChatSocketManager';

export { HISTORY_PAGE_SIZE } from './chatRequests';
export { DEFAULT_CHAT_RING, ROOM_LIST_RING, onlineChatState, ringFor } from './chatStore';

// Received frames reach the store through the handlers; the socket manager does not know them.
setChatFrameHandlers(chatWebsocketMessageHandler());

/** The chat store: requests to the chat server, the frame handlers' bookkeeping and lookups. */
export const onlineChat = {
  ...chatRequests,
  chatGroupItemJson2chatRoom: (item: chatGroupItemJson) => ChatRoom.fromItem(item),
  chatMsgJson2chatMessage: (map: Record<string, unknown>) => ChatMessage.fromJson(map),
  ...chatStore,
};
