import type { SqlValue } from './sqlDriver';

/** How a column's value is held: 64-bit integers, texts, or times kept as whole seconds. */
export type ColumnKind = 'int' | 'text' | 'time';

export interface Column {
  /** Column name in SQL. */
  name: string;
  /** Field name of the row record and the insert record. */
  field: string;
  kind: ColumnKind;
  nullable: boolean;
  constraint?: string;
  /** Must be present when a row is inserted. */
  required: boolean;
}

export type FieldValue = number | string | Date | undefined;

export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export function sqlType(kind: ColumnKind): string {
  return kind === 'text' ? 'TEXT' : 'INTEGER';
}

/** Times are stored as whole seconds since the epoch; the fraction is dropped. */
export function toSqlValue(kind: ColumnKind, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (kind === 'time') return Math.trunc((value as Date).getTime() / 1000);
  return value as number | string;
}

export function fromSqlValue(kind: ColumnKind, value: SqlValue): number | string | Date {
  if (kind === 'time') return new Date(Number(value) * 1000);
  if (kind === 'int') return Number(value);
  return String(value);
}

/** Why a present value does not fit its column, or undefined when it does. */
export function valueProblem(column: Column, value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return column.nullable ? undefined : 'cannot be null';
  }
  switch (column.kind) {
    case 'int':
      return Number.isSafeInteger(value) ? undefined : 'must be a whole number';
    case 'text':
      return typeof value === 'string' ? undefined : 'must be a text';
    case 'time':
      return value instanceof Date && !Number.isNaN(value.getTime())
        ? undefined
        : 'must be a valid time';
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", for log lines. */
export function timeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return timeText(value);
  return String(value);
}
