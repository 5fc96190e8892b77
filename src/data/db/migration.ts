import type { StatementRunner } from './connection';
import type { RowRecord } from './tableRecords';
import type { TableDescriptor } from './tableDescriptor';

export type AnyTable = TableDescriptor<RowRecord>;

export interface MigrationPlan {
  schemaVersion: number;
  /** Every table, in creation order. */
  tables: readonly AnyTable[];
  /** Upgrades a file of an older version; rows already there stay. */
  onUpgrade(runner: StatementRunner, from: number, to: number): Promise<void>;
}

export async function createTable(runner: StatementRunner, table: AnyTable): Promise<void> {
  await runner.execute(table.createTableSql());
}

/**
 * Run when the file is opened, before its first statement: create the schema of a new file,
 * upgrade an older one, and record the version. A file already at the version runs only the
 * version read.
 */
export async function runMigration(runner: StatementRunner, plan: MigrationPlan): Promise<void> {
  const [row] = await runner.query('PRAGMA user_version');
  const stored = Number(row?.user_version ?? 0);
  if (stored === plan.schemaVersion) return;
  if (stored === 0) {
    for (const table of plan.tables) await createTable(runner, table);
  } else {
    await plan.onUpgrade(runner, stored, plan.schemaVersion);
  }
  // PRAGMA takes no bound parameter; the version is this program's own integer.
  await runner.execute(`PRAGMA user_version = ${Math.trunc(plan.schemaVersion)}`);
}
