import { isJsonMap, readText, textForm } from '@/data/records/jsonRead';
import type { OnlineChatPort } from '@/services/chat/onlineChatPort';
import type { DetailDeps } from '../detailDeps';
import { isMasked } from './orderInfo';

/** "0" the customer, "1" the rider; "1010" the receiver of an errand. */
export type PrivatePhoneParty = '0' | '1' | '1010';

/** "order" a takeaway order, "run" an errand. */
export type PrivatePhoneOrderType = 'order' | 'run';

type PrivatePhoneDeps = Pick<DetailDeps, 'showErrorDialog'> & {
  http: Pick<DetailDeps['http'], 'getPrivatePhone'>;
};

/** The number through which a masked party is called; empty after the server refused. */
export async function getPrivatePhone(
  orderId: string,
  userType: PrivatePhoneParty,
  deps: PrivatePhoneDeps,
  orderType: PrivatePhoneOrderType = 'order',
): Promise<string> {
  const reply = await deps.http.getPrivatePhone({
    order_id: orderId,
    order_type: orderType,
    user_type: userType,
  });
  if (reply.status === 1) {
    const phone = isJsonMap(reply.data) ? reply.data.phone : undefined;
    return phone === undefined || phone === null ? '' : textForm(phone);
  }
  await deps.showErrorDialog(reply.message);
  return '';
}

/** Dials a plain number directly, a masked one through its private number. */
export async function dial(
  phone: string,
  orderId: string,
  party: PrivatePhoneParty,
  deps: DetailDeps,
): Promise<void> {
  const number = isMasked(phone) ? await getPrivatePhone(orderId, party, deps) : phone;
  if (number !== '') deps.phoneCall(number);
}

export const CHAT_FIRST_WAIT_MS = 600;
export const CHAT_LOOKUPS = 5;
export const CHAT_LOOKUP_GAP_MS = 500;

type ChatEntryDeps = Pick<
  DetailDeps,
  'showLoading' | 'hideLoading' | 'showToast' | 'log' | 'chat' | 'wait'
> & {
  http: Pick<DetailDeps['http'], 'enterChat'>;
  nav: Pick<DetailDeps['nav'], 'open'>;
};

/** Which chat an entry opens: the `kind` sent (none for takeaway) and how its room is found. */
export interface ChatTarget {
  readonly kind?: string;
  /** An errand's entry waits once more after its last look, before opening the chat. */
  readonly waitsAfterLastLookup?: boolean;
  isListed(chat: OnlineChatPort, orderId: string): boolean;
}

export const TAKEAWAY_CHAT: ChatTarget = {
  isListed: (chat, orderId) => chat.getRoomInfoByOrderId(orderId) !== undefined,
};

/** An errand's room: its order is the errand, of any type but takeaway. */
export const ERRAND_CHAT: ChatTarget = {
  kind: 'run',
  waitsAfterLastLookup: true,
  isListed: (chat, orderId) =>
    chat.chatRooms.some((room) => room.order_id === orderId && room.current_type !== 'wm'),
};

/**
 * "联系用户/骑手": the server opens the order's room, the chat client is asked for its rooms,
 * and the page waits a little for the room to arrive; the chat page opens either way.
 */
export async function enterChat(
  orderId: string,
  mealNumber: string,
  deps: ChatEntryDeps,
  target: ChatTarget = TAKEAWAY_CHAT,
): Promise<void> {
  deps.showLoading('正在进入聊天');
  try {
    const params: Record<string, string> = { order_id: orderId };
    if (target.kind !== undefined) params.kind = target.kind;
    const reply = await deps.http.enterChat(params);
    if (reply.status !== 1) {
      deps.showToast(`暂时无法进行聊天,请直接拨打电话! \n错误信息: ${reply.message}`);
      deps.log(`enterChat-失败:${reply.message}`, 'waimaiDetial');
      return;
    }
    const groupId = isJsonMap(reply.data) ? readText(reply.data, 'group_id') : '';
    deps.chat.getGroup_list();
    await deps.wait(CHAT_FIRST_WAIT_MS);
    for (let lookup = 1; lookup <= CHAT_LOOKUPS; lookup += 1) {
      if (target.isListed(deps.chat, orderId)) break;
      if (lookup < CHAT_LOOKUPS || target.waitsAfterLastLookup) await deps.wait(CHAT_LOOKUP_GAP_MS);
    }
    void deps.nav.open('/messageChat', {
      group_id: groupId,
      meal_number: mealNumber,
      order_id: orderId,
    });
  } finally {
    deps.hideLoading();
  }
}
