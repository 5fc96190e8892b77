/**
 * A real number placed in a parameter map. JavaScript has one number type, so a whole real
 * (2.0) would otherwise be sent as "2"; the server signs and reads it as "2.0".
 */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type ParamScalar = string | number | boolean | Real | null | undefined;
export type ParamValue = ParamScalar | ParamValue[] | ParamMap;
export interface ParamMap {
  [key: string]: ParamValue;
}

/** Shortest decimal text that reads back as the same number, with ".0" for whole values. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export function isParamMap(value: unknown): value is ParamMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return !(value instanceof Real);
}

/**
 * The text of a value as the signature and the form body carry it: lists as "[a, b]", maps as
 * "{k: v}", null as the empty text.
 */
export function valueText(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  const entries = Object.entries(value).map(([key, member]) => `${key}: ${valueText(member)}`);
  return `{${entries.join(', ')}}`;
}

/** Code-unit order, as the server sorts keys ("_dnu" before "mark", "Z" before "_"). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
