import { describe, expect, it } from 'vitest';
import { addressRow as address, openTestDatabase } from '../testSupport';
import { RunAddressDao } from './runAddressDao';

describe('the errand address book', () => {
  it('lists the 30 newest entries of the shop and kind, newest first', async () => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    for (let i = 1; i <= 31; i += 1) void dao.insert(address(5, 'pickup', `取件${i}`));
    void dao.insert(address(5, 'destination', '收件人'));
    void dao.insert(address(6, 'pickup', '别家'));

    const rows = await dao.getByShopId(5, 'pickup');
    expect(rows).toHaveLength(30);
    expect(rows[0].name).toBe('取件31');
    expect(rows[29].name).toBe('取件2');
    expect(rows.every((row) => row.shopId === 5 && row.type === 'pickup')).toBe(true);
  });

  it('searches name, phone and address of the shop and kind, oldest first, without a limit', async () => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    await dao.insert(address(5, 'pickup', '张13', '15000000000', '东路'));
    await dao.insert(address(5, 'pickup', '李四', '13100000000', '西路'));
    await dao.insert(address(5, 'pickup', '王五', '15000000000', '幸福路13号'));
    await dao.insert(address(5, 'pickup', '赵六', '15000000000', '南路'));
    await dao.insert(address(5, 'destination', '钱13'));
    await dao.insert(address(6, 'pickup', '孙13'));
    for (let i = 0; i < 32; i += 1) await dao.insert(address(7, 'pickup', `客${i}`));

    const names = async (shopId: number, keyword: string) =>
      (await dao.getByKeyword(shopId, 'pickup', keyword)).map((row) => row.name);
    expect(await names(5, '13')).toEqual(['张13', '李四', '王五']);
    expect(await names(5, '')).toEqual(['张13', '李四', '王五', '赵六']);
    expect(await names(7, '客')).toHaveLength(32);
  });

  it.each([
    ['a quote is taken literally', "O'Brien", ["O'Brien"]],
    ['an injection attempt is only text', "' OR '1'='1", []],
    ['"%" acts as a wildcard', 'b%N', ["O'Brien"]],
    ['"_" matches one character', '张_', ['张三', '张四']],
    ['ASCII letters ignore case', 'obrien', []],
    ['ASCII letters ignore case in a match', "o'brien", ["O'Brien"]],
  ])('keyword search: %s', async (_case, keyword, expected) => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    await dao.insert(address(5, 'pickup', "O'Brien", '15000000000', '北路'));
    await dao.insert(address(5, 'pickup', '张三', '15000000000', '东路'));
    await dao.insert(address(5, 'pickup', '张四', '15000000000', '西路'));

    const rows = await dao.getByKeyword(5, 'pickup', keyword);
    expect(rows.map((row) => row.name)).toEqual(expected);
    expect(await db.select('SELECT COUNT(*) AS n FROM "run_address_table"')).toEqual([{ n: 3 }]);
  });

  it('deletes one entry by id and reports 0 for an id that does not exist', async () => {
    const { db } = openTestDatabase();
    const dao = new RunAddressDao(db);
    const id = await dao.insert(address(5, 'pickup', '张三'));
    expect(await dao.delete(id)).toBe(1);
    expect(await dao.delete(id)).toBe(0);
    expect(await dao.getByShopId(5, 'pickup')).toEqual([]);
  });
});
