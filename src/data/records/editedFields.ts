import { JsonReadError, textForm, type JsonMap } from './jsonRead';

/** The switches and whole numbers of a record that an editor's save sends back. */
export interface EditedFields {
  flags?: readonly string[];
  integers?: readonly string[];
  decimals?: readonly string[];
}

const FLAG_TEXTS = new Set(['', '0', '1']);
const INTEGER_TEXT = /^\s*\d*\s*$/;
const DECIMAL_TEXT = /^\s*(\d+(\.\d*)?|\.\d+)?\s*$/;

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The keys among `fields` whose present value is not of its kind; empty counts as unset. */
export function unreadableFields(map: JsonMap, fields: EditedFields): string[] {
  const failing = (keys: readonly string[] | undefined, readable: (text: string) => boolean) =>
    (keys ?? []).filter((key) => !absent(map[key]) && !readable(textForm(map[key])));
  return [
    ...failing(fields.flags, (text) => FLAG_TEXTS.has(text)),
    ...failing(fields.integers, (text) => INTEGER_TEXT.test(text)),
    ...failing(fields.decimals, (text) => DECIMAL_TEXT.test(text)),
  ];
}

/**
 * Refuses a record an editor would build its form from when one of `fields` cannot be read: the
 * form would show, and its save send, a value nobody chose (an "abc" switch read as off).
 */
export function requireEditedFields(map: JsonMap, fields: EditedFields): void {
  const unreadable = unreadableFields(map, fields);
  if (unreadable.length > 0) {
    throw new JsonReadError(`unreadable ${unreadable.map((key) => `"${key}"`).join(', ')}`);
  }
}
