import { parseDecimalText } from '@/data/records/jsonRead';
import type { TierTexts } from '@/widget/marketing/deliveryDiscountItem';

export const DELIVERY_TIER_TEXTS = {
  emptyThreshold: '请输入满减金额',
  emptyReduction: '请输入配送费减免金额',
  reductionTooLarge: '减免金额不能大于满减金额',
} as const;

/**
 * The tiers to send, in row order and as typed, or the first row's problem. Same thresholds
 * are sent as they stand: the server keeps the last one.
 */
export function deliveryTiersToSend(
  rows: readonly TierTexts[],
): { refusal: string } | { tiers: TierTexts[] } {
  const tiers: TierTexts[] = [];
  for (const row of rows) {
    if (row.min === '') return { refusal: DELIVERY_TIER_TEXTS.emptyThreshold };
    if (row.money === '') return { refusal: DELIVERY_TIER_TEXTS.emptyReduction };
    if (parseDecimalText(row.money) > parseDecimalText(row.min)) {
      return { refusal: DELIVERY_TIER_TEXTS.reductionTooLarge };
    }
    tiers.push({ min: row.min, money: row.money });
  }
  return { tiers };
}
