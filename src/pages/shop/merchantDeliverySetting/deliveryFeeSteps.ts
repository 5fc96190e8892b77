import { realText, type ParamMap } from '@/utils/paramText';
import { parseDecimalText, parseIntText } from '@/data/records/jsonRead';
import { PltPrice, type SelfSendRidefeeRules } from '@/data/records/shopSubRecords';

/** What one row's two inputs hold. */
export interface StepTexts {
  readonly distance: string;
  readonly fee: string;
}

export interface StepLabels {
  readonly first: string;
  readonly second: string;
}

const STEP_LABELS: StepLabels = { first: '距离', second: '米内,起步价收' };
const BEYOND_LABELS: StepLabels = { first: '超出', second: '米外,每400米 ' };

export const DISTANCE_MISSING_TEXT = '请输入阶梯距离';
export const FEE_MISSING_TEXT = '请输入起步价';
export const DISTANCE_FORM_TEXT = '距离请输入数字，单位为米';
export const DISTANCE_ORDER_TEXT = '距离须大于上一阶梯';
/** Fewer rows than this offer no "删除阶梯". */
export const MIN_ROWS_FOR_DELETE = 3;

/** Money the merchant types: a plain decimal with at most two places. */
const FEE_TEXT = /^\d+(\.\d{1,2})?$/;
/** Metres: a plain decimal. */
const DISTANCE_TEXT = /^\d+(\.\d+)?$/;

/** A seed as the server would send it; {0, 0} for a new row. */
export function step(m = 0, p = 0): PltPrice {
  const seed = new PltPrice();
  seed.m = m;
  seed.p = p;
  return seed;
}

/** The rows a loaded rule set opens with: its steps, its beyond-range row, or two blank rows. */
export function seedRows(rules: SelfSendRidefeeRules): PltPrice[] {
  const rows = rules.plt_price.map((price) => step(price.m, price.p));
  const range = rules.plt_range ?? '';
  if (range !== '')
    rows.push(step(parseIntText(range), parseDecimalText(rules.plt_range_out ?? '')));
  return rows.length > 0 ? rows : [step(0, 0), step(0, 0)];
}

/** A seed as the inputs first show it: 0 and 0.0 for a new row. */
export function seedTexts(seed: PltPrice): StepTexts {
  return { distance: String(seed.m), fee: realText(seed.p) };
}

/** The last row charges per 400 m beyond its distance; every other row is a base step. */
export function stepLabels(index: number, count: number): StepLabels {
  return index === count - 1 ? BEYOND_LABELS : STEP_LABELS;
}

/** The rule text for customers from every fully filled row, texts used as typed. */
export function createRules(rows: readonly StepTexts[]): string {
  const lines: string[] = [];
  rows.forEach(({ distance, fee }, index) => {
    if (distance === '' || fee === '') return;
    lines.push(
      index === rows.length - 1
        ? `配送距离超出「${distance}」米外，每400米收「${fee}」元`
        : `配送距离在「${distance}」米内，起步价「${fee}」元`,
    );
  });
  return lines.join('\n');
}

/** A refusal shows as a toast, or under the row it names. */
export type StepSave = { body: ParamMap } | { refusal: string; row?: number };

/** The refusal of a distance that is no plain number above the row before it's, or undefined. */
function distanceRefusal(rows: readonly StepTexts[], index: number): string | undefined {
  const distance = rows[index]!.distance;
  if (!DISTANCE_TEXT.test(distance)) return DISTANCE_FORM_TEXT;
  const before = rows[index - 1]?.distance;
  if (before !== undefined && Number(distance) <= Number(before)) return DISTANCE_ORDER_TEXT;
  return undefined;
}

/**
 * The save body, or the first refusal in row order. Distances are plain decimals rising row
 * to row, fees plain decimals; the rule text is generated again from the rows being saved, so
 * customers never read the fees of an earlier save.
 */
export function stepSaveBody(open: boolean, rows: readonly StepTexts[]): StepSave {
  const body: ParamMap = { open_self_send_ridefee: open ? '1' : '0' };
  if (!open) return { body };
  for (const [index, { distance, fee }] of rows.entries()) {
    if (distance === '') return { refusal: DISTANCE_MISSING_TEXT };
    const misplaced = distanceRefusal(rows, index);
    if (misplaced) return { refusal: misplaced, row: index };
    if (!FEE_TEXT.test(fee)) return { refusal: FEE_MISSING_TEXT };
    if (index === rows.length - 1) {
      body.plt_range = distance;
      body.plt_range_out = fee;
    } else {
      body[`plt_price[m][${index}]`] = distance;
      body[`plt_price[p][${index}]`] = fee;
    }
  }
  body.app_priceshow = createRules(rows);
  return { body };
}
