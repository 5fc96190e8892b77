import { isJsonMap, readText, textForm } from '@/model/jsonRead';
import type { DetailDeps } from '../detailDeps';
import { isMasked } from './orderInfo';

/** "0" the customer, "1" the rider. */
export type PrivatePhoneParty = '0' | '1';

/** The number through which a masked party is called; empty after the server refused. */
export async function getPrivatePhone(
  orderId: string,
  userType: PrivatePhoneParty,
  deps: DetailDeps,
): Promise<string> {
  const reply = await deps.http.getPrivatePhone({
    order_id: orderId,
    order_type: 'order',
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

/**
 * "联系用户/骑手": the server opens the order's room, the chat client is asked for its rooms,
 * and the page waits a little for the room to arrive; the chat page opens either way.
 */
export async function enterChat(
  orderId: string,
  mealNumber: string,
  deps: DetailDeps,
): Promise<void> {
  deps.showLoading('正在进入聊天');
  try {
    const reply = await deps.http.enterChat({ order_id: orderId });
    if (reply.status !== 1) {
      deps.showToast(`暂时无法进行聊天,请直接拨打电话! \n错误信息: ${reply.message}`);
      deps.log(`enterChat-失败:${reply.message}`, 'waimaiDetial');
      return;
    }
    const groupId = isJsonMap(reply.data) ? readText(reply.data, 'group_id') : '';
    deps.chat.getGroup_list();
    await deps.wait(CHAT_FIRST_WAIT_MS);
    for (let lookup = 1; lookup <= CHAT_LOOKUPS; lookup += 1) {
      if (deps.chat.getRoomInfoByOrderId(orderId)) break;
      if (lookup < CHAT_LOOKUPS) await deps.wait(CHAT_LOOKUP_GAP_MS);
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
