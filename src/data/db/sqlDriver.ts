/** A value bound to, or read from, a statement. */
export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface ExecuteResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  lastInsertRowId: number;
}

/**
 * One SQLite handle. The browser build runs sql.js; the phone build can plug a native SQLite in
 * behind the same two calls. Values are always bound, never spliced into the text.
 */
export interface SqlDriver {
  /** A statement that reads; rows keyed by column name. */
  query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** A statement that writes; resolves once the change is durable. */
  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult>;
}
