import { sharedDatabase } from '@/data/db/browserDatabase';
import { RunAddressDao } from '@/data/db/dao/runAddressDao';
import { ShopCodeDao } from '@/data/db/dao/shopCodeDao';
import { DATABASE_FILE, DATABASE_NAME } from '@/data/db/database';
import { indexedDbFileStore } from '@/data/db/idbFileStore';
import { RunAddressTableCompanion, type RunAddressType } from '@/data/db/tables/runAddressTable';

/** A row in its JSON form, so browser tests can pass it through `page.evaluate`. */
export type HarnessRow = Record<string, number | string | null>;

export interface HarnessAddressInput {
  shopId: number;
  type: RunAddressType;
  name: string;
  phone: string;
  address: string;
  position: string;
  detail?: string;
}

/** Demo-build hooks that open the shared database and write and read rows through the DAOs. */
export const dbHarness = {
  /** Opens the database (creation or migration runs first); resolves with the version read. */
  async open(): Promise<number> {
    const [row] = await sharedDatabase().select('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  },

  writeAddress(row: HarnessAddressInput): Promise<number> {
    const dao = new RunAddressDao(sharedDatabase());
    return dao.insert(RunAddressTableCompanion.insert({ ...row, createdAt: new Date() }));
  },

  async readAddresses(shopId: number, type: RunAddressType): Promise<HarnessRow[]> {
    const rows = await new RunAddressDao(sharedDatabase()).getByShopId(shopId, type);
    return rows.map((row) => row.toJson());
  },

  saveShopCode(shopId: number, name: string, phone: string, address: string): Promise<number> {
    return new ShopCodeDao(sharedDatabase()).saveCode(shopId, { name, phone, address });
  },

  async readShopCode(shopId: number): Promise<HarnessRow | null> {
    const row = await new ShopCodeDao(sharedDatabase()).getCodeByShopId(shopId);
    return row ? row.toJson() : null;
  },

  /**
   * Puts a database file image in place, as an older app version left it. Call it before the
   * database is first used in this page, then reload.
   */
  storeFileImage(bytes: readonly number[]): Promise<void> {
    return indexedDbFileStore(DATABASE_NAME, DATABASE_FILE).save(Uint8Array.from(bytes));
  },
};
