import type { ExecuteResult, SqlDriver, SqlRow, SqlValue } from './sqlDriver';

export interface StatementLogEntry {
  sql: string;
  params: readonly SqlValue[];
}

export interface ConnectionOptions {
  /** Sees every statement sent to the driver, schema statements included. */
  onStatement?: (entry: StatementLogEntry) => void;
}

/** What the open step and the statement tasks run their SQL on. */
export interface StatementRunner {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
}

/** Runs once on the opened file, before its first statement (creation and migration). */
export type OpenStep = (runner: StatementRunner) => Promise<void>;

/**
 * The one road to the database: statements run one at a time in the order issued. The driver
 * is prepared as soon as the connection is made; the open step runs when the first statement
 * arrives. A database that fails to open fails every statement with that error.
 */
export class DatabaseConnection implements StatementRunner {
  private readonly preparing: Promise<SqlDriver>;
  private opened: Promise<StatementRunner> | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private openStep: OpenStep | undefined;

  constructor(
    prepare: () => Promise<SqlDriver>,
    private readonly options: ConnectionOptions = {},
  ) {
    this.preparing = Promise.resolve().then(prepare);
    // Start-up does not wait for preparation; its failure reaches the first statement.
    this.preparing.catch(() => undefined);
  }

  /** Set by the database object before any statement is issued. */
  setOpenStep(step: OpenStep): void {
    this.openStep = step;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue((runner) => runner.query(sql, params));
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.enqueue((runner) => runner.execute(sql, params));
  }

  private enqueue<T>(task: (runner: StatementRunner) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => task(await this.open()));
    this.tail = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<StatementRunner> {
    this.opened ??= this.preparing.then(async (driver) => {
      const runner = this.logged(driver);
      if (this.openStep) await this.openStep(runner);
      return runner;
    });
    return this.opened;
  }

  private logged(driver: SqlDriver): StatementRunner {
    const log = (sql: string, params: readonly SqlValue[]) =>
      this.options.onStatement?.({ sql, params: [...params] });
    return {
      query: (sql, params = []) => {
        log(sql, params);
        return driver.query(sql, params);
      },
      execute: (sql, params = []) => {
        log(sql, params);
        return driver.execute(sql, params);
      },
    };
  }
}
