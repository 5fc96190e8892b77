/*
 * Checks that the seeded goods and the seeded campaigns don't contradict each other, reading one
 * freshly opened database. Most checks select the goods that break a rule and expect none, so a
 * failure prints the offending shop and goods. The tests only read, which is why they can share
 * the database without a reset.
 */
import type Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openSandboxDb } from '../../../db';

const db: Database.Database = openSandboxDb();
afterAll(() => db.close());

/** Rows of `sql` as "shop/goods" texts, so a failure names the goods. */
function goodsOf(sql: string): string[] {
  // The query must yield columns named shop_id and id, as the cast does not check it.
  return (db.prepare(sql).all() as { shop_id: string; id: string }[]).map(
    (row) => `${row.shop_id}/${row.id}`,
  );
}

/**
 * The goods columns come through g.*, so the campaign's price is renamed to keep it apart from the
 * goods' own price. Used as a subquery named x, the alias the conditions with an inner SELECT
 * refer to.
 */
const RUNNING_GROUP_BUY_GOODS = `
  SELECT g.*, b.price AS group_price, b.people_rules
  FROM group_buy b JOIN goods g ON g.shop_id = b.shop_id AND g.id = b.good_id
  WHERE b.status = '1'`;

// What the group-buy editor's banner and the picker's reasons keep out of a group buy.
const NOT_A_GROUP_BUY_GOODS: readonly [string, string][] = [
  ['not marked as a group-buy goods', "market_type <> '2'"],
  ['not on sale', "status <> '0'"],
  ['not a single goods', "type <> 'SINGLE'"],
  ['on promotion', 'dump_money > 0 OR dump_limit > 0'],
  ['for new customers only', "is_new_buy = '1'"],
  ['not delivered alone', "is_single_no_send = '1'"],
  ['with a minimum purchase', "good_starts NOT IN ('', '0')"],
  ['a platform gift', "is_gift = '1'"],
  ['priced at or below its group price', 'group_price >= price'],
  [
    'with a rule priced at or above it',
    "EXISTS (SELECT 1 FROM json_each(people_rules) r WHERE json_extract(r.value, '$.price') >= x.price)",
  ],
  [
    'in a running buy-more discount',
    "EXISTS (SELECT 1 FROM buy_more m WHERE m.shop_id = x.shop_id AND m.good_id = x.id AND m.status = '1')",
  ],
  [
    'in a local group buy',
    'EXISTS (SELECT 1 FROM local_group l WHERE l.shop_id = x.shop_id AND l.good_id = x.id)',
  ],
];

describe('the seeded goods and campaigns agree', () => {
  // Both sides are 0 or 1 in SQLite, so <> finds goods where just one holds: a promotion price
  // with mark "2" gives 1 <> 0 and is listed, and so is mark "1" without price or limit.
  it('marks every goods with a promotion price or limit as a promotion goods, and only those', () => {
    expect(
      goodsOf(
        "SELECT shop_id, id FROM goods WHERE (dump_money > 0 OR dump_limit > 0) <> (market_type = '1')",
      ),
    ).toEqual([]);
  });

  it.each(['goods_promotion', 'goods_promotion_terms'])(
    'keeps %s rows for promotion goods only',
    (table) => {
      expect(
        goodsOf(
          `SELECT g.shop_id, g.id FROM ${table} p
           JOIN goods g ON g.shop_id = p.shop_id AND g.id = p.goods_id WHERE g.market_type <> '1'`,
        ),
      ).toEqual([]);
    },
  );

  it('seeds every shop more than a page of ten running group buys', () => {
    const perShop = db
      .prepare("SELECT COUNT(*) AS n FROM group_buy WHERE status = '1' GROUP BY shop_id")
      .all() as { n: number }[];
    // Needed because every is true for an empty list; without seeds the next check would pass.
    expect(perShop.length).toBeGreaterThan(1);
    expect(perShop.every(({ n }) => n > 10)).toBe(true);
  });

  // Each condition is the whole WHERE clause, so one with OR needs no brackets of its own.
  it.each(NOT_A_GROUP_BUY_GOODS)('runs no group buy on a goods %s', (_, condition) => {
    expect(goodsOf(`SELECT * FROM (${RUNNING_GROUP_BUY_GOODS}) AS x WHERE ${condition}`)).toEqual(
      [],
    );
  });

  // The count is compared with 1 so that a marked goods with no running group buy fails as well as
  // one with two. Those taken down don't count.
  it('runs exactly one group buy on every goods marked as a group-buy goods', () => {
    expect(
      goodsOf(
        `SELECT g.shop_id, g.id FROM goods g
         WHERE g.market_type = '2' AND (SELECT COUNT(*) FROM group_buy b
           WHERE b.shop_id = g.shop_id AND b.good_id = g.id AND b.status = '1') <> 1`,
      ),
    ).toEqual([]);
  });
});
