import type { AppDatabase } from '../database';
import { InvalidDataError } from '../integrity';
import { quoteName } from '../schema';
import { ShopCodeTableCompanion, type ShopCodeTableData } from '../tables/shopCodeTable';
import { Value } from '../value';

const TABLE = quoteName('shop_code_table');
/** The newest row of a shop: older duplicates are never read or changed. */
const NEWEST_ROW_ID = `SELECT "id" FROM ${TABLE} WHERE "shop_id" = ? ORDER BY "id" DESC LIMIT 1`;

export interface ShopCodeFieldsInput {
  name: string;
  phone: string;
  address: string;
}

/** Every statement on the merchant-code table. Holds no state besides the database. */
export class ShopCodeDao {
  constructor(private readonly db: AppDatabase) {}

  /** Resolves with the new row's id. */
  insertCode(row: ShopCodeTableCompanion): Promise<number> {
    return this.db.insertInto(this.db.shopCodeTable, row);
  }

  /** Updates the shop's newest row from the present slots; resolves with the rows changed. */
  updateCode(row: ShopCodeTableCompanion): Promise<number> {
    const table = this.db.shopCodeTable;
    try {
      table.assertValid(row, false);
      if (!row.shopId.present) {
        throw new InvalidDataError(row.recordName, [
          { field: 'shopId', reason: 'required for an update' },
        ]);
      }
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const columns = Object.entries(row.toColumns());
    if (columns.length === 0) return Promise.resolve(0);
    const set = columns.map(([name]) => `${quoteName(name)} = ?`).join(', ');
    const sql = `UPDATE ${TABLE} SET ${set} WHERE "id" = (${NEWEST_ROW_ID})`;
    return this.db.write(sql, [...columns.map(([, value]) => value), row.shopId.value ?? null]);
  }

  /** The shop's newest row, or undefined when it has none. */
  async getCodeByShopId(shopId: number): Promise<ShopCodeTableData | undefined> {
    const rows = await this.db.select(
      `SELECT * FROM ${TABLE} WHERE "shop_id" = ? ORDER BY "id" DESC LIMIT 1`,
      [shopId],
    );
    return rows.length === 0 ? undefined : this.db.shopCodeTable.map(rows[0]);
  }

  /**
   * Saves the merchant code of a shop: updates its newest row, or inserts the first one.
   * Resolves with the id of the row saved.
   */
  async saveCode(shopId: number, fields: ShopCodeFieldsInput, now = new Date()): Promise<number> {
    const existing = await this.getCodeByShopId(shopId);
    if (!existing) {
      return this.insertCode(
        ShopCodeTableCompanion.insert({ shopId, ...fields, createdAt: now, updatedAt: now }),
      );
    }
    await this.updateCode(
      new ShopCodeTableCompanion({
        shopId: Value.of(shopId),
        name: Value.of(fields.name),
        phone: Value.of(fields.phone),
        address: Value.of(fields.address),
        updatedAt: Value.of(now),
      }),
    );
    return existing.id;
  }
}
