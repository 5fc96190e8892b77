import type { ChoiceOption } from '@/widget/global/choiceChips';

/** Order types of the reward campaigns, in display order (dine-in before take-away). */
export const ORDER_TYPE_OPTIONS: readonly ChoiceOption[] = [
  { title: '平台配送', value: '1' },
  { title: '商家配送', value: '2' },
  { title: '在店堂食', value: '4' },
  { title: '打包带走', value: '3' },
  { title: '物流配送', value: '5' },
];

/** Platform campaigns whose goods still earn the return coupons. */
export const RETURN_CAMPAIGN_OPTIONS: readonly ChoiceOption[] = [
  { title: 'Grouvia', value: '2' },
  { title: '秒杀', value: '3' },
  { title: 'Savora', value: '4' },
  { title: '本地团购', value: '5' },
  { title: '砍价', value: '7' },
];

/** The same campaigns with the order-count page's titles. */
export const COUNT_CAMPAIGN_OPTIONS: readonly ChoiceOption[] = [
  { title: 'Grouvia', value: '2' },
  { title: '限时秒杀', value: '3' },
  { title: 'Savora', value: '4' },
  { title: '本地团购', value: '5' },
  { title: '砍价活动', value: '7' },
];

/** `key[0]`, `key[1]` … for the chosen values, in the order chosen; nothing for no choice. */
export function indexedKeys(key: string, values: readonly string[]): Record<string, string> {
  return Object.fromEntries(values.map((value, index) => [`${key}[${index}]`, value]));
}
