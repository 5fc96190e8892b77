/** Pictures screens pass (served from the app's assets). */
export const EMPTY_IMAGES = {
  empty: 'assets/images/emptyStatus/empty.png',
  noGoods: 'assets/images/emptyStatus/no-goods.png',
  noMessage: 'assets/images/emptyStatus/no-message.png',
  noNotify: 'assets/images/emptyStatus/no-notify.png',
  noGps: 'assets/images/emptyStatus/no-gps.png',
} as const;

export interface EmptyProps {
  /** "暂无数据", "暂无记录", "暂无订单" … */
  message: string;
  image?: string;
  bgColor?: string;
}
