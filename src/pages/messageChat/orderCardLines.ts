import type { ChatRoomContent } from '@/services/chat/chatRoom';

/** The card's header: the errand id, or the meal number and the order id. */
export function orderCardHeader(content: ChatRoomContent): string {
  return content.current_type === 'run'
    ? `订单id:  ${content.id}`
    : `订单信息  #${content.meal_number}(${content.id})`;
}

/** The card's lines, by the layout of its order kind. */
export function orderCardLines(content: ChatRoomContent): string[] {
  const lines = [`下单时间：${content.created_at}`];
  if (content.current_type === 'run') lines.push(`类型：${content.type_name}`);
  else {
    lines.push(`下单用户：${content.name} - ${content.phone}`);
    const goods = content.good_list.map((line) => `${line.title} x ${line.quantity}`).join('、');
    lines.push(`商品信息：${goods}`);
  }
  if (content.remarks !== '') lines.push(`备注：${content.remarks}`);
  return lines;
}

/** A takeaway order opens its detail; anything else the errand detail. */
export function opensTakeaway(content: ChatRoomContent): boolean {
  return content.current_type === 'wm';
}
