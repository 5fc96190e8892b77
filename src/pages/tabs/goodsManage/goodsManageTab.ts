import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import type { NavigationBarConfig } from '@/data/state/themeModel';
import { applyShopMemberReply } from '@/data/state/shopMemberOpen';

export const GOODS_TAB_TITLE = '商品管理';

/** The tab's title: the theme's "goods" entry names it, when there is one. */
export function goodsTabTitle(navConfig: readonly NavigationBarConfig[]): string {
  return navConfig.find((entry) => entry.field_name === 'goods')?.title ?? GOODS_TAB_TITLE;
}

/** Learns whether the shop's membership programme is on, for the goods pages' member rows. */
export async function getShopMemberStatus(
  read: () => Promise<ResponseFormat> = () => HTTP.getShopMemberConfig(),
): Promise<void> {
  applyShopMemberReply(await read());
}
