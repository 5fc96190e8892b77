import type { DatabaseConnection, StatementRunner } from './connection';
import { InvalidDataError } from './integrity';
import { createTable, runMigration, type AnyTable, type MigrationPlan } from './migration';
import { quoteName } from './schema';
import type { SqlRow, SqlValue } from './sqlDriver';
import { RunAddressTable } from './tables/runAddressTable';
import { ShopCodeTable } from './tables/shopCodeTable';
import type { TableCompanion } from './tableRecords';

export const DATABASE_NAME = 'business_db';
export const DATABASE_FILE = 'business_db.sqlite';

/**
 * The application's database: its two tables, the schema version and the migration, and the
 * handle the access objects run their statements on. Making it runs no statement.
 */
export class AppDatabase {
  readonly schemaVersion = 2;
  private shopCode: ShopCodeTable | undefined;
  private runAddress: RunAddressTable | undefined;

  constructor(readonly connection: DatabaseConnection) {
    connection.setOpenStep((runner) => runMigration(runner, this.migration));
  }

  get shopCodeTable(): ShopCodeTable {
    return (this.shopCode ??= new ShopCodeTable());
  }

  get runAddressTable(): RunAddressTable {
    return (this.runAddress ??= new RunAddressTable());
  }

  get allSchemaEntities(): readonly AnyTable[] {
    return [this.shopCodeTable, this.runAddressTable];
  }

  get migration(): MigrationPlan {
    return {
      schemaVersion: this.schemaVersion,
      tables: this.allSchemaEntities,
      onUpgrade: async (runner: StatementRunner, from: number) => {
        // Version 1 had only the merchant-code table. A file above this version keeps its tables.
        if (from < 2) await createTable(runner, this.runAddressTable);
      },
    };
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.query(sql, params);
  }

  /** Changes rows; resolves with the number changed. */
  async write(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.connection.execute(sql, params)).changes;
  }

  /**
   * Inserts the present slots of an insert record and resolves with the new row's id. A record
   * that fails the integrity check is refused before any statement is queued.
   */
  insertInto(table: AnyTable, record: TableCompanion): Promise<number> {
    try {
      table.assertValid(record, true);
    } catch (error) {
      return Promise.reject(error instanceof InvalidDataError ? error : new Error(String(error)));
    }
    const columns = Object.entries(record.toColumns());
    const names = columns.map(([name]) => quoteName(name)).join(', ');
    const marks = columns.map(() => '?').join(', ');
    const sql = `INSERT INTO ${quoteName(table.actualTableName)} (${names}) VALUES (${marks})`;
    const params = columns.map(([, value]) => value);
    return this.connection.execute(sql, params).then((result) => result.lastInsertRowId);
  }
}
