/*
 * Turns the edited minimum-order form into a request body or a refusal text, and decides which
 * distance step may be added next. Both paths demand that a step's end lies past its start, so an
 * unfinished step blocks adding as well as saving.
 */
import { realText, type ParamMap } from '@/utils/paramText';
import { StartPriceStep } from '@/data/records/shopSubRecords';
import { moneyText } from '@/utils/moneyText';

export const FIXED_MODE = '0';
export const DISTANCE_MODE = '1';
export const RANGE_ORDER_TEXT = '距离范围终点必须大于起点数值';
export const KEEP_ONE_TEXT = '需要至少一个起送价';

export function newStep(s = 0): StartPriceStep {
  const step = new StartPriceStep();
  step.s = s;
  return step;
}

/** What "新增阶梯" appends, or its refusal while the last step has no end past its start. */
export function stepToAdd(steps: readonly StartPriceStep[]): StartPriceStep | { refusal: string } {
  const last = steps[steps.length - 1];
  if (!last) return newStep(0);
  if (last.s >= last.e) return { refusal: RANGE_ORDER_TEXT };
  // Starting one past the previous end keeps neighbouring whole-number ranges from overlapping.
  return newStep(last.e + 1);
}

/** The body of "保存", or the toast of the first check that stops it. */
export function startPriceBody(
  mode: string,
  fixedText: string,
  steps: readonly StartPriceStep[],
): { body: ParamMap } | { refusal: string } {
  const body: ParamMap = { start_price_mode: mode };
  if (mode === DISTANCE_MODE) {
    // Three parallel columns: the same index in each belongs to the same step.
    const columns = { s: [] as string[], e: [] as string[], p: [] as string[] };
    for (const [index, step] of steps.entries()) {
      if (index > 0 && step.s === 0) return { refusal: '距离范围起点不能为0' };
      // Tested before the order check, since an end of 0 with a start of 0 would fail that too and
      // show the other text.
      if (step.e === 0) return { refusal: '距离范围终点必须大于0' };
      if (step.e <= step.s) return { refusal: RANGE_ORDER_TEXT };
      columns.s.push(String(step.s));
      columns.e.push(String(step.e));
      columns.p.push(realText(step.p));
    }
    body.start_price_json = JSON.stringify(columns);
    return { body };
  }
  if (fixedText === '') return { refusal: '请输入起送价' };
  body.start_price = moneyText(fixedText);
  return { body };
}
