import { realText } from '@/utils/paramText';
import type { ShopMemberRecordModel } from '@/data/records/marketingModel/shopMemberModel';

export const NO_NICKNAME = '无昵称';

/** The nickname as the list shows it: "无昵称" for a row without a customer. */
export function memberNickname(row: ShopMemberRecordModel): string {
  return row.hasUser ? (row.user.nick_name ?? '') : NO_NICKNAME;
}

/** "林小雨(52001)"; an empty nickname leaves only "(52001)". */
export function memberTitle(nickname: string, userId: string): string {
  return `${nickname}(${userId})`;
}

export function memberGrowthText(row: ShopMemberRecordModel): string {
  return `成长值：${realText(row.amount)}`;
}
