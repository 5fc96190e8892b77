import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { DatabaseConnection, type StatementLogEntry } from './connection';
import { AppDatabase } from './database';
import { SqlJsDriver } from './sqlJsDriver';
import { RunAddressTableCompanion, type RunAddressType } from './tables/runAddressTable';

// Node-side equipment for the database tests: the same driver, opened from a file image.

let sqlJs: Promise<SqlJsStatic> | undefined;

export function loadSqlJs(): Promise<SqlJsStatic> {
  return (sqlJs ??= initSqlJs());
}

export interface TestDatabase {
  db: AppDatabase;
  log: StatementLogEntry[];
  /** The file image as it stands now. */
  image(): Promise<Uint8Array>;
}

export function openTestDatabase(image?: Uint8Array): TestDatabase {
  const log: StatementLogEntry[] = [];
  let driver: Promise<SqlJsDriver> | undefined;
  const connection = new DatabaseConnection(
    () => (driver = loadSqlJs().then((sql) => SqlJsDriver.open(sql, image))),
    { onStatement: (entry) => log.push(entry) },
  );
  return {
    db: new AppDatabase(connection),
    log,
    image: async () => {
      if (!driver) throw new Error('database not prepared yet');
      return (await driver).export();
    },
  };
}

/** A file image made directly with SQLite, outside the application's code. */
export async function makeImage(statements: readonly string[]): Promise<Uint8Array> {
  const sql = await loadSqlJs();
  const raw = new sql.Database();
  try {
    for (const statement of statements) raw.run(statement);
    return raw.export();
  } finally {
    raw.close();
  }
}

/** Reads a file image directly, outside the application's code. */
export async function inspectImage(
  image: Uint8Array,
  query: string,
): Promise<Record<string, unknown>[]> {
  const sql = await loadSqlJs();
  const raw = new sql.Database(image);
  try {
    const [result] = raw.exec(query);
    if (!result) return [];
    return result.values.map((values) =>
      Object.fromEntries(result.columns.map((column, i) => [column, values[i]])),
    );
  } finally {
    raw.close();
  }
}

/** One address book entry as the errand form saves it. */
export function addressRow(
  shopId: number,
  type: RunAddressType,
  name: string,
  phone = '13900000000',
  address = '解放路2号',
): RunAddressTableCompanion {
  return RunAddressTableCompanion.insert({
    shopId,
    type,
    name,
    phone,
    address,
    position: '113.1,23.2',
  });
}
