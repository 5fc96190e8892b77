import { centsOfYuan, typedCents } from '@/utils/moneyText';

/** The first refusal of a typed amount against the available balance, in the tabs' order. */
export function amountProblem(text: string, balanceYuan: number): string | undefined {
  if (text === '') return '请输入提现金额';
  const cents = typedCents(text);
  if (cents === undefined) return '请输入正确金额';
  if (cents > centsOfYuan(balanceYuan)) return '可用余额不足';
  if (cents < 1) return '提现金额不得小于0.01元';
  return undefined;
}
