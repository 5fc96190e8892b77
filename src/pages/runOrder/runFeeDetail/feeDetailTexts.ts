import { decimalText } from '@/data/records/jsonRead';

/** A fee line as the sheet lists it: `money` may be a number or a ready text. */
export interface FeeDetailLine {
  text: string;
  money: number | string;
}

/** A number reads as a decimal with at least one fraction digit, a text as it stands. */
export function moneyText(money: number | string): string {
  return typeof money === 'number' ? decimalText(money) : money;
}
