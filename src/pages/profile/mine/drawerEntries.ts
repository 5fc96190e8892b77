/** The drawer's rows, in order; "申请商户号" only for shops that may bind a bank account. */
export interface DrawerEntry {
  readonly title: string;
  readonly icon: string;
  /** A route, or the merchant-number application. */
  readonly route?: string;
  /** Only this row closes the drawer before it navigates. */
  readonly closesDrawer?: boolean;
}

export const APPLY_MERCHANT_TITLE = '申请商户号';

export function drawerEntries(disableBindBank: string): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { title: '打印设置', icon: 'printer', route: '/printSetting' },
    { title: '接单保障', icon: 'bell', route: '/takeOrderAssure' },
    { title: '系统设置', icon: 'setting-o', route: '/systemSetting' },
    { title: '联系客服', icon: 'service-o', route: '/contactUs' },
    { title: '接收公众号通知', icon: 'chat-o', route: '/follow', closesDrawer: true },
  ];
  if (disableBindBank === '0') entries.push({ title: APPLY_MERCHANT_TITLE, icon: 'card' });
  entries.push(
    { title: '切换店铺', icon: 'exchange', route: '/switchShop' },
    { title: '切换账号', icon: 'friends-o', route: '/switchAccount' },
  );
  return entries;
}
