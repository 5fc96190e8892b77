import type Database from 'better-sqlite3';
import type { SandboxMap } from '../../../params';
import { goodsPicturePath } from '../goodsTable';
import { fieldText, formRows } from './setFormValues';
import { readCountOr, readYuan } from '../../../exactNumbers';

/** The goods fields a batch update may carry per record. */
const BATCH_FIELDS = ['sort', 'packfee'] as const;

const SORT_REFUSAL = '排序格式错误';

/** A batch field's column value; a sort is a whole count, a packing fee yuan kept as sent. */
function batchValue(field: (typeof BATCH_FIELDS)[number], value: string): number | string {
  if (field === 'sort') return readCountOr(value, 0, SORT_REFUSAL);
  readYuan(value, '打包费格式错误');
  return value;
}

/** New positions of the sent categories ("cates[i][id]", "cates[i][sort]"). */
export function updateCategorySorts(
  db: Database.Database,
  shopId: string,
  params: SandboxMap,
): void {
  const update = db.prepare('UPDATE goods_category SET sort = ? WHERE shop_id = ? AND id = ?');
  db.transaction(() => {
    for (const row of formRows(params.cates)) {
      update.run(
        readCountOr(fieldText(row, 'sort'), 0, SORT_REFUSAL),
        shopId,
        fieldText(row, 'id'),
      );
    }
  })();
}

/** Each sent goods record ("goods[i][id]") takes the fields it carries. */
export function updateGoodsBatch(db: Database.Database, shopId: string, params: SandboxMap): void {
  db.transaction(() => {
    for (const row of formRows(params.goods)) {
      for (const field of BATCH_FIELDS) {
        if (!(field in row)) continue;
        const value = fieldText(row, field);
        db.prepare(`UPDATE goods SET ${field} = ? WHERE shop_id = ? AND id = ?`).run(
          batchValue(field, value),
          shopId,
          fieldText(row, 'id'),
        );
      }
    }
  })();
}

/** A category's goods in their order, names only: the whole category in one reply. */
export function categoryGoodsNames(
  db: Database.Database,
  shopId: string,
  cateId: string,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      'SELECT id, cate_id, title, price FROM goods WHERE shop_id = ? AND cate_id = ? ORDER BY sort, id',
    )
    .all(shopId, cateId) as { id: string; cate_id: string; title: string; price: number }[];
  return rows.map((row) => ({ ...row, price: String(row.price), image: goodsPicturePath(row.id) }));
}
