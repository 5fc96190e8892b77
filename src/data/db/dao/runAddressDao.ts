import type { AppDatabase } from '../database';
import { quoteName } from '../schema';
import type { RunAddressTableCompanion, RunAddressTableData } from '../tables/runAddressTable';

const TABLE = quoteName('run_address_table');
/** The recent-address list is bounded by the query itself. */
export const RECENT_ADDRESS_LIMIT = 30;

/** Every statement on the errand address book. Holds no state besides the database. */
export class RunAddressDao {
  constructor(private readonly db: AppDatabase) {}

  /** Resolves with the new row's id. */
  insert(row: RunAddressTableCompanion): Promise<number> {
    return this.db.insertInto(this.db.runAddressTable, row);
  }

  /** Resolves with the rows deleted (0 or 1). */
  delete(id: number): Promise<number> {
    return this.db.write(`DELETE FROM ${TABLE} WHERE "id" = ?`, [id]);
  }

  /** The shop's newest entries of one kind, newest first. */
  async getByShopId(shopId: number, type: string): Promise<RunAddressTableData[]> {
    const rows = await this.db.select(
      `SELECT * FROM ${TABLE} WHERE "shop_id" = ? AND "type" = ? ORDER BY "id" DESC LIMIT ?`,
      [shopId, type, RECENT_ADDRESS_LIMIT],
    );
    return rows.map((row) => this.db.runAddressTable.map(row));
  }

  /**
   * Entries of the shop and kind whose name, phone or address contains the keyword, oldest
   * first. The keyword is bound, so quotes are literal; "%" and "_" in it act as wildcards.
   */
  async getByKeyword(
    shopId: number,
    type: string,
    keyword: string,
  ): Promise<RunAddressTableData[]> {
    const pattern = `%${keyword}%`;
    const rows = await this.db.select(
      `SELECT * FROM ${TABLE} WHERE ("shop_id" = ? AND "type" = ?)` +
        ` AND (("name" LIKE ? OR "phone" LIKE ?) OR "address" LIKE ?) ORDER BY "id" ASC`,
      [shopId, type, pattern, pattern, pattern],
    );
    return rows.map((row) => this.db.runAddressTable.map(row));
  }
}
