import { fieldText, toSqlValue, type Column, type FieldValue } from './schema';
import type { SqlValue } from './sqlDriver';
import type { Value } from './value';

/** An immutable row of a table, with its JSON and log forms. */
export abstract class RowRecord {
  protected abstract readonly recordName: string;

  /** Every field with its value, in column order. */
  protected abstract fields(): ReadonlyArray<readonly [string, FieldValue]>;

  /** Field names as keys; times as milliseconds since the epoch; absent values as null. */
  toJson(): Record<string, number | string | null> {
    const json: Record<string, number | string | null> = {};
    for (const [field, value] of this.fields()) {
      json[field] = value instanceof Date ? value.getTime() : (value ?? null);
    }
    return json;
  }

  toString(): string {
    const parts = this.fields().map(([field, value]) => `${field}: ${fieldText(value)}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], index) => sameField(value, theirs[index][1]));
  }
}

function sameField(a: FieldValue, b: FieldValue): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** An insert record: one slot per column, only present slots are written. */
export abstract class TableCompanion {
  abstract readonly recordName: string;
  abstract readonly columns: readonly Column[];

  /** The slot of one field; subclasses hold one `Value` property per field. */
  slot(field: string): Value<unknown> {
    return (this as unknown as Readonly<Record<string, Value<unknown>>>)[field];
  }

  /** Column name to bound value for every present slot, in column order; ids come from SQLite. */
  toColumns(): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (const column of this.columns) {
      if (column.name === 'id') continue;
      const slot = this.slot(column.field);
      if (slot.present) out[column.name] = toSqlValue(column.kind, slot.value);
    }
    return out;
  }

  toString(): string {
    const parts = this.columns.map((column) => {
      const slot = this.slot(column.field);
      const shown = slot.present ? `Value(${fieldText(slot.value)})` : 'Value.absent()';
      return `${column.field}: ${shown}`;
    });
    return `${this.recordName}(${parts.join(', ')})`;
  }
}
