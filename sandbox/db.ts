import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { SANDBOX_MIGRATIONS } from './migrations';

/** Where demo mode keeps its data between runs. */
export const DEMO_DB_PATH = fileURLToPath(new URL('./data/demo.sqlite', import.meta.url));

/**
 * Applies the steps the database has not seen yet, each in its own transaction; the schema
 * version is `PRAGMA user_version`, the number of steps applied.
 */
export function migrate(db: Database.Database, steps: readonly string[]): number {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > steps.length) {
    throw new Error(`database schema ${applied} is newer than this stand-in (${steps.length})`);
  }
  for (let version = applied; version < steps.length; version += 1) {
    db.transaction(() => {
      db.exec(steps[version]);
      // PRAGMA takes no bound parameters; the value is our own integer.
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return steps.length;
}

/** Opens the stand-in's database (':memory:' unless a file is given) at the current schema. */
export function openSandboxDb(
  path = ':memory:',
  steps: readonly string[] = SANDBOX_MIGRATIONS,
): Database.Database {
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db, steps);
  return db;
}
