/** Chat rooms of orders and their messages; a room belongs to the account of its shop. */
export const CHAT_STEP = `
CREATE TABLE chat_room (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  order_id TEXT NOT NULL DEFAULT '',
  current_type TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  -- the room's order as JSON, '' for a room without one
  content TEXT NOT NULL DEFAULT '',
  user_nums TEXT NOT NULL DEFAULT '3',
  created_at INTEGER NOT NULL,
  -- the merchant's read mark: messages of others after it are unread
  read_upto INTEGER NOT NULL DEFAULT 0,
  -- 1 once the merchant was removed from the room
  left_room INTEGER NOT NULL DEFAULT 0,
  seed_name TEXT
);
CREATE TABLE chat_message (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id TEXT NOT NULL REFERENCES chat_room(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  uid TEXT NOT NULL,
  username TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  -- the JSON of the content value: a text, or the object of a picture or voice message
  content TEXT NOT NULL,
  message_type TEXT NOT NULL,
  date INTEGER NOT NULL
);
CREATE INDEX chat_message_room ON chat_message (group_id, id);
`;
