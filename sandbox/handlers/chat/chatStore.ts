/*
 * Reads and writes the chat_room and chat_message tables with better-sqlite3 and shapes the rows
 * into the JSON that goes out to clients. Every function takes the database as an argument, so the
 * module holds no state of its own. Message ids give the order within a room, and read_upto is
 * such an id: markRead moves it to the newest message and unreadOf counts what lies above it. A
 * room list starts at roomsOfAccount, and roomJson then adds the last message and the unread count
 * to each room.
 */
import type Database from 'better-sqlite3';

export interface ChatRoomRow {
  id: string;
  shop_id: string;
  order_id: string;
  current_type: string;
  name: string;
  content: string;
  user_nums: string;
  created_at: number;
  /**
   * The id of the newest message counted as read, not a number of messages.
   */
  read_upto: number;
  /**
   * 0 while the account is in the room, 1 after leaveRoom; roomsOfAccount filters on it.
   */
  left_room: number;
  seed_name: string | null;
}

export interface ChatMessageRow {
  id: number;
  group_id: string;
  user_id: string;
  uid: string;
  username: string;
  avatar: string;
  /**
   * JSON text: messageJson parses it, so text that isn't valid JSON makes that call throw.
   */
  content: string;
  message_type: string;
  date: number;
}

export type NewMessage = Omit<ChatMessageRow, 'id'>;

export const HISTORY_LIMIT = 20;

export function findRoom(db: Database.Database, id: string): ChatRoomRow | undefined {
  return db.prepare('SELECT * FROM chat_room WHERE id = ?').get(id) as ChatRoomRow | undefined;
}

/**
 * Both columns are needed, because the order id belongs to a takeaway order or an errand depending
 * on current_type.
 */
export function roomOfOrder(
  db: Database.Database,
  orderId: string,
  currentType: string,
): ChatRoomRow | undefined {
  return db
    .prepare('SELECT * FROM chat_room WHERE order_id = ? AND current_type = ?')
    .get(orderId, currentType) as ChatRoomRow | undefined;
}

export function insertRoom(
  db: Database.Database,
  room: Omit<ChatRoomRow, 'read_upto' | 'left_room'>,
): void {
  // The named parameters bind from the room's properties, so seed_name must be passed even when it
  // is null; read_upto and left_room fall to the column defaults.
  db.prepare(
    `INSERT INTO chat_room (id, shop_id, order_id, current_type, name, content, user_nums, created_at, seed_name)
     VALUES (@id, @shop_id, @order_id, @current_type, @name, @content, @user_nums, @created_at, @seed_name)`,
  ).run(room);
}

export function insertMessage(db: Database.Database, message: NewMessage): ChatMessageRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO chat_message (group_id, user_id, uid, username, avatar, content, message_type, date)
       VALUES (@group_id, @user_id, @uid, @username, @avatar, @content, @message_type, @date)`,
    )
    .run(message);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return { ...message, id: Number(lastInsertRowid) };
}

/** The rooms of an account's shops that it still belongs to, oldest first. */
export function roomsOfAccount(db: Database.Database, uid: string): ChatRoomRow[] {
  return db
    .prepare(
      `SELECT r.* FROM chat_room r JOIN demo_shop s ON s.id = r.shop_id
       WHERE s.uid = ? AND r.left_room = 0 ORDER BY r.created_at, r.id`,
    )
    .all(uid) as ChatRoomRow[];
}

/**
 * The inner join gives undefined for an unknown room and also for a room whose shop is gone.
 */
export function accountOfRoom(db: Database.Database, groupId: string): string | undefined {
  const row = db
    .prepare('SELECT s.uid FROM chat_room r JOIN demo_shop s ON s.id = r.shop_id WHERE r.id = ?')
    .get(groupId) as { uid: string } | undefined;
  return row?.uid;
}

export function lastMessage(db: Database.Database, groupId: string): ChatMessageRow | undefined {
  // Sorted by id rather than date, so messages of the same second still have a definite last one.
  return db
    .prepare('SELECT * FROM chat_message WHERE group_id = ? ORDER BY id DESC LIMIT 1')
    .get(groupId) as ChatMessageRow | undefined;
}

/**
 * With read_upto 5 and messages 4, 6 and 7, of which 7 is the merchant's own, the result is 1.
 */
export function unreadOf(db: Database.Database, room: ChatRoomRow, merchantUid: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM chat_message WHERE group_id = ? AND id > ? AND uid <> ?')
    .get(room.id, room.read_upto, merchantUid) as { n: number };
  return row.n;
}

export function markRead(db: Database.Database, groupId: string): void {
  // MAX over an empty room is NULL, so COALESCE stores 0 and the first message to arrive counts as
  // unread.
  db.prepare(
    'UPDATE chat_room SET read_upto = (SELECT COALESCE(MAX(id), 0) FROM chat_message WHERE group_id = ?) WHERE id = ?',
  ).run(groupId, groupId);
}

/**
 * Sets a flag and deletes nothing: findRoom and roomOfOrder still return the room, and its
 * messages stay.
 */
export function leaveRoom(db: Database.Database, groupId: string): void {
  db.prepare('UPDATE chat_room SET left_room = 1 WHERE id = ?').run(groupId);
}

/** The page-th newest page of a room (oldest first within it) and the room's total. */
export function historyPage(
  db: Database.Database,
  groupId: string,
  page: number,
): { list: ChatMessageRow[]; total: number } {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM chat_message WHERE group_id = ?')
    .get(groupId) as { n: number };
  // Takes the newest rows first, then reverses them for display. With 45 messages, page 3 skips 40
  // and returns the 5 oldest; a page below 1 is read as page 1.
  const list = db
    .prepare('SELECT * FROM chat_message WHERE group_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(groupId, HISTORY_LIMIT, (Math.max(page, 1) - 1) * HISTORY_LIMIT) as ChatMessageRow[];
  return { list: list.reverse(), total: n };
}

/** A message as the chat server sends it. */
export function messageJson(row: ChatMessageRow): Record<string, unknown> {
  return {
    id: String(row.id),
    user_id: row.user_id,
    uid: row.uid,
    group_id: row.group_id,
    username: row.username,
    avatar: row.avatar,
    content: JSON.parse(row.content) as unknown,
    messageType: row.message_type,
    date: String(row.date),
    user_content: { type: row.uid.startsWith('u') ? '1' : '0' },
  };
}

/** A room list element for an account. */
export function roomJson(
  db: Database.Database,
  room: ChatRoomRow,
  merchantUid: string,
): Record<string, unknown> {
  // A room without messages sends an empty array as lastLMsg and an empty msgTime.
  const last = lastMessage(db, room.id);
  return {
    id: room.id,
    name: room.name,
    picture: '',
    content: room.content,
    createtime: String(room.created_at),
    untietime: '0',
    lastLMsg: last ? messageJson(last) : [],
    msgTime: last ? String(last.date) : '',
    user_nums: room.user_nums,
    unreadMsgCount: String(unreadOf(db, room, merchantUid)),
  };
}
