import { describe, expect, it } from 'vitest';
import { ShopCodeTableCompanion } from '../tables/shopCodeTable';
import { openTestDatabase } from '../testSupport';
import { Value } from '../value';
import { ShopCodeDao } from './shopCodeDao';

describe('the merchant-code table', () => {
  const code = (name: string, updatedAt?: Date) =>
    new ShopCodeTableCompanion({
      shopId: Value.of(7),
      name: Value.of(name),
      phone: Value.of('13800000000'),
      address: Value.of('人民路1号'),
      ...(updatedAt ? { updatedAt: Value.of(updatedAt) } : {}),
    });

  it('reads nothing and updates nothing for a shop without a row', async () => {
    const { db } = openTestDatabase();
    const dao = new ShopCodeDao(db);
    expect(await dao.getCodeByShopId(7)).toBeUndefined();
    expect(await dao.updateCode(code('老王面馆'))).toBe(0);
    expect(await db.select('SELECT COUNT(*) AS n FROM "shop_code_table"')).toEqual([{ n: 0 }]);
  });

  it('saves the first code with both times and later saves update it in place', async () => {
    const { db } = openTestDatabase();
    const dao = new ShopCodeDao(db);
    const first = new Date(1_700_000_000_000);
    const later = new Date(1_700_000_500_000);
    const fields = { name: '老王面馆', phone: '13800000000', address: '人民路1号' };

    const id = await dao.saveCode(7, fields, first);
    expect(await dao.saveCode(7, { ...fields, name: '老王面馆二店' }, later)).toBe(id);

    expect((await dao.getCodeByShopId(7))?.toJson()).toEqual({
      id,
      shopId: 7,
      ...fields,
      name: '老王面馆二店',
      createdAt: first.getTime(),
      updatedAt: later.getTime(),
    });
  });

  it('with two rows for one shop reads the newest and saves into it without throwing', async () => {
    const { db } = openTestDatabase();
    const dao = new ShopCodeDao(db);
    const older = await dao.insertCode(code('旧名字'));
    const newer = await dao.insertCode(code('新名字'));
    const other = await dao.insertCode(
      ShopCodeTableCompanion.insert({ shopId: 8, name: '别家', phone: '1', address: '2' }),
    );

    expect((await dao.getCodeByShopId(7))?.id).toBe(newer);
    expect(await dao.updateCode(code('改过', new Date(1_700_000_000_000)))).toBe(1);
    await expect(
      dao.saveCode(7, { name: '再改', phone: '13800000000', address: '人民路1号' }),
    ).resolves.toBe(newer);

    const rows = await db.select('SELECT "id", "name" FROM "shop_code_table" ORDER BY "id"');
    expect(rows).toEqual([
      { id: older, name: '旧名字' },
      { id: newer, name: '再改' },
      { id: other, name: '别家' },
    ]);
  });
});
