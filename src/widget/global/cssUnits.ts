/** A length as screens pass it: a number of logical pixels, or any CSS length ("100%"). */
export type CssLength = number | string;

/** Inner or outer space: one length for every side, or CSS shorthand text ("4px 8px"). */
export type CssInsets = number | string;

export function cssLength(value: CssLength | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** A design size: 750 rpx span the screen ("--rpx" is published at start-up). */
export function rpxCss(units: number): string {
  return `calc(${units} * var(--rpx, calc(100vw / 750)))`;
}
