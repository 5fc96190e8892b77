/*
 * Gathers the requests, navigation, operations, clock and chat count the mine tab uses into one
 * injectable object. Production values sit in profileDeps; a component tree can provide a
 * replacement under profileDepsKey, as the page test does.
 */
import type { InjectionKey } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { onlineChat } from '@/services/chat/onlineChatPort';
import { correctNowTimestamp } from '@/utils/clock';
import { centreNavigation, type CentreNavigation } from './centreNavigation';
import { centreSeams } from './centreSeams';

export type CentreHttp = Pick<
  typeof HTTP,
  | 'getShopInfo'
  | 'getUnread'
  | 'getAccountBalance'
  | 'getProfile'
  | 'getShopAnalysis'
  | 'getMarketingList'
  | 'checkOpenPayCode'
  | 'getShopMemberConfig'
  | 'getComplaintCount'
  | 'getShopGuaranteeStatus'
  | 'getOrderDetail'
  | 'completeOrder'
  | 'getOpenSetting'
  | 'setOpenHours'
  | 'setOpenHoursNew'
>;

/** What the mine tab needs from outside; tests replace any of it. */
export interface ProfileDeps {
  readonly http: CentreHttp;
  readonly nav: CentreNavigation;
  readonly seams: typeof centreSeams;
  /** The server-corrected clock in whole seconds. */
  nowSeconds(): number;
  chatUnread(): number;
}

export const profileDeps: ProfileDeps = {
  http: HTTP,
  nav: centreNavigation,
  seams: centreSeams,
  nowSeconds: () => correctNowTimestamp(),
  // Looks the chat up on each call, so the total is current and importing this module does not
  // touch the chat.
  chatUnread: () => onlineChat().unreadNumTotal,
};

/** Tests provide their own. */
export const profileDepsKey: InjectionKey<ProfileDeps> = Symbol('profileDeps');
