/*
 * Holds the chat rooms, their messages and the unread counts in one reactive object, and picks the
 * sound for a new message. Operations find a room by id in that shared state and change it in
 * place; an id without a room is ignored. The total is a stored number, so a caller that changes a
 * room's count must also call updateUnreadNumTotal.
 */
import { reactive } from 'vue';
import { textForm } from '@/data/records/jsonRead';
import { chatDeps } from './chatDeps';
import type { ChatMessage } from './chatMessage';
import { ChatRoom, type chatGroupItemJson } from './chatRoom';

export const ROOM_LIST_RING = 'ding_ring';
export const DEFAULT_CHAT_RING = 'business_new_chat';

/** The chat of the current account: its rooms with their messages and the unread counts. */
export const onlineChatState = reactive({
  chatRooms: [] as ChatRoom[],
  unreadNumTotal: 0,
  /** True while the room list page is open: new messages then ring short. */
  roomListOpen: false,
});

const uid = () => chatDeps.currentUid();

function clearRomms(): void {
  onlineChatState.chatRooms = [];
  onlineChatState.unreadNumTotal = 0;
}

function getRoomInfoById(groupId: string): ChatRoom | undefined {
  return onlineChatState.chatRooms.find((room) => room.id === groupId);
}

/**
 * A room already held keeps its messages and takes over just the name and meal number, so naming a
 * room twice makes no second entry.
 */
function addRoom(item: chatGroupItemJson): void {
  const built = ChatRoom.fromItem(item);
  const held = getRoomInfoById(item.id);
  if (!held) onlineChatState.chatRooms.push(built);
  else {
    held.name = built.name;
    held.mealNumber = built.mealNumber;
  }
  // Comes after the push, since addOneMsg drops a message whose room is not held.
  if (item.lastLMsg) addOneMsg(item.lastLMsg);
}

function addOneMsg(message: ChatMessage): void {
  const room = getRoomInfoById(message.group_id);
  // The first copy of an id wins; a later one with other content is dropped.
  if (!room || room.messages.some((held) => held.id === message.id)) return;
  room.messages.push(message);
  // History pages bring older messages after newer ones: 40 followed by 21 and 3 ends as 3, 21,
  // 40.
  room.messages.sort((a, b) => a.id - b.id);
}

function exitRoom(groupId: string): void {
  onlineChatState.chatRooms = onlineChatState.chatRooms.filter((room) => room.id !== groupId);
}

function setRoomUnReadNum(groupId: string, count: number): void {
  const room = getRoomInfoById(groupId);
  if (room) room.unReadNum = count;
}

function getRoomUnReadNum(groupId: string): number {
  return getRoomInfoById(groupId)?.unReadNum ?? 0;
}

function updateUnreadNumTotal(): void {
  // Sums anew from the rooms, which overwrites a total taken from an unread_counts frame.
  onlineChatState.unreadNumTotal = onlineChatState.chatRooms.reduce(
    (sum, room) => sum + room.unReadNum,
    0,
  );
}

function setMsgTotalNum(groupId: string, total: number): void {
  const room = getRoomInfoById(groupId);
  if (room) room.totalMsgNum = total;
}

/** The ring of a new message: none for the merchant's own. */
export function ringFor(message: ChatMessage): string | undefined {
  if (message.uid === uid()) return undefined;
  // With the list open the merchant's ring choice is not even read. Otherwise kind "platform"
  // rings its value, another kind such as "new_order_2" rings under its own name, and no kind
  // gives the default.
  if (onlineChatState.roomListOpen) return ROOM_LIST_RING;
  const choice = chatDeps.chatRing();
  const kind = choice.kind;
  if (kind === undefined || kind === null || kind === '') return DEFAULT_CHAT_RING;
  if (kind === 'platform') return textForm(choice.value);
  return textForm(kind);
}

function playOnNewMessage(message: ChatMessage): void {
  const sound = ringFor(message);
  if (sound !== undefined) chatDeps.playSound(sound);
}

/** Rooms holding at least one message, the newest last message first. */
function getRooms(): ChatRoom[] {
  // filter returns a new array, so the sort leaves the stored room order alone.
  return onlineChatState.chatRooms
    .filter((room) => room.messages.length > 0)
    .sort((a, b) => (b.lastMessage?.dataStamp ?? 0) - (a.lastMessage?.dataStamp ?? 0));
}

function getRoomInfoByOrderId(orderId: string): ChatRoom | undefined {
  return onlineChatState.chatRooms.find(
    (room) => room.content?.id === orderId && room.content.current_type === 'wm',
  );
}

function getAllMessages(groupId: string): ChatMessage[] {
  return getRoomInfoById(groupId)?.messages ?? [];
}

/** The rooms and their messages as the received frames leave them, and lookups in them. */
export const chatStore = {
  clearRomms,
  addRoom,
  addOneMsg,
  exitRoom,
  setRoomUnReadNum,
  getRoomUnReadNum,
  updateUnreadNumTotal,
  setMsgTotalNum,
  playOnNewMessage,
  getRooms,
  getRoomInfoById,
  getRoomInfoByOrderId,
  getAllMessages,
};
