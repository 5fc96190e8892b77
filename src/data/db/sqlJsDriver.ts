import type { Database, SqlJsStatic } from 'sql.js';
import type { ExecuteResult, SqlDriver, SqlRow, SqlValue } from './sqlDriver';

/** Where the file image goes after each write; resolves once it is stored. */
export type PersistImage = (image: Uint8Array) => Promise<void>;

/** SQLite compiled to WebAssembly, held in memory and written out whole after each write. */
export class SqlJsDriver implements SqlDriver {
  private db: Database;

  /**
   * The last image known to be on disk (the one opened, then each one stored). A write whose
   * image could not be stored is taken back by reopening this one: a savepoint cannot do it,
   * as sql.js refuses to export while a write transaction is open.
   */
  private savedImage: Uint8Array | undefined;

  private constructor(
    private readonly sql: SqlJsStatic,
    image: Uint8Array | undefined,
    private readonly persist?: PersistImage,
  ) {
    this.db = new sql.Database(image);
    this.savedImage = image;
  }

  /** Opens a file image, or a new empty database when there is none. */
  static open(sql: SqlJsStatic, image?: Uint8Array | null, persist?: PersistImage): SqlJsDriver {
    return new SqlJsDriver(sql, image ?? undefined, persist);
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

  /** Resolves once the change is stored; a change that could not be stored is not kept. */
  async execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const [row] = await this.query('SELECT last_insert_rowid() AS id', []);
    if (this.persist) {
      const image = this.db.export();
      try {
        await this.persist(image);
      } catch (error) {
        // Otherwise the row would reach the disk with the next write, and a retry store it twice.
        this.db.close();
        this.db = new this.sql.Database(this.savedImage);
        throw error;
      }
      this.savedImage = image;
    }
    return { changes, lastInsertRowId: Number(row?.id ?? 0) };
  }

  /** The current file image. */
  export(): Uint8Array {
    return this.db.export();
  }
}
