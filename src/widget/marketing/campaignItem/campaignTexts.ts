import { decimalText } from '@/data/records/jsonRead';
import type { GroupModel } from '@/data/records/marketingModel/groupModel';
import type { LocalGroupGoods } from '@/data/records/marketingModel/localGroupModel';
import type { MoreBuyModel } from '@/data/records/marketingModel/moreBuyModel';

/** The campaign states a card knows; any other shows no status button. */
export const CAMPAIGN_ON = '1';
export const CAMPAIGN_OFF = '0';

export interface StatusButton {
  readonly text: string;
  readonly icon: string;
  readonly color: string;
  /** The status the tap asks for: 0 take down, 1 put back on. */
  readonly next: 0 | 1;
}

const TAKE_DOWN: StatusButton = {
  text: '下架活动',
  icon: 'assets/images/marketing/down-icon.png',
  color: '#FB4342',
  next: 0,
};
const PUT_ON: StatusButton = {
  text: '重新上架',
  icon: 'assets/images/marketing/up-icon.png',
  color: '#39B54A',
  next: 1,
};

export function statusButtonOf(status: string | undefined): StatusButton | undefined {
  if (status === CAMPAIGN_ON) return TAKE_DOWN;
  if (status === CAMPAIGN_OFF) return PUT_ON;
  return undefined;
}

/** One line under the title: its parts, shown side by side. */
export type CardLine = readonly string[];

/** The tag beside the title and the lines under it. */
export interface CampaignCardTexts {
  readonly tag?: string;
  readonly lines: readonly CardLine[];
}

const UNLIMITED = '无限';

export function groupBuyTexts(record: GroupModel): CampaignCardTexts {
  const fixed = record.group_mode === '1';
  const time = fixed ? `拼团时间:${record.minutes ?? 0}分钟` : '拼团时间:自选时间';
  return {
    tag: fixed ? `${record.people_count ?? 0}人成团` : '自选人数',
    lines: [
      [
        fixed ? `拼团价:￥${decimalText(record.price ?? 0)}` : '拼团价:自选价格',
        `原价:￥${decimalText(record.good.price)}`,
      ],
      record.stock_mode === '2'
        ? [time, `剩余库存:${record.stocks ?? 0}/${record.limit_stocks ?? ''}`]
        : [time],
    ],
  };
}

/** The first line's second part (the goods price) is shown struck through. */
export function localGroupTexts(record: LocalGroupGoods): CampaignCardTexts {
  const limited = record.stock_mode === '2';
  return {
    tag: record.cate.name ?? '',
    lines: [
      [`活动价：￥${decimalText(record.price)}`, `原价：￥${decimalText(record.good.price)}`],
      [`限购：${record.is_limit_buy === '2' ? (record.limit_buys ?? '') : UNLIMITED}`],
      [
        `剩余库存：${limited ? record.stocks : UNLIMITED}`,
        `(总库存：${limited ? (record.limit_stocks ?? '') : UNLIMITED})`,
      ],
      [`创建时间：${record.created_at ?? ''}`],
    ],
  };
}

/** Half away from zero to one decimal, clear of binary noise (9.45 gives 9.5). */
function oneDecimal(value: number): number {
  const tenths = Number((Math.abs(value) * 10).toPrecision(12));
  return (Math.sign(value) * Math.round(tenths)) / 10;
}

/** "2件9.5折,3件9.0折": each stored discount (in tenths) to one decimal; empty without tiers. */
export function formatRule(record: MoreBuyModel): string {
  return record.discount_rules
    .map((rule) => `${rule.count}件${decimalText(oneDecimal(rule.discount))}折`)
    .join(',');
}

export function moreBuyTexts(record: MoreBuyModel): CampaignCardTexts {
  return {
    lines: [
      [`原价：￥${decimalText(record.good.price)}`],
      [`剩余库存：${record.stock_mode === '1' ? UNLIMITED : record.stocks}`],
      [`打折规则：${formatRule(record)}`],
      [`创建时间：${record.created_at ?? ''}`],
    ],
  };
}
