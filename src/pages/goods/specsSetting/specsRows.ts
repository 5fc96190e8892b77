import type { ParamMap } from '@/utils/paramText';
import { moneyText } from '@/utils/moneyText';
import { specsRowProblem, type SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';

/** The rows checked in order, then each as the server takes it: texts as typed, money normal. */
export function specsRowMaps(rows: readonly SpecsRowTexts[]): { problem: string } | ParamMap[] {
  for (const row of rows) {
    const problem = specsRowProblem(row);
    if (problem !== undefined) return { problem };
  }
  return rows.map((row) => ({
    id: row.id ?? null,
    name: row.name,
    price: moneyText(row.price),
    status: row.status ? 1 : 0,
    label: row.label,
    sort: row.sort,
  }));
}
