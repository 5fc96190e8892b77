import dayjs from 'dayjs';
import { Real, realText, type ParamMap } from '@/utils/paramText';
import {
  GroupsGoods,
  type GoodsGiftModel,
  type Groups,
} from '@/data/records/marketingModel/goodsGiftModel';
import type { ChoiceOption } from '@/widget/global/choiceChips';
import type { EditedFields } from '@/data/records/editedFields';

/** Platform campaigns whose goods still count; each value is its own save key. */
export const GIFT_CAMPAIGN_OPTIONS: readonly ChoiceOption[] = [
  { title: 'Grouvia', value: 'open_groupon' },
  { title: '秒杀', value: 'open_seckill' },
  { title: 'Savora', value: 'open_gather_discount' },
  { title: '本地团购', value: 'open_local_group' },
  { title: '砍价', value: 'open_bargain' },
];

type CampaignKey =
  'open_groupon' | 'open_seckill' | 'open_gather_discount' | 'open_local_group' | 'open_bargain';

/** The end time a picked moment gives. */
export const END_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** The end time must lie at least this far ahead. */
export const END_TIME_LEAD_SECONDS = 600;

export interface GoodsGiftForm {
  open: boolean;
  /** "" for no end. */
  endAt: string;
  /** Chosen campaign keys, in the order chosen. */
  campaigns: string[];
  groups: Groups[];
}

export function emptyGoodsGiftForm(): GoodsGiftForm {
  return { open: false, endAt: '', campaigns: [], groups: [] };
}

/** What the save sends back as loaded. */
export const GOODS_GIFT_EDITED_FIELDS: EditedFields = {
  flags: ['status', ...GIFT_CAMPAIGN_OPTIONS.map((option) => option.value)],
  lists: { groups: { decimals: ['min_money'], lists: { goods: { integers: ['quantity'] } } } },
};

export function goodsGiftFormOf(model: GoodsGiftModel): GoodsGiftForm {
  return {
    open: model.status === '1',
    endAt: model.end_at,
    campaigns: GIFT_CAMPAIGN_OPTIONS.filter(
      (option) => model[option.value as CampaignKey] === '1',
    ).map((option) => option.value),
    groups: [...model.groups],
  };
}

export function endTimeText(moment: Date): string {
  return dayjs(moment).format(END_TIME_FORMAT);
}

/** A picked goods as a new line of a group: not stored yet, given once. */
export function pickedGiftLine(
  id: string,
  title: string,
  image: string,
  price: number,
): GroupsGoods {
  return GroupsGoods.fromJson({ good: { id, title, image, price: realText(price) }, quantity: 1 });
}

/**
 * The save body. `groups` is a list value (the request layer writes its bracket keys and signs
 * it whole); chosen campaigns are sent as 1, the others not at all.
 */
export function goodsGiftParams(form: GoodsGiftForm): ParamMap {
  return {
    status: form.open ? 1 : 0,
    end_at: form.endAt,
    groups: form.groups.map((group) => ({
      id: group.id,
      min_money: new Real(group.min_money),
      goods: group.goods.map((line) => ({
        id: line.id,
        good_id: line.good.id ?? '',
        quantity: line.quantity,
      })),
    })),
    ...Object.fromEntries(form.campaigns.map((key) => [key, 1])),
  };
}
