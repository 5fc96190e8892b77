import { InvalidDataError, VerificationResult, type IntegrityFailure } from './integrity';
import {
  fromSqlValue,
  quoteName,
  sqlType,
  valueProblem,
  type Column,
  type FieldValue,
} from './schema';
import type { SqlRow } from './sqlDriver';
import type { RowRecord, TableCompanion } from './tableRecords';

/** A table: its name, columns, key, integrity check and row mapping. */
export abstract class TableDescriptor<Row extends RowRecord> {
  abstract readonly actualTableName: string;
  abstract readonly $columns: readonly Column[];

  get aliasedName(): string {
    return this.actualTableName;
  }

  get $primaryKey(): ReadonlySet<Column> {
    return new Set(this.$columns.filter((column) => column.name === 'id'));
  }

  protected abstract build(values: Readonly<Record<string, FieldValue>>): Row;

  /** Lists every field that may not be written; `isInserting` also checks required fields. */
  validateIntegrity(record: TableCompanion, isInserting = false): VerificationResult {
    const failures: IntegrityFailure[] = [];
    for (const column of this.$columns) {
      const slot = record.slot(column.field);
      if (slot.present) {
        const problem = valueProblem(column, slot.value);
        if (problem) failures.push({ field: column.field, reason: problem });
      } else if (isInserting && column.required) {
        failures.push({ field: column.field, reason: 'required but not present' });
      }
    }
    return new VerificationResult(failures);
  }

  /** Raises the invalid-data error when the record fails its check. */
  assertValid(record: TableCompanion, isInserting: boolean): void {
    const result = this.validateIntegrity(record, isInserting);
    if (!result.isValid) throw new InvalidDataError(record.recordName, result.failures);
  }

  /** One result row to a row record; `tablePrefix` looks columns up as prefix.column. */
  map(row: SqlRow, tablePrefix?: string): Row {
    const values: Record<string, FieldValue> = {};
    for (const column of this.$columns) {
      const key = tablePrefix ? `${tablePrefix}.${column.name}` : column.name;
      const raw = row[key];
      if (raw === undefined || raw === null) {
        if (!column.nullable) throw new Error(`Null value in non-null column ${key}`);
        values[column.field] = undefined;
      } else {
        values[column.field] = fromSqlValue(column.kind, raw);
      }
    }
    return this.build(values);
  }

  createTableSql(): string {
    const columns = this.$columns.map((column) => {
      const nullability = column.nullable ? ' NULL' : ' NOT NULL';
      const constraint = column.constraint ? ` ${column.constraint}` : '';
      return `${quoteName(column.name)} ${sqlType(column.kind)}${nullability}${constraint}`;
    });
    return `CREATE TABLE IF NOT EXISTS ${quoteName(this.actualTableName)} (${columns.join(', ')});`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableDescriptor &&
      other.constructor === this.constructor &&
      other.aliasedName === this.aliasedName
    );
  }
}
