import type { ChatRoom } from '@/services/chat/chatRoom';
import { RelativeDateFormat } from '@/utils/RelativeDateFormat';

/** "#" and the meal number (or the order id), then the order kind. */
export function roomTitle(room: ChatRoom): string {
  let title = '';
  if (room.mealNumber !== '') title = `#${room.mealNumber}`;
  else if (room.content && room.content.id !== '') title = `#${room.content.id}`;
  if (room.content && room.content.type_name !== '') title += ` ${room.content.type_name}`;
  return title;
}

const MESSAGE_WORDS: Readonly<Record<string, string>> = { img: '：[图片]', voice: '：[语音]' };

/** Who wrote the last message and what; an order card gives nothing. */
export function roomSubtitle(room: ChatRoom): string {
  const last = room.lastMessage;
  if (!last) return '';
  const words = last.messageType === 'text' ? `：${last.content}` : MESSAGE_WORDS[last.messageType];
  if (words === undefined) return '';
  const sender = last.username === '' ? '顾客' : last.username === '商家' ? '我' : last.username;
  return `${sender}${words}`;
}

/** When the last message came, as a relative time. */
export function roomTime(room: ChatRoom): string {
  const last = room.lastMessage;
  return last ? RelativeDateFormat.format(new Date(last.dataStamp * 1000)) : '';
}

/** What the conversation page is opened with. */
export function conversationArgument(room: ChatRoom): Record<string, string> {
  return { group_id: room.id, meal_number: room.mealNumber, order_id: room.orderId };
}
