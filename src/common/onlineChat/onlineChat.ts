/*
 * Holds the current account's chat rooms in one reactive state and sends its chat requests through
 * the socket manager. Connecting first fetches the contact info, then opens the socket under the
 * current uid; the other requests go out under that uid too. The bookkeeping functions add rooms,
 * messages and counts to the state, and the lookups read from it. A room has to be added before
 * its messages, and the unread total changes only when it is recomputed or cleared.
 */
import { reactive } from 'vue';
import { v4 as uuidv4 } from 'uuid';
import type { UploadFile } from '@/common/http/requests';
import { isJsonMap, textForm } from '@/model/jsonRead';
import type { ChatMessageType } from './chatFrames';
import { chatDeps } from './chatDeps';
import { chatMessage } from './chatMessage';
import { chatRoom, type chatGroupItemJson } from './chatRoom';
import { readContactInfo } from './contactInfo';
import { chatSocketManager } from './onlineChatSocketManager';

export const HISTORY_PAGE_SIZE = '20';
export const ROOM_LIST_RING = 'ding_ring';
export const DEFAULT_CHAT_RING = 'business_new_chat';

/** The chat of the current account: its rooms with their messages and the unread counts. */
export const onlineChatState = reactive({
  chatRooms: [] as chatRoom[],
  unreadNumTotal: 0,
  /** True while the room list page is open: new messages then ring short. */
  roomListOpen: false,
});

/**
 * Read at each call and not kept, so a request uses the account that is current at that moment.
 */
const uid = () => chatDeps.currentUid();
const manager = () => chatSocketManager();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function connectChat(): Promise<void> {
  if (chatDeps.openContactService() === '0') return;
  try {
    const reply = await chatDeps.getContactInfo();
    if (reply.status !== 1) return;
    manager().connect(uid(), readContactInfo(reply.data));
  } catch (error) {
    chatDeps.log(`getContactInfo >> ${errorText(error)}`, '错误');
  }
}

async function disconnect(): Promise<void> {
  // Closes by the uid current now, so it has to run before the account changes. The rooms stay
  // until clearRomms.
  manager().close(uid());
}

async function getGroup_list(): Promise<void> {
  manager().send(uid(), 'group_list');
  manager().send(uid(), 'unread_counts');
}

async function unread_counts(): Promise<void> {
  manager().send(uid(), 'unread_counts');
}

/** Asks for one history page; whether the request went out. */
function group(groupId: string, page: number): boolean {
  return manager().send(uid(), 'group', {
    page: String(page),
    group_id: groupId,
    limit: HISTORY_PAGE_SIZE,
  });
}

async function group_read(groupId: string): Promise<void> {
  manager().send(uid(), 'group_read', { group_id: groupId });
}

/** Sends one message; false when it did not go out (no connection). */
function say(content: string, groupId: string, messageType: ChatMessageType): boolean {
  // The uuid is new on each call, so sending the same text twice gives two different messages.
  return manager().sendString(uid(), {
    content,
    group_id: groupId,
    messageType,
    client: 'business',
    uuid: uuidv4(),
  });
}

/** The uploaded file's address, or "" when the upload failed in any way. */
async function uploadFile(file: UploadFile): Promise<string> {
  try {
    const reply = await chatDeps.uploadChatFile(file);
    if (reply.code !== 1 || !isJsonMap(reply.data)) return '';
    const url = reply.data.fullurl;
    return url === undefined || url === null ? '' : textForm(url);
  } catch {
    return '';
  }
}

function clearRomms(): void {
  onlineChatState.chatRooms = [];
  onlineChatState.unreadNumTotal = 0;
}

function getRoomInfoById(groupId: string): chatRoom | undefined {
  return onlineChatState.chatRooms.find((room) => room.id === groupId);
}

function addRoom(item: chatGroupItemJson): void {
  const built = chatRoom.fromItem(item);
  const held = getRoomInfoById(item.id);
  // A room already held keeps its messages and counts; only the name and meal number are
  // refreshed. Replacing it with the built one would lose them.
  if (!held) onlineChatState.chatRooms.push(built);
  else {
    held.name = built.name;
    held.mealNumber = built.mealNumber;
  }
  // Comes after the push, because addOneMsg drops a message whose room is not in the list.
  if (item.lastLMsg) addOneMsg(item.lastLMsg);
}

function addOneMsg(message: chatMessage): void {
  const room = getRoomInfoById(message.group_id);
  // The same message can come as a room's last message and again in a history page, so an id
  // already held is skipped.
  if (!room || room.messages.some((held) => held.id === message.id)) return;
  room.messages.push(message);
  // Keeps ids ascending whatever the order of arrival: with 5 and 9 held, adding 7 gives 5, 7, 9.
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
  // Neither setRoomUnReadNum nor exitRoom touches the total, so this has to follow them. Rooms
  // with 2, 0 and 3 unread give 5; no rooms give 0.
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
export function ringFor(message: chatMessage): string | undefined {
  if (message.uid === uid()) return undefined;
  if (onlineChatState.roomListOpen) return ROOM_LIST_RING;
  // Reached only while the room list is closed. An unset kind gives the default ring, "platform"
  // takes the sound from value, and another kind is itself the sound's name.
  const choice = chatDeps.chatRing();
  const kind = choice.kind;
  if (kind === undefined || kind === null || kind === '') return DEFAULT_CHAT_RING;
  if (kind === 'platform') return textForm(choice.value);
  return textForm(kind);
}

function playOnNewMessage(message: chatMessage): void {
  const sound = ringFor(message);
  if (sound !== undefined) chatDeps.playSound(sound);
}

/** Rooms holding at least one message, the newest last message first. */
function getRooms(): chatRoom[] {
  // filter returns a new array, so the sort leaves the order of the stored rooms alone.
  return onlineChatState.chatRooms
    .filter((room) => room.messages.length > 0)
    .sort((a, b) => (b.lastMessage?.dataStamp ?? 0) - (a.lastMessage?.dataStamp ?? 0));
}

function getRoomInfoByOrderId(orderId: string): chatRoom | undefined {
  // The id alone is not enough: a room whose content has the same id but another current_type is
  // passed over.
  return onlineChatState.chatRooms.find(
    (room) => room.content?.id === orderId && room.content.current_type === 'wm',
  );
}

function getAllMessages(groupId: string): chatMessage[] {
  return getRoomInfoById(groupId)?.messages ?? [];
}

/** The chat store: requests to the chat server, the frame handlers' bookkeeping and lookups. */
export const onlineChat = {
  connectChat,
  disconnect,
  getGroup_list,
  unread_counts,
  group,
  group_read,
  say,
  uploadFile,
  clearRomms,
  addRoom,
  // Builds a room without adding it to the state; addRoom does both.
  chatGroupItemJson2chatRoom: (item: chatGroupItemJson) => chatRoom.fromItem(item),
  chatMsgJson2chatMessage: (map: Record<string, unknown>) => chatMessage.fromJson(map),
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
