import type { TasteModel } from '@/data/records/goodsModel/tasteModel';
import type { TasteCardState } from '@/widget/goods/goodsTasteItem/types';
import { limitOf } from '@/widget/goods/goodsTasteItem/types';
import type { SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';
import { moneyText } from '@/utils/moneyText';

/** A spec template's content: the editors' texts as strings; "[]" without rows. */
export function specsTemplateContent(rows: readonly SpecsRowTexts[]): string {
  return JSON.stringify(
    rows.map((row) => ({
      name: row.name,
      price: moneyText(row.price),
      label: row.label,
      sort: row.sort,
    })),
  );
}

/** A taste template's content: flags as "1"/"0", the maximum a number or "", labels and sorts never set as null. */
export function tasteTemplateContent(
  cards: readonly { group: TasteModel; state: TasteCardState }[],
): string {
  return JSON.stringify(
    cards.map(({ state }) => ({
      name: state.name,
      is_mul: state.isMul === '1' ? '1' : '0',
      is_require: state.isRequire === '1' ? '1' : '0',
      taste_limit: limitOf(state) ?? '',
      tastes: state.rows.map((row) => ({
        name: row.name,
        price: row.price,
        label: row.labelTyped ? row.label : null,
        sort: row.sort ?? null,
      })),
    })),
  );
}
