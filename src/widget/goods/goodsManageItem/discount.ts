/** A decimal as an exact fraction: digits over a power of ten. */
interface Fraction {
  readonly digits: bigint;
  readonly scale: bigint;
}

function exactFraction(value: number): Fraction | undefined {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(value));
  if (!match) return undefined;
  const decimals = match[2] ?? '';
  return { digits: BigInt(match[1] + decimals), scale: 10n ** BigInt(decimals.length) };
}

/**
 * The promotion as a discount in tenths ("折"): dumpMoney × 10 ÷ price, rounded half away from
 * zero to two decimals. Worked on the decimal texts, so 8.5 on 12 gives 7.08 and no binary
 * fraction tips a half the wrong way. Undefined unless both amounts are above 0.
 */
export function discountTenths(dumpMoney: number, price: number): number | undefined {
  if (!(dumpMoney > 0 && price > 0)) return undefined;
  const dump = exactFraction(dumpMoney);
  const whole = exactFraction(price);
  if (!dump || !whole) return Math.round(((dumpMoney * 10) / price) * 100) / 100;
  // hundredths = dump × 10 × 100 ÷ price, both positive: half up is half away from zero.
  const numerator = dump.digits * whole.scale * 1000n;
  const denominator = whole.digits * dump.scale;
  const hundredths = (2n * numerator + denominator) / (2n * denominator);
  return Number(hundredths) / 100;
}
