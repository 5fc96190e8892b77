/** The project's rule for money the merchant types: a plain decimal, at most two places. */
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;
/** The highest first-order discount, in yuan; 0 turns it off. */
export const FIRST_DISCOUNT_MAX = 20;

export const FIRST_DISCOUNT_TEXTS = {
  title: '首单立减',
  hint: '请输入首单立减金额',
  note: '提醒：您设置的首单立减所抵扣的金额全部由您承担',
  save: '保存',
  invalid: '首单立减金额必须为0~20元之间的数值',
  saving: '保存中',
  saved: '保存成功',
  on: '已开启',
  off: '未开启',
} as const;

/** True when the text as typed is an amount from 0 to 20 yuan. */
export function isFirstDiscountText(text: string): boolean {
  if (!AMOUNT_TEXT.test(text)) return false;
  const amount = Number(text);
  return amount >= 0 && amount <= FIRST_DISCOUNT_MAX;
}

export function firstDiscountBadge(amount: number): string {
  return amount > 0 ? FIRST_DISCOUNT_TEXTS.on : FIRST_DISCOUNT_TEXTS.off;
}
