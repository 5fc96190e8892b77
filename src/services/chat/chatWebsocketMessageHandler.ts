/*
 * Turns received chat frames into store changes, app events and, for unread counts, requests back
 * to the server. Handlers that take a frame decode its raw text themselves and change the store
 * before they announce the change. Room lists, messages and history pages throw on malformed
 * entries, while the count and read-mark handlers swallow errors.
 */
import { emitAppEvent } from '@/services/events';
import {
  JsonReadError,
  isJsonMap,
  parseIntText,
  textForm,
  type JsonMap,
} from '@/data/records/jsonRead';
import { chatDeps } from './chatDeps';
import { ChatMessage } from './chatMessage';
import { readChatGroupItem, type ChatRoom } from './chatRoom';
import { chatRequests } from './chatRequests';
import { chatStore, onlineChatState } from './chatStore';

export const EXIT_GROUP_CODE = '-1100';

function decode(text: string): JsonMap {
  const frame: unknown = JSON.parse(text);
  if (!isJsonMap(frame)) throw new JsonReadError('frame is not an object');
  return frame;
}

function isExitCode(frame: JsonMap): boolean {
  const code = frame.code;
  // The code may come as a number or a text; textForm turns both into "-1100".
  return code !== undefined && code !== null && textForm(code) === EXIT_GROUP_CODE;
}

function exitGroup(frame: JsonMap): void {
  const groupId = frame.group_id === undefined ? 'null' : textForm(frame.group_id);
  chatStore.exitRoom(groupId);
  void emitAppEvent('exitGroup', { groupId });
}

/** What a room had loaded, kept across a new room list that names it again. */
function loadedHistory(): Map<string, Pick<ChatRoom, 'messages' | 'totalMsgNum'>> {
  return new Map(
    onlineChatState.chatRooms.map((room) => [
      room.id,
      { messages: [...room.messages], totalMsgNum: room.totalMsgNum },
    ]),
  );
}

function roomList(text: string): void {
  const frame = decode(text);
  const items = frame.group_list;
  // Returns before anything is cleared, so a frame without a list keeps the held rooms.
  if (!Array.isArray(items)) return;
  const history = loadedHistory();
  chatStore.clearRomms();
  for (const element of items) {
    if (!isJsonMap(element)) throw new JsonReadError('a room is not an object');
    const item = readChatGroupItem(element);
    const kept = history.get(item.id);
    // The room has to exist first: addOneMsg and setMsgTotalNum ignore unknown rooms.
    chatStore.addRoom(item);
    if (kept) {
      for (const message of kept.messages) chatStore.addOneMsg(message);
      chatStore.setMsgTotalNum(item.id, kept.totalMsgNum);
      // If the list names the room again, its history is not put back a second time.
      history.delete(item.id);
    }
  }
  // Runs once after the loop; a throw in the loop skips it and leaves the total at the 0 that
  // clearRomms set.
  chatStore.updateUnreadNumTotal();
  void emitAppEvent('refreshRoomList');
}

function say(text: string): void {
  const frame = decode(text);
  const data = frame.data;
  if (isJsonMap(data)) {
    const message = ChatMessage.fromJson(data);
    // The account's own messages are not unread. For others the room's count rises at once, say
    // from 1 to 2, and the server is then asked for its own figure.
    if (message.uid !== chatDeps.currentUid()) {
      const groupId = message.group_id;
      chatStore.setRoomUnReadNum(groupId, chatStore.getRoomUnReadNum(groupId) + 1);
      chatStore.updateUnreadNumTotal();
      void chatRequests.unread_counts();
    }
    // Stored before the event is emitted, so listeners can find the message in its room if that is
    // held.
    chatStore.addOneMsg(message);
    void emitAppEvent('newChatMessage', { groupId: message.group_id, message });
    chatStore.playOnNewMessage(message);
  } else if (isExitCode(frame)) exitGroup(frame);
}

function group(text: string): void {
  const frame = decode(text);
  const data = frame.data;
  if (!isJsonMap(data)) {
    // The exit code is looked at just when the frame has no data object.
    if (isExitCode(frame)) exitGroup(frame);
    return;
  }
  const record = isJsonMap(data.record) ? data.record : {};
  const list = record.list;
  let lastGroupId = '';
  if (Array.isArray(list)) {
    for (const element of list) {
      if (!isJsonMap(element)) throw new JsonReadError('a message is not an object');
      const message = ChatMessage.fromJson(element);
      chatStore.addOneMsg(message);
      void emitAppEvent('newChatMessage', { groupId: message.group_id, message });
      lastGroupId = message.group_id;
    }
  }
  const total = record.total;
  // The total goes to the room of the last row; without rows no room is named and the totals stay
  // as they were.
  chatStore.setMsgTotalNum(
    lastGroupId,
    parseIntText(total === undefined || total === null ? '' : textForm(total)),
  );
}

function unread_counts(text: string): void {
  try {
    const frame = decode(text);
    if (!('counts' in frame)) return;
    const counts = frame.counts;
    // A text such as "12" or a fraction such as 1.5 is refused, and the total stays.
    if (typeof counts !== 'number' || !Number.isInteger(counts)) return;
    onlineChatState.unreadNumTotal = counts;
    void emitAppEvent('unreadCountChanged', { counts });
  } catch {
    // A broken count changes nothing.
  }
}

function read(): void {
  void chatRequests.unread_counts();
}

function group_read(text: string): void {
  try {
    const frame = decode(text);
    if (!('group_id' in frame) || typeof frame.group_id !== 'string') return;
    chatStore.setRoomUnReadNum(frame.group_id, 0);
    void emitAppEvent('unreadCountChanged', { counts: 0 });
  } catch {
    // A broken read mark changes nothing.
  }
}

const handler = {
  login: roomList,
  group_list: roomList,
  say,
  group,
  unread_counts,
  read,
  group_read,
};

/** The frame handlers, one per received frame type. */
export function chatWebsocketMessageHandler(): typeof handler {
  return handler;
}
