/**
 * The reliability run's figure: what was lost (card, ring, print), what rang or printed twice, and
 * for each gap how soon after the channel's return (a dead link: after the app noticed it) its
 * missed orders rang and printed.
 */
import type { Gap } from './reliabilityFaults';

export const TARGET_MS = 3_000;
/** A dead link must be noticed this soon after the first ping that goes unanswered. */
export const NOTICE_TARGET_MS = 12_000;

export interface Observed {
  /** Every order made, in order. */
  readonly ids: readonly string[];
  /** Order numbers (as printed) by id. */
  readonly numbers: Readonly<Record<string, string>>;
  readonly cards: ReadonlySet<string>;
  /** Per id, when each of its new-order details came back (the ring follows each). */
  readonly rings: ReadonlyMap<string, readonly number[]>;
  /** Per order number, how many whole receipts printed it. */
  readonly prints: ReadonlyMap<string, number>;
  /** Per order number, when its first receipt was seen. */
  readonly printedAt: ReadonlyMap<string, number>;
  readonly gaps: readonly Gap[];
}

const worst = (values: number[]): number => (values.length === 0 ? 0 : Math.max(...values));
const ms = (value: number): string => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'never');

/** The figure's lines, and whether it meets every target. */
export function reliabilityFigure(seen: Observed): { lines: string[]; ok: boolean } {
  const { ids, numbers, rings, prints, printedAt } = seen;
  const printsOf = (id: string): number => prints.get(numbers[id]) ?? 0;
  const lost = {
    cards: ids.filter((id) => !seen.cards.has(id)),
    rings: ids.filter((id) => !rings.has(id)),
    prints: ids.filter((id) => printsOf(id) === 0),
  };
  const twice = {
    rings: ids.filter((id) => (rings.get(id)?.length ?? 0) > 1),
    prints: ids.filter((id) => printsOf(id) > 1),
  };
  const lines = [
    `  lost: cards ${JSON.stringify(lost.cards)}, rings ${JSON.stringify(lost.rings)}, prints ${JSON.stringify(lost.prints)}`,
    `  more than once: rings ${JSON.stringify(twice.rings)}, prints ${JSON.stringify(twice.prints)}`,
  ];
  let ok = [...Object.values(lost), ...Object.values(twice)].every((list) => list.length === 0);

  for (const gap of seen.gaps) {
    const ringLag = worst(gap.missed.map((id) => (rings.get(id)?.[0] ?? Infinity) - gap.returnAt));
    const printTimes = gap.missed
      .map((id) => printedAt.get(numbers[id]) ?? Infinity)
      .sort((a, b) => a - b);
    const firstPrint = (printTimes[0] ?? gap.returnAt) - gap.returnAt;
    const pause = worst(printTimes.slice(1).map((time, index) => time - printTimes[index]));
    const noticed = gap.firstPingAt === undefined ? undefined : gap.returnAt - gap.firstPingAt;
    const parts = [
      `${gap.missed.length} missed`,
      `rung within ${ms(ringLag)}`,
      `first print ${ms(firstPrint)}`,
      `longest pause between prints ${ms(pause)}`,
    ];
    if (noticed !== undefined) parts.push(`noticed ${ms(noticed)} after the first unanswered ping`);
    lines.push(`  ${gap.name}: ${parts.join(', ')}`);
    ok &&= ringLag <= TARGET_MS && firstPrint <= TARGET_MS && pause <= TARGET_MS;
    if (gap.deadLink) {
      ok &&= noticed !== undefined && noticed <= NOTICE_TARGET_MS;
    }
  }
  return { lines, ok };
}
