import type { Database, SqlJsStatic } from 'sql.js';
import type { ExecuteResult, SqlDriver, SqlRow, SqlValue } from './sqlDriver';

/** Where the file image goes after each write; resolves once it is stored. */
export type PersistImage = (image: Uint8Array) => Promise<void>;

/** SQLite compiled to WebAssembly, held in memory and written out whole after each write. */
export class SqlJsDriver implements SqlDriver {
  constructor(
    private readonly db: Database,
    private readonly persist?: PersistImage,
  ) {}

  /** Opens a file image, or a new empty database when there is none. */
  static open(sql: SqlJsStatic, image?: Uint8Array | null, persist?: PersistImage): SqlJsDriver {
    return new SqlJsDriver(new sql.Database(image ?? undefined), persist);
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const [row] = await this.query('SELECT last_insert_rowid() AS id', []);
    if (this.persist) await this.persist(this.db.export());
    return { changes, lastInsertRowId: Number(row?.id ?? 0) };
  }

  /** The current file image. */
  export(): Uint8Array {
    return this.db.export();
  }
}
