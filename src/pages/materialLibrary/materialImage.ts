import { isJsonMap, parseIntText, readText, textForm } from '@/data/records/jsonRead';

/** One picture of the library: its address as the server gives it under "small". */
export interface MaterialImage {
  readonly small: string;
}

export function materialImageOf(row: unknown): MaterialImage {
  return { small: isJsonMap(row) ? readText(row, 'small') : '' };
}

/** Rows per page of the picture search; a shorter page is the last. */
export const MATERIAL_PAGE_SIZE = 30;

export const MATERIAL_TEXTS = {
  title: '图库',
  hint: '搜索图片',
  empty: '暂无数据',
  confirm: '确定',
  pickOne: '请选择图片',
} as const;

export function tooManyText(maxSelect: number): string {
  return `最多只能选择${maxSelect}个`;
}

export interface MaterialArguments {
  keyword: string;
  maxSelect: number;
}

/** The route's map: "keyword" as text ("" when missing), "maxSelect" as a whole number (0 otherwise). */
export function readMaterialArguments(argument: unknown): MaterialArguments {
  if (!isJsonMap(argument)) return { keyword: '', maxSelect: 1 };
  const keyword = argument.keyword;
  const maxSelect = argument.maxSelect;
  return {
    keyword: keyword === undefined || keyword === null ? '' : textForm(keyword),
    maxSelect:
      maxSelect === undefined || maxSelect === null ? 0 : parseIntText(textForm(maxSelect)),
  };
}
