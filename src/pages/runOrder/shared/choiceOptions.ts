import { v1 as uuidv1 } from 'uuid';
import { realText } from '@/utils/paramText';
import type { OpenDeliveWeight, ToolCars } from '@/data/records/run/runTypesModel';

/** An entry of the bottom choice sheet: `name` shown, `title` in the row and sent, `value` unique. */
export interface ChoiceOption {
  name: string;
  title: string;
  value: string;
}

/** Nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The weight choices of a list of weight steps: one per step but the last, then one per whole
 * kilogram of the last step, priced by adding its per-kilogram price to the step before it.
 */
export function weightOptions(steps: readonly OpenDeliveWeight[]): ChoiceOption[] {
  const options: ChoiceOption[] = [];
  const last = steps.length - 1;
  steps.slice(0, last).forEach((step, index) => {
    const title = index === 0 && step.s <= 1 ? `${step.e}公斤内` : `${step.s}-${step.e}公斤`;
    options.push({ name: `${title}${realText(step.p)}元`, title, value: uuidv1() });
  });
  if (last < 0) return options;
  const { s, e, p } = steps[last];
  const base = last > 0 ? steps[last - 1].p : 0;
  for (let kg = s; kg <= e; kg += 1) {
    // Scaled to cents first so that 0.125 rounds to 0.13, not to float residue.
    const price = roundHalfAway(Number(((base + p * (kg - s + 1)) * 100).toPrecision(12))) / 100;
    options.push({ name: `${kg}公斤${realText(price)}元`, title: `${kg}公斤`, value: uuidv1() });
  }
  return options;
}

/** The vehicle choices, valued by position; a vehicle without a surcharge shows its name alone. */
export function vehicleOptions(cars: readonly ToolCars[]): ChoiceOption[] {
  return cars.map((car, index) => {
    const title = car.n ?? '';
    const name = car.p === undefined ? title : `${title} ${realText(car.p)}元`;
    return { name, title, value: String(index) };
  });
}
