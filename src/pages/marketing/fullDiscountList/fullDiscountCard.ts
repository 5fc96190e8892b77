import { decimalText } from '@/data/records/jsonRead';
import type { FullModel } from '@/data/records/marketingModel/fullModel';
import { formatTimeFromSecond } from '@/utils/formats';

const DATE_FORMAT = 'yyyy-MM-dd';

const STATE_LABELS: Readonly<Record<string, string>> = {
  '0': '未开始',
  '1': '进行中',
  '2': '已结束',
};

/** "满20.0减5.0,满50.0减12.0": every tier in order; empty without tiers. */
export function tierLine(campaign: FullModel): string {
  return campaign.rules
    .map((rule) => `满${decimalText(rule.min)}减${decimalText(rule.money)}`)
    .join(',');
}

/** "2026-12-01~2026-12-30"; a "0" time stays "0", as the shared formatter leaves it. */
export function periodLine(campaign: FullModel): string {
  const day = (seconds: string | undefined) =>
    formatTimeFromSecond(seconds, { format: DATE_FORMAT });
  return `${day(campaign.start_at)}~${day(campaign.ended_at)}`;
}

/** The state label; empty for a status the card does not know. */
export function stateLabel(campaign: FullModel): string {
  return STATE_LABELS[campaign.status ?? ''] ?? '';
}

/** Each picked goods once, in the order first picked, as the save sends them. */
export function joinedGoodsIds(goods: readonly { id?: string }[]): string {
  const ids: string[] = [];
  for (const { id } of goods) {
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids.join(',');
}
