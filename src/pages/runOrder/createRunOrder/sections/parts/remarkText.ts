/** The remark's limit; the input, its counter and the quick remarks count alike. */
export const REMARK_LIMIT = 255;
export const REMARK_FULL_MSG = '已超过文本上限';

/** Characters as the merchant sees them: a character outside the BMP counts once. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to the limit, for an input that refuses more. */
export function limitRemark(text: string): string {
  return charCount(text) <= REMARK_LIMIT ? text : Array.from(text).slice(0, REMARK_LIMIT).join('');
}

/** The remark with a quick remark and "," added, or undefined when that would pass the limit. */
export function withQuickRemark(remark: string, quick: string): string | undefined {
  const next = `${remark}${quick},`;
  return charCount(next) <= REMARK_LIMIT ? next : undefined;
}
