/** The kit's icon for each menu picture number; a generic one for numbers without their own. */
const ICONS: Readonly<Record<number, string>> = {
  1: 'shop-o',
  2: 'chart-trending-o',
  3: 'cluster-o',
  4: 'logistics',
  6: 'guide-o',
  7: 'fire-o',
  9: 'video-o',
  10: 'orders-o',
  11: 'chat-o',
  12: 'star-o',
  13: 'share-o',
  14: 'question-o',
  15: 'setting-o',
  16: 'shield-o',
  17: 'qr',
  18: 'volume-o',
  19: 'send-gift-o',
  20: 'warning-o',
  21: 'clock-o',
  22: 'link-o',
  23: 'location-o',
  24: 'vip-card-o',
  25: 'qr',
  26: 'map-marked',
};

export function menuIcon(number: number): string {
  return ICONS[number] ?? 'apps-o';
}
