import { formatTimeFromSecond } from '@/utils/formats';
import {
  JsonReadError,
  isJsonMap,
  parseIntText,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';
import { ChatMessage, textOf } from './chatMessage';

/** A goods line of a room's order: the chat's own two-field record. */
export interface Goods {
  readonly title: string;
  readonly quantity: number;
}

/** The order a room belongs to; every field a text, empty by default. */
export class ChatRoomContent {
  id = '';
  current_type = '';
  order_id = '';
  shop_id = '';
  remarks = '';
  type_name = '';
  meal_number = '';
  created_at = '';
  name = '';
  phone = '';
  good_list: Goods[] = [];

  static fromJson(map: JsonMap): ChatRoomContent {
    const content = new ChatRoomContent();
    content.id = readText(map, 'id');
    content.current_type = readText(map, 'current_type');
    content.order_id = readText(map, 'order_id');
    content.shop_id = readText(map, 'shop_id');
    content.remarks = readText(map, 'remarks');
    content.type_name = readText(map, 'type_name');
    content.meal_number = 'meal_number' in map ? textOf(map, 'meal_number') : '';
    content.created_at = formatTimeFromSecond(textOf(map, 'created_at'));
    const user = map.user_info;
    if (user !== undefined) {
      const fields = isJsonMap(user) ? user : {};
      for (const key of ['name', 'phone', 'address']) {
        if (typeof fields[key] !== 'string') throw new JsonReadError(`user_info.${key}`);
      }
      content.name = fields.name as string;
      content.phone = fields.phone as string;
    }
    const lines = map.good_list;
    content.good_list =
      Array.isArray(lines) && lines.every(isJsonMap)
        ? lines.map((line: JsonMap) => ({
            title: readText(line, 'title'),
            quantity: parseIntText(readText(line, 'quantity', '0')),
          }))
        : [];
    return content;
  }
}

/** A room's order: an object, or a non-empty text holding the JSON of one. */
function contentOf(value: unknown): ChatRoomContent | undefined {
  if (isJsonMap(value)) return ChatRoomContent.fromJson(value);
  if (typeof value !== 'string' || value === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return undefined;
  }
  return isJsonMap(decoded) ? ChatRoomContent.fromJson(decoded) : undefined;
}

/** One element of a room list frame. */
export interface chatGroupItemJson {
  readonly id: string;
  readonly name: string;
  readonly content: ChatRoomContent | undefined;
  readonly lastLMsg: ChatMessage | undefined;
  readonly user_nums: string;
  readonly unreadMsgCount: string;
}

export function readChatGroupItem(map: JsonMap): chatGroupItemJson {
  const last = map.lastLMsg;
  let lastLMsg: ChatMessage | undefined;
  if (last !== undefined && last !== null && !Array.isArray(last)) {
    if (!isJsonMap(last)) throw new JsonReadError('lastLMsg is not an object');
    lastLMsg = ChatMessage.fromJson(last);
  }
  return {
    id: textOf(map, 'id'),
    name: textOf(map, 'name'),
    content: contentOf(map.content),
    lastLMsg,
    user_nums: readText(map, 'user_nums'),
    unreadMsgCount: readText(map, 'unreadMsgCount'),
  };
}

/** A room of the current account with the messages received so far, oldest first. */
export class ChatRoom {
  id = '';
  name = '';
  userNums = 0;
  unReadNum = 0;
  messages: ChatMessage[] = [];
  /** -1 until a history page reports the room's total. */
  totalMsgNum = -1;
  mealNumber = '';
  orderId = '';
  content: ChatRoomContent | undefined;

  static fromItem(item: chatGroupItemJson): ChatRoom {
    const room = new ChatRoom();
    room.id = item.id;
    room.name = item.name;
    room.userNums = parseIntText(item.user_nums);
    room.unReadNum = parseIntText(item.unreadMsgCount);
    room.content = item.content;
    room.mealNumber = item.content?.meal_number ?? '';
    room.orderId = item.content?.id ?? '';
    return room;
  }

  /** The message with the highest id. */
  get lastMessage(): ChatMessage | undefined {
    return this.messages.at(-1);
  }
}

/** The enter-chat reply: both members must be texts. */
export interface EnterChatModel {
  readonly msg: string;
  readonly group_id: string;
}

export function readEnterChat(data: unknown): EnterChatModel {
  if (!isJsonMap(data) || typeof data.msg !== 'string' || typeof data.group_id !== 'string') {
    throw new JsonReadError('enterChat data');
  }
  return { msg: data.msg, group_id: data.group_id };
}
