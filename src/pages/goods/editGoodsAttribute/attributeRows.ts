import type { ParamMap } from '@/utils/paramText';

/** One attribute as the editor hands it on: the three texts as typed. */
export interface AttributeRow {
  key: string;
  value: string;
  sort: string;
}

export const ATTRIBUTE_TEXTS = {
  nameMissing: '请输入参数名称',
  valueMissing: '请输入参数内容',
} as const;

/**
 * The rows checked in screen order (name before content, only emptiness, no trimming) and, when
 * all pass, the result list and the save form of `saveGoodsAttribute`.
 */
export function attributeSave(
  rows: readonly AttributeRow[],
  goodsId: string | null,
): { problem: string } | { list: AttributeRow[]; form: ParamMap } {
  const form: ParamMap = { good_id: goodsId };
  const list: AttributeRow[] = [];
  for (const [index, row] of rows.entries()) {
    if (row.key === '') return { problem: ATTRIBUTE_TEXTS.nameMissing };
    if (row.value === '') return { problem: ATTRIBUTE_TEXTS.valueMissing };
    list.push({ key: row.key, value: row.value, sort: row.sort });
    form[`params[${index}][key]`] = row.key;
    form[`params[${index}][value]`] = row.value;
    form[`params[${index}][sort]`] = row.sort;
  }
  return { list, form };
}
