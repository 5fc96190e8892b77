import { GatherPlatformType } from '@/data/records/gatherPlatformType';
import { isJsonMap } from '@/data/records/jsonRead';
import { SeckillModel } from '@/data/records/marketingModel/seckillModel';

/** What a cell does: a named route, a navigation operation looked up at the tap, or the drawer. */
export type MenuAction =
  | { readonly kind: 'route'; readonly name: string; readonly refreshAfter?: boolean }
  | { readonly kind: 'operation'; readonly name: string }
  | { readonly kind: 'drawer' };

export interface MenuEntity {
  readonly title: string;
  /** The number of the cell's picture. */
  readonly icon: number;
  readonly action: MenuAction;
  /** No badge when absent; shown only while it is not "0". */
  badge?: string;
}

export interface MenuLists {
  basic: MenuEntity[];
  plugin: MenuEntity[];
  other: MenuEntity[];
}

/** The zone settings the menus depend on, read once when the tab is created. */
export interface MenuZone {
  readonly miniLive: string;
  readonly openMerchantCode: boolean;
  readonly aggregator: GatherPlatformType;
  readonly useLegacyHistory: boolean;
}

export const PAY_CODE_TITLE = '收款码';
export const SHOP_MEMBER_TITLE = '店铺会员';
export const MARKETING_TITLE = '营销管理';
export const CHAT_TITLE = '在线消息';
export const COMPLAINT_TITLE = '用户投诉';
export const SECKILL_BADGE = '秒杀中';
const BADGE_CAP = 100;

const route = (name: string, refreshAfter = false): MenuAction => ({
  kind: 'route',
  name,
  refreshAfter,
});
const operation = (name: string): MenuAction => ({ kind: 'operation', name });

const entry = (title: string, icon: number, action: MenuAction): MenuEntity => ({
  title,
  icon,
  action,
});

export const PAY_CODE_ENTRY = entry(PAY_CODE_TITLE, 17, route('/payCode'));
export const SHOP_MEMBER_ENTRY = entry(SHOP_MEMBER_TITLE, 24, operation('gotoShopMemberRecord'));

/** A count as a badge: "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= BADGE_CAP ? '99+' : String(count);
}

/** The three grids, from the zone's settings and the chat's unread total. */
export function initMenu(zone: MenuZone, chatUnread: number): MenuLists {
  const basic = [
    entry('店铺信息', 1, route('/editShop', true)),
    entry('门店数据', 2, route('/analysisEntry')),
    entry('自配送设置', 6, route('/merchantDeliverySetting')),
    entry('物流设置', 4, route('/logisticsManage')),
    entry('区域配送', 23, operation('gotoDistributionAreaList')),
  ];
  const plugin = [
    entry(MARKETING_TITLE, 7, route('/marketingManage')),
    entry('桌台设置', 3, route('/tableManage')),
    entry('广告通', 18, route('/shopAdManage')),
    entry('备货单', 10, route('/pickingList')),
  ];
  if (zone.miniLive === '1') plugin.push(entry('我要直播', 9, route('/liveManage')));
  if (zone.openMerchantCode) plugin.push(entry('商家码', 25, operation('gotoShopCode')));
  plugin.push(entry('自取地址', 26, operation('gotoEditPickupAddress')));
  const other = [
    { ...entry(CHAT_TITLE, 11, route('/onlineMessage', true)), badge: badgeText(chatUnread) },
    entry('用户评价', 12, route('/customerEvaluate')),
    entry(COMPLAINT_TITLE, 20, route('/complaint')),
    entry('分享店铺', 13, operation('gotoShareShop')),
    entry('帮助中心', 14, route('/helpCenter')),
    entry('设置', 15, { kind: 'drawer' }),
    entry('后台设置', 16, route('/suggestSetting')),
  ];
  if (zone.aggregator === GatherPlatformType.dousong) {
    other.push(entry('抖送配送', 19, route('/dousongBind')));
  }
  if (zone.aggregator === GatherPlatformType.maiyatian) {
    other.push(entry('麦芽田绑定', 22, route('/maiyatianBind')));
  }
  if (zone.useLegacyHistory) other.push(entry('历史订单', 21, route('/historyOrder')));
  return { basic, plugin, other };
}

/** Appends `added` once when `present`, else drops every entry of its title. */
export function toggleEntry(list: MenuEntity[], added: MenuEntity, present: boolean): void {
  if (present) {
    if (!list.some((item) => item.title === added.title)) list.push({ ...added });
    return;
  }
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i]!.title === added.title) list.splice(i, 1);
  }
}

/** Sets the badge of the entry titled `title`; nothing when there is none. */
export function setBadge(lists: MenuLists, title: string, badge: string): void {
  for (const list of [lists.basic, lists.plugin, lists.other]) {
    const found = list.find((item) => item.title === title);
    if (found) found.badge = badge;
  }
}

/** An event still taking applications: open ("0" or "1") and its application end ahead. */
export function seckillRunning(events: unknown, nowSeconds: number): boolean {
  if (!Array.isArray(events)) return false;
  return events.some((event) => {
    if (!isJsonMap(event)) return false;
    const seckill = SeckillModel.fromJson(event);
    return ['0', '1'].includes(seckill.status ?? '') && (seckill.apply_end_at ?? 0) > nowSeconds;
  });
}
