import { describe, expect, it } from 'vitest';
import { DatabaseConnection } from './connection';
import { AppDatabase } from './database';
import { RunAddressDao } from './dao/runAddressDao';
import { ShopCodeDao } from './dao/shopCodeDao';
import { InvalidDataError } from './integrity';
import { SqlJsDriver } from './sqlJsDriver';
import { RunAddressTableCompanion } from './tables/runAddressTable';
import { ShopCodeTableCompanion } from './tables/shopCodeTable';
import { Value } from './value';
import { addressRow, inspectImage, loadSqlJs, makeImage, openTestDatabase } from './testSupport';

const V1_SHOP_CODE_TABLE =
  'CREATE TABLE "shop_code_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"shop_id" INTEGER NOT NULL, "name" TEXT NOT NULL, "phone" TEXT NOT NULL, ' +
  '"address" TEXT NOT NULL, "created_at" INTEGER NULL, "updated_at" INTEGER NULL)';
const RUN_ADDRESS_TABLE =
  'CREATE TABLE "run_address_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"shop_id" INTEGER NOT NULL, "type" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
  '"phone" TEXT NOT NULL, "address" TEXT NOT NULL, "position" TEXT NOT NULL, ' +
  '"detail" TEXT NULL, "created_at" INTEGER NULL)';
const SHOP_ROW =
  'INSERT INTO shop_code_table (shop_id, name, phone, address, created_at) ' +
  "VALUES (7, '老王面馆', '13800000000', '人民路1号', 1700000000)";

const pickup = (shopId: number, name: string) => addressRow(shopId, 'pickup', name);

const pickupFields = {
  shopId: 1,
  type: 'pickup',
  name: '张三',
  phone: '13900000000',
  address: '解放路2号',
  position: '113.1,23.2',
};

const isSchemaStatement = (sql: string) => /^\s*CREATE\b|user_version\s*=/i.test(sql);

async function userVersion(image: Uint8Array): Promise<number> {
  const [row] = await inspectImage(image, 'PRAGMA user_version');
  return Number(row.user_version);
}

async function tableNames(image: Uint8Array): Promise<string[]> {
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
    expect(await new RunAddressDao(db).getByShopId(1, 'pickup')).toEqual([]);

    const bytes = await image();
    expect(await tableNames(bytes)).toEqual(['shop_code_table', 'run_address_table']);
    expect(await userVersion(bytes)).toBe(2);
    const schema = log.filter((entry) => isSchemaStatement(entry.sql)).map((entry) => entry.sql);
    expect(schema).toEqual([
      db.shopCodeTable.createTableSql(),
      db.runAddressTable.createTableSql(),
      'PRAGMA user_version = 2',
    ]);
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
    expect(await new RunAddressDao(db).insert(pickup(7, '张三'))).toBe(1);

    const bytes = await image();
    expect(await tableNames(bytes)).toEqual(['shop_code_table', 'run_address_table']);
    expect(await userVersion(bytes)).toBe(2);
  });

  it('runs no schema statement on a file already at version 2', async () => {
    const first = openTestDatabase();
    await new RunAddressDao(first.db).insert(pickup(3, '李四'));
    const { db, log } = openTestDatabase(await first.image());

    const rows = await new RunAddressDao(db).getByShopId(3, 'pickup');
    expect(rows.map((row) => row.name)).toEqual(['李四']);
    expect(log.filter((entry) => isSchemaStatement(entry.sql))).toEqual([]);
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
    const inserts = ['甲', '乙', '丙'].map((name) => dao.insert(pickup(5, name)));
    const listed = dao.getByShopId(5, 'pickup');

    expect(await Promise.all(inserts)).toEqual([1, 2, 3]);
    expect((await listed).map((row) => row.name)).toEqual(['丙', '乙', '甲']);
  });

  it('fails every statement when the database cannot be opened, without stopping start-up', async () => {
    const broken = new AppDatabase(
      new DatabaseConnection(() => Promise.reject(new Error('no file'))),
    );
    const dao = new RunAddressDao(broken);
    await expect(dao.getByShopId(1, 'pickup')).rejects.toThrow('no file');
    await expect(dao.insert(pickup(1, '王五'))).rejects.toThrow('no file');
  });

  it('keeps running later statements after one fails', async () => {
    const { db } = openTestDatabase();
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

  it('takes back a write that could not be stored, so the disk and memory agree', async () => {
    const sql = await loadSqlJs();
    let storageFull = false;
    let disk: Uint8Array | undefined;
    const db = new AppDatabase(
      new DatabaseConnection(async () =>
        SqlJsDriver.open(sql, undefined, async (bytes) => {
          if (storageFull) throw new Error('quota exceeded');
          disk = bytes;
        }),
      ),
    );
    const dao = new RunAddressDao(db);
    await dao.insert(pickup(9, '孙七'));
    storageFull = true;
    await expect(dao.insert(pickup(9, '周八'))).rejects.toThrow('quota exceeded');
    storageFull = false;
    await expect(dao.insert(pickup(9, '吴九'))).resolves.toBe(2);

    const stored = await inspectImage(disk!, 'SELECT id, name FROM run_address_table ORDER BY id');
    expect(stored).toEqual([
      { id: 1, name: '孙七' },
      { id: 2, name: '吴九' },
    ]);
    const listed = await dao.getByShopId(9, 'pickup');
    expect(listed.map((row) => row.name)).toEqual(['吴九', '孙七']);
  });
});

describe('insert records and rows', () => {
  it('refuses an insert without shopId with the invalid-data error and writes nothing', async () => {
    const { db, log } = openTestDatabase();
    const dao = new ShopCodeDao(db);
    const noShop = new ShopCodeTableCompanion({
      name: Value.of('老王面馆'),
      phone: Value.of('13800000000'),
      address: Value.of('人民路1号'),
    });

    const failure = await dao.insertCode(noShop).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidDataError);
    expect((failure as InvalidDataError).failures.map((f) => f.field)).toEqual(['shopId']);
    expect((failure as InvalidDataError).message).toMatch(/ShopCodeTableCompanion[\s\S]*shopId/);

    expect(await db.select('SELECT COUNT(*) AS n FROM "shop_code_table"')).toEqual([{ n: 0 }]);
    expect(log.some((entry) => /^INSERT/i.test(entry.sql))).toBe(false);
  });

  it('writes times as whole seconds and reads absent optional columns back as absent', async () => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    const savedAt = new Date(1_700_000_000_789);
    await dao.insert(
      RunAddressTableCompanion.insert({ ...pickupFields, detail: undefined, createdAt: savedAt }),
    );
    await dao.insert(RunAddressTableCompanion.insert({ ...pickupFields, detail: '3楼' }));

    const [withoutTime, withTime] = await dao.getByShopId(1, 'pickup');
    expect(withTime.detail).toBeUndefined();
    expect(withTime.createdAt?.getTime()).toBe(1_700_000_000_000);
    expect(withoutTime.toJson()).toMatchObject({ detail: '3楼', createdAt: null });
    expect(withoutTime.toString()).toMatch(
      /^RunAddressTableData\(id: 2, shopId: 1, type: pickup, .*detail: 3楼, createdAt: null\)$/,
    );
  });

  it('maps result rows with a table prefix and refuses a NULL in a NOT NULL column', () => {
    const db = openTestDatabase().db;
    const row = {
      't.id': 4,
      't.shop_id': 7,
      't.name': '老王面馆',
      't.phone': '138',
      't.address': '人民路1号',
      't.created_at': null,
      't.updated_at': 1_700_000_000,
    };
    const mapped = db.shopCodeTable.map(row, 't');
    expect(mapped.toJson()).toEqual({
      id: 4,
      shopId: 7,
      name: '老王面馆',
      phone: '138',
      address: '人民路1号',
      createdAt: null,
      updatedAt: 1_700_000_000_000,
    });
    expect(() => db.shopCodeTable.map({ ...row, 't.name': null }, 't')).toThrow(/t\.name/);
  });

  it('gives the insert record a log form that marks absent slots', () => {
    const record = ShopCodeTableCompanion.insert({
      shopId: 7,
      name: '老王面馆',
      phone: '138',
      address: '人民路1号',
    });
    expect(record.toString()).toBe(
      'ShopCodeTableCompanion(id: Value.absent(), shopId: Value(7), name: Value(老王面馆), ' +
        'phone: Value(138), address: Value(人民路1号), createdAt: Value.absent(), ' +
        'updatedAt: Value.absent())',
    );
    expect(Object.keys(record.toColumns())).toEqual(['shop_id', 'name', 'phone', 'address']);
  });
});
