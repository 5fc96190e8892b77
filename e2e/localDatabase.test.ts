/*
 * Checks that the page's database keeps its rows over a reload and that a file of schema version 1
 * is upgraded when it is opened. Each test writes through window.__harness.db, reloads the page so
 * that nothing can be answered from memory, and reads again. The old file is built in Node with
 * sql.js and handed to the page as bytes.
 */
import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';

async function openApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__harness !== undefined);
}

/** A file as the first app version left it: only the merchant-code table, one row. */
async function versionOneImage(): Promise<number[]> {
  const sql = await initSqlJs();
  const db = new sql.Database();
  db.run(
    'CREATE TABLE "shop_code_table" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
      '"shop_id" INTEGER NOT NULL, "name" TEXT NOT NULL, "phone" TEXT NOT NULL, ' +
      '"address" TEXT NOT NULL, "created_at" INTEGER NULL, "updated_at" INTEGER NULL)',
  );
  db.run(
    'INSERT INTO "shop_code_table" ("shop_id", "name", "phone", "address", "created_at") ' +
      "VALUES (7, '老王面馆', '13800000000', '人民路1号', 1700000000)",
  );
  // SQLite keeps user_version in the file for the application's own use and starts it at 0, so a
  // file that is to count as version 1 has to set it.
  db.run('PRAGMA user_version = 1');
  // The bytes are exported before the database is closed, as a plain array of numbers that can be
  // passed to the page.
  const bytes = Array.from(db.export());
  db.close();
  return bytes;
}

test('addresses and merchant codes survive a page reload', async ({ page }) => {
  await page.goto('/');
  await openApp(page);
  const written = await page.evaluate(async () => {
    const db = window.__harness!.db;
    const version = await db.open();
    // The apostrophe in the name would end a string in SQL pasted together from text, so this row
    // also tests how values are passed.
    const id = await db.writeAddress({
      shopId: 3,
      type: 'pickup',
      name: "O'Brien 张",
      phone: '13900000000',
      address: '解放路2号',
      position: '113.264385,23.129112',
      detail: '3楼',
    });
    await db.saveShopCode(3, '老王面馆', '13800000000', '人民路1号');
    return { version, id };
  });
  expect(written).toEqual({ version: 2, id: 1 });

  await page.reload();
  await openApp(page);
  const read = await page.evaluate(async () => {
    const db = window.__harness!.db;
    return { addresses: await db.readAddresses(3, 'pickup'), code: await db.readShopCode(3) };
  });
  expect(read.addresses).toHaveLength(1);
  expect(read.addresses[0]).toMatchObject({ id: 1, name: "O'Brien 张", detail: '3楼' });
  expect(read.code).toMatchObject({ shopId: 3, name: '老王面馆', address: '人民路1号' });
});

test('a version-1 file is upgraded in the browser and keeps its merchant code', async ({
  page,
}) => {
  const image = await versionOneImage();
  await page.goto('/');
  await openApp(page);
  // The image is stored before this test calls open, and the reload then makes the next open start
  // from the stored file.
  await page.evaluate((bytes) => window.__harness!.db.storeFileImage(bytes), image);

  await page.reload();
  await openApp(page);
  const upgraded = await page.evaluate(async () => {
    const db = window.__harness!.db;
    const version = await db.open();
    const code = await db.readShopCode(7);
    const id = await db.writeAddress({
      shopId: 7,
      type: 'destination',
      name: '李四',
      phone: '13700000000',
      address: '中山路8号',
      position: '113.1,23.2',
    });
    return { version, code, id };
  });
  // The old row holds 1700000000 seconds and is read back in milliseconds, 1000 times as much. The
  // address gets id 1 because it is the first row of its table.
  expect(upgraded).toMatchObject({
    version: 2,
    id: 1,
    code: { id: 1, shopId: 7, name: '老王面馆', createdAt: 1_700_000_000_000, updatedAt: null },
  });

  // A second reload shows that the row written after the upgrade was stored as well.
  await page.reload();
  await openApp(page);
  const names = await page.evaluate(async () =>
    (await window.__harness!.db.readAddresses(7, 'destination')).map((row) => row.name),
  );
  expect(names).toEqual(['李四']);
});
