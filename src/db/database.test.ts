/*
 * Exercises the app database on in-memory SQLite images, going through the DAOs and then
 * inspecting the statement log or the exported file image. The first group covers creation,
 * upgrade and version handling, the second the order and isolation of queued statements, the third
 * the storing of the image after writes. The database opens on its first statement, so a test must
 * issue one before its schema or log can be checked.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseConnection } from './connection';
import { AppDatabase } from './database';
import { RunAddressDao } from './dao/runAddressDao';
import { ShopCodeDao } from './dao/shopCodeDao';
import { SqlJsDriver } from './sqlJsDriver';
import { RunAddressTableCompanion } from './tables/runAddressTable';
import { inspectImage, loadSqlJs, makeImage, openTestDatabase } from './testSupport';

/**
 * Written out by hand instead of taken from `createTableSql()`, so the old file layout stays fixed
 * when the current table definition changes.
 */
const V1_SHOP_CODE_TABLE =
  'CREATE TABLE "shop_code_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"shop_id" INTEGER NOT NULL, "name" TEXT NOT NULL, "phone" TEXT NOT NULL, ' +
  '"address" TEXT NOT NULL, "created_at" INTEGER NULL, "updated_at" INTEGER NULL)';
const RUN_ADDRESS_TABLE =
  'CREATE TABLE "run_address_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"shop_id" INTEGER NOT NULL, "type" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
  '"phone" TEXT NOT NULL, "address" TEXT NOT NULL, "position" TEXT NOT NULL, ' +
  '"detail" TEXT NULL, "created_at" INTEGER NULL)';
/**
 * `created_at` is stored in seconds: 1700000000 here is read back as 1,700,000,000,000
 * milliseconds.
 */
const SHOP_ROW =
  'INSERT INTO shop_code_table (shop_id, name, phone, address, created_at) ' +
  "VALUES (7, '老王面馆', '13800000000', '人民路1号', 1700000000)";

/**
 * Leaves out `id`, which SQLite assigns, and the nullable `detail` and `createdAt`.
 */
const pickup = (shopId: number, name: string) =>
  RunAddressTableCompanion.insert({
    shopId,
    type: 'pickup',
    name,
    phone: '13900000000',
    address: '解放路2号',
    position: '113.1,23.2',
  });

const isSchemaStatement = (sql: string) => /^\s*CREATE\b|user_version\s*=/i.test(sql);

/**
 * SQLite keeps `user_version` in the file header, so it travels with the image.
 */
async function userVersion(image: Uint8Array): Promise<number> {
  const [row] = await inspectImage(image, 'PRAGMA user_version');
  return Number(row.user_version);
}

async function tableNames(image: Uint8Array): Promise<string[]> {
  // Ordering by `rowid` lists the tables as they were created. The name filter hides
  // `sqlite_sequence`, which SQLite adds by itself for AUTOINCREMENT.
  const rows = await inspectImage(
    image,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

describe('opening the database file', () => {
  it('creates both tables in order on a fresh file and stores version 2', async () => {
    const { db, log, image } = openTestDatabase();
    expect(log).toEqual([]); // making the object and the connection runs nothing
    // This first statement triggers the opening, and the empty result shows that the table exists
    // before the query runs.
    expect(await new RunAddressDao(db).getByShopId(1, 'pickup')).toEqual([]);

    const bytes = await image();
    expect(await tableNames(bytes)).toEqual(['shop_code_table', 'run_address_table']);
    expect(await userVersion(bytes)).toBe(2);
    const schema = log.filter((entry) => isSchemaStatement(entry.sql)).map((entry) => entry.sql);
    // The version is written last, after both tables.
    expect(schema).toEqual([
      db.shopCodeTable.createTableSql(),
      db.runAddressTable.createTableSql(),
      'PRAGMA user_version = 2',
    ]);
    // The comparison above takes its text from the same generator, so it would accept any change
    // there; this literal pins the actual SQL.
    expect(schema[0]).toBe(
      'CREATE TABLE IF NOT EXISTS "shop_code_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
        '"shop_id" INTEGER NOT NULL, "name" TEXT NOT NULL, "phone" TEXT NOT NULL, ' +
        '"address" TEXT NOT NULL, "created_at" INTEGER NULL, "updated_at" INTEGER NULL);',
    );
  });

  it('upgrades a version-1 file: gains the address book and keeps its merchant codes', async () => {
    const v1 = await makeImage([V1_SHOP_CODE_TABLE, SHOP_ROW, 'PRAGMA user_version = 1']);
    const { db, image } = openTestDatabase(v1);

    const code = await new ShopCodeDao(db).getCodeByShopId(7);
    expect(code?.toJson()).toEqual({
      id: 1,
      shopId: 7,
      name: '老王面馆',
      phone: '13800000000',
      address: '人民路1号',
      createdAt: 1_700_000_000_000,
      updatedAt: null,
    });
    // Id 1 shows that the upgrade made the address table, and made it empty.
    expect(await new RunAddressDao(db).insert(pickup(7, '张三'))).toBe(1);

    const bytes = await image();
    expect(await tableNames(bytes)).toEqual(['shop_code_table', 'run_address_table']);
    expect(await userVersion(bytes)).toBe(2);
  });

  it('runs no schema statement on a file already at version 2', async () => {
    const first = openTestDatabase();
    await new RunAddressDao(first.db).insert(pickup(3, '李四'));
    // Starts from the exported image of the first database, as a later start of the app would.
    const { db, log } = openTestDatabase(await first.image());

    const rows = await new RunAddressDao(db).getByShopId(3, 'pickup');
    expect(rows.map((row) => row.name)).toEqual(['李四']);
    expect(log.filter((entry) => isSchemaStatement(entry.sql))).toEqual([]);
    // The stored version is read before anything else, because it decides whether schema work is
    // needed.
    expect(log.map((entry) => entry.sql)[0]).toBe('PRAGMA user_version');
  });

  it('keeps the tables and rows of a file above version 2 and only rewrites its version', async () => {
    const v3 = await makeImage([
      V1_SHOP_CODE_TABLE,
      RUN_ADDRESS_TABLE,
      SHOP_ROW,
      'CREATE TABLE "later_table" ("x" TEXT)',
      'PRAGMA user_version = 3',
    ]);
    const { db, log, image } = openTestDatabase(v3);

    expect((await new ShopCodeDao(db).getCodeByShopId(7))?.name).toBe('老王面馆');
    const bytes = await image();
    // The version goes from 3 down to 2, while the unknown `later_table` stays in place.
    expect(await userVersion(bytes)).toBe(2);
    expect(await tableNames(bytes)).toEqual([
      'shop_code_table',
      'run_address_table',
      'later_table',
    ]);
    expect(log.filter((entry) => /^\s*CREATE\b/i.test(entry.sql))).toEqual([]);
  });
});

describe('the statement queue', () => {
  it('runs statements one at a time in the order issued, so an unawaited insert is seen', async () => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    // None of these calls is awaited before the query is issued, so only the queue's order lets
    // the query see all three rows.
    const inserts = ['甲', '乙', '丙'].map((name) => dao.insert(pickup(5, name)));
    const listed = dao.getByShopId(5, 'pickup');

    expect(await Promise.all(inserts)).toEqual([1, 2, 3]);
    // Rows come back newest first: ids 3, 2, 1.
    expect((await listed).map((row) => row.name)).toEqual(['丙', '乙', '甲']);
  });

  it('fails every statement when the database cannot be opened, without stopping start-up', async () => {
    // The opener rejects only when a statement needs it, so constructing the database does not
    // throw; each statement then fails with the opener's error.
    const broken = new AppDatabase(
      new DatabaseConnection(() => Promise.reject(new Error('no file'))),
    );
    const dao = new RunAddressDao(broken);
    await expect(dao.getByShopId(1, 'pickup')).rejects.toThrow('no file');
    await expect(dao.insert(pickup(1, '王五'))).rejects.toThrow('no file');
  });

  it('keeps running later statements after one fails', async () => {
    const { db } = openTestDatabase();
    // The failure reaches its own caller only; the insert that follows still runs and gets id 1.
    await expect(db.select('SELECT * FROM missing_table')).rejects.toThrow(/no such table/);
    expect(await new RunAddressDao(db).insert(pickup(1, '赵六'))).toBe(1);
  });
});

describe('persistence of the file image', () => {
  it('stores the image after each write before the write resolves', async () => {
    const sql = await loadSqlJs();
    const saved: Uint8Array[] = [];
    const db = new AppDatabase(
      new DatabaseConnection(async () =>
        SqlJsDriver.open(sql, undefined, async (bytes) => {
          // Opening a fresh file writes too, so several images may be collected; the last one
          // belongs to the insert.
          saved.push(bytes);
        }),
      ),
    );
    await new RunAddressDao(db).insert(pickup(9, '孙七'));

    // What a reload would open: the last stored image holds the row just written.
    const reopened = openTestDatabase(saved[saved.length - 1]);
    const rows = await new RunAddressDao(reopened.db).getByShopId(9, 'pickup');
    expect(rows.map((row) => row.name)).toEqual(['孙七']);
  });

  it('reports a write that could not be stored as a failure', async () => {
    const sql = await loadSqlJs();
    let storageFull = false;
    const db = new AppDatabase(
      new DatabaseConnection(async () =>
        SqlJsDriver.open(sql, undefined, async () => {
          if (storageFull) throw new Error('quota exceeded');
        }),
      ),
    );
    const dao = new RunAddressDao(db);
    // Opens the database and creates its tables while storing still works, so that the failure
    // below comes from the insert and not from the opening.
    await dao.getByShopId(9, 'pickup');
    storageFull = true;
    await expect(dao.insert(pickup(9, '周八'))).rejects.toThrow('quota exceeded');
    storageFull = false;
    // The rejected insert had already run in memory before its image was handed over, so its row
    // holds id 1 and this one gets 2.
    await expect(dao.insert(pickup(9, '吴九'))).resolves.toBe(2);
  });
});
