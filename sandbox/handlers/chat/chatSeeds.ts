import type Database from 'better-sqlite3';
import { parseObject, findErrand, seedIdsOf } from '../errand';
import { detailSeedIds } from '../orderDetailSeeds';
import { contentValue, findOrder, goodsOf, type OrderRow } from '../orderStore';
import { insertMessage, insertRoom, markRead, type NewMessage } from './chatStore';

/** The seeded customer; the log test looks for these words in the uploaded logs. */
export const SEED_CUSTOMER = { uid: 'u7001', user_id: '7001', username: '陈晓梅' };
export const SEED_RIDER = { uid: 'u3021', user_id: '3021', username: '周师傅' };
export const MERCHANT_NAME = '商家';
/** Messages of the seeded takeaway room: more than two history pages. */
export const SEEDED_HISTORY = 45;
export const SEED_VOICE_KEY = 'chat/seed-voice.aac';
export const SEED_VOICE_LENGTH = '00:02';
const TAKEAWAY_SEED_ORDER = 'riderDelivering';

const CUSTOMER_LINES = [
  '老板，麻烦多放点辣',
  '我在东门等，到了打我电话',
  '能不能快一点呀',
  '餐具不用放了，谢谢',
];
const MERCHANT_LINES = ['好的，已经备注了', '马上就好，请稍等', '骑手已经在路上了'];

/** The order of a takeaway room as the chat server gives it. */
export function takeawayContent(row: OrderRow): Record<string, unknown> {
  return {
    id: String(row.id),
    current_type: 'wm',
    order_id: String(contentValue(row, 'order_id') ?? ''),
    shop_id: row.shop_id,
    remarks: String(contentValue(row, 'remarks') ?? ''),
    type_name: '外卖',
    meal_number: row.meal_number,
    created_at: String(row.created_at),
    user_info: {
      name: String(contentValue(row, 'name') ?? ''),
      phone: row.phone,
      address: String(contentValue(row, 'address') ?? ''),
    },
    good_list: goodsOf(row).map(({ title, quantity }) => ({ title, quantity })),
  };
}

export function errandContent(id: number, shopId: string, createdAt: number, payload: string) {
  const remarks = parseObject(payload).remarks;
  return {
    id: String(id),
    current_type: 'run',
    order_id: String(id),
    shop_id: shopId,
    remarks: typeof remarks === 'string' ? remarks : '',
    type_name: '跑腿',
    created_at: String(createdAt),
  };
}

function say(
  groupId: string,
  from: typeof SEED_CUSTOMER,
  content: unknown,
  date: number,
): NewMessage {
  return {
    group_id: groupId,
    user_id: from.user_id,
    uid: from.uid,
    username: from.username,
    avatar: '',
    content: JSON.stringify(content),
    message_type: 'text',
    date,
  };
}

function merchant(groupId: string, merchantUid: string, content: string, date: number): NewMessage {
  return {
    ...say(groupId, SEED_CUSTOMER, content, date),
    user_id: merchantUid,
    uid: merchantUid,
    username: MERCHANT_NAME,
  };
}

/** Room ids are fixed per shop, so tests and the demo find them again. */
export const roomIdOf = (shopId: string, name: string) => `g${shopId}${name}`;

/**
 * A shop's seeded rooms, all read: a takeaway order's room with a long history (an order card
 * first, a voice message from the customer the newest), an errand room and one without an order.
 */
export function seedChatRooms(
  db: Database.Database,
  shopId: string,
  merchantUid: string,
  now: number,
  voiceUrl: string,
): void {
  // A demo database keeps its rooms from the last start.
  if (Object.keys(chatSeedIds(db, shopId)).length > 0) return;
  const orderId = detailSeedIds(db, shopId)[TAKEAWAY_SEED_ORDER];
  const order = orderId === undefined ? undefined : findOrder(db, orderId);
  if (order) {
    const id = roomIdOf(shopId, 'wm');
    insertRoom(db, {
      id,
      shop_id: shopId,
      order_id: String(order.id),
      current_type: 'wm',
      name: `外卖#${order.meal_number}`,
      content: JSON.stringify(takeawayContent(order)),
      user_nums: '3',
      created_at: now - 3600,
      seed_name: 'takeaway',
    });
    const start = now - 3000;
    insertMessage(db, { ...say(id, SEED_CUSTOMER, '', start), message_type: 'orderCard' });
    for (let n = 1; n < SEEDED_HISTORY - 1; n += 1) {
      const line =
        n % 2 === 1
          ? say(
              id,
              SEED_CUSTOMER,
              `${CUSTOMER_LINES[n % CUSTOMER_LINES.length]}（${n}）`,
              start + n * 60,
            )
          : merchant(
              id,
              merchantUid,
              `${MERCHANT_LINES[n % MERCHANT_LINES.length]}（${n}）`,
              start + n * 60,
            );
      insertMessage(db, line);
    }
    insertMessage(db, {
      ...say(id, SEED_CUSTOMER, { url: voiceUrl, length: SEED_VOICE_LENGTH }, now - 120),
      message_type: 'voice',
    });
    markRead(db, id);
  }

  const errandId = Object.values(seedIdsOf(db, shopId))[0];
  const errand = errandId === undefined ? undefined : findErrand(db, errandId);
  if (errand) {
    const id = roomIdOf(shopId, 'run');
    insertRoom(db, {
      id,
      shop_id: shopId,
      order_id: String(errand.id),
      current_type: 'run',
      name: `跑腿${errand.id}`,
      content: JSON.stringify(errandContent(errand.id, shopId, errand.created_at, errand.payload)),
      user_nums: '2',
      created_at: now - 2400,
      seed_name: 'errand',
    });
    insertMessage(db, say(id, SEED_RIDER, '我已到店，麻烦出餐', now - 900));
    insertMessage(db, merchant(id, merchantUid, '好的，马上', now - 840));
    markRead(db, id);
  }

  const plain = roomIdOf(shopId, 'plain');
  insertRoom(db, {
    id: plain,
    shop_id: shopId,
    order_id: '',
    current_type: '',
    name: '咨询',
    content: '',
    user_nums: '2',
    created_at: now - 7200,
    seed_name: 'plain',
  });
  insertMessage(db, say(plain, SEED_CUSTOMER, '请问今天营业到几点？', now - 7000));
  insertMessage(db, merchant(plain, merchantUid, '晚上十点', now - 6900));
  markRead(db, plain);
}

/** The seeded rooms of a shop, by name. */
export function chatSeedIds(db: Database.Database, shopId: string): Record<string, string> {
  const rows = db
    .prepare('SELECT seed_name, id FROM chat_room WHERE shop_id = ? AND seed_name IS NOT NULL')
    .all(shopId) as { seed_name: string; id: string }[];
  return Object.fromEntries(rows.map((row) => [row.seed_name, row.id]));
}
