import { sharedDatabase } from '@/db/browserDatabase';
import { RunAddressDao } from '@/db/dao/runAddressDao';
import { ShopCodeDao } from '@/db/dao/shopCodeDao';
import { RunAddressTableCompanion } from '@/db/tables/runAddressTable';

/** Plain values, so browser tests can pass them through `page.evaluate`. */
export interface HarnessAddress {
  id: number;
  shopId: number;
  type: string;
  name: string;
  phone: string;
  address: string;
  position: string;
  detail: string | null;
  createdAt: number | null;
}

export interface HarnessAddressInput {
  shopId: number;
  type: string;
  name: string;
  phone: string;
  address: string;
  position: string;
  detail?: string;
}

/** Demo-build hooks that open the shared database and write and read rows through the DAOs. */
export interface DbHarness {
  /** Opens the database (runs creation or migration); resolves with the schema version read. */
  open(): Promise<number>;
  writeAddress(row: HarnessAddressInput): Promise<number>;
  readAddresses(shopId: number, type: string): Promise<HarnessAddress[]>;
  saveShopCode(shopId: number, name: string, phone: string, address: string): Promise<number>;
  readShopCode(shopId: number): Promise<Record<string, number | string | null> | null>;
}

export const dbHarness: DbHarness = {
  async open() {
    const [row] = await sharedDatabase().select('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  },
  writeAddress(row) {
    const dao = new RunAddressDao(sharedDatabase());
    return dao.insert(RunAddressTableCompanion.insert({ ...row, createdAt: new Date() }));
  },
  async readAddresses(shopId, type) {
    const rows = await new RunAddressDao(sharedDatabase()).getByShopId(shopId, type);
    return rows.map((row) => row.toJson() as unknown as HarnessAddress);
  },
  saveShopCode(shopId, name, phone, address) {
    return new ShopCodeDao(sharedDatabase()).saveCode(shopId, { name, phone, address });
  },
  async readShopCode(shopId) {
    const row = await new ShopCodeDao(sharedDatabase()).getCodeByShopId(shopId);
    return row ? row.toJson() : null;
  },
};
