/** Money the merchant types: digits with at most two decimals (".5" and "12." included). */
const AMOUNT_TEXT = /^(?:(\d+)(?:\.(\d{0,2}))?|\.(\d{1,2}))$/;

/** The typed amount in whole cents, from its digits; undefined when it is no plain amount. */
export function typedCents(text: string): number | undefined {
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return undefined;
  const whole = match[1] ?? '0';
  const fraction = (match[2] ?? match[3] ?? '').padEnd(2, '0');
  const cents = Number(whole) * 100 + Number(fraction);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Whole cents as yuan in plain decimal form: 50 gives "0.5", 1200 gives "12", 1234 "12.34". */
export function yuanText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return fraction === '' ? String(whole) : `${whole}.${fraction}`;
}

/** Yuan to whole cents, for comparing with a balance held in yuan. */
export function centsOfYuan(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The first refusal of a typed amount against the available balance, in the tabs' order. */
export function amountProblem(text: string, balanceYuan: number): string | undefined {
  if (text === '') return '请输入提现金额';
  const cents = typedCents(text);
  if (cents === undefined) return '请输入正确金额';
  if (cents > centsOfYuan(balanceYuan)) return '可用余额不足';
  if (cents < 1) return '提现金额不得小于0.01元';
  return undefined;
}
