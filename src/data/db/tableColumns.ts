import type { Column, ColumnKind, FieldValue } from './schema';

/** The SQLite-assigned row id every table starts with. */
export const ID_COLUMN: Column = {
  name: 'id',
  field: 'id',
  kind: 'int',
  nullable: false,
  constraint: 'PRIMARY KEY AUTOINCREMENT',
  required: false,
};

/** A non-null column that every insert must carry. */
export function requiredColumn(name: string, field: string, kind: ColumnKind): Column {
  return { name, field, kind, nullable: false, required: true };
}

/** A nullable column an insert may leave out. */
export function optionalColumn(name: string, field: string, kind: ColumnKind): Column {
  return { name, field, kind, nullable: true, required: false };
}

/** A record's fields with their values, in column order. */
export function fieldsInColumnOrder(
  record: object,
  columns: readonly Column[],
): ReadonlyArray<readonly [string, FieldValue]> {
  const values = record as Readonly<Record<string, FieldValue>>;
  return columns.map((column) => [column.field, values[column.field]] as const);
}
