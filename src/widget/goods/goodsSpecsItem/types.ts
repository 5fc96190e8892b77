import { realText } from '@/utils/paramText';
import { typedCents } from '@/utils/moneyText';
import type { SpecsModel } from '@/data/records/goodsModel/specsModel';

/** What a spec row editor holds: filled once from its row, never written back. */
export interface SpecsRowTexts {
  /** Absent for a row made on the page. */
  readonly id: string | undefined;
  name: string;
  price: string;
  label: string;
  sort: string;
  status: boolean;
}

export interface GoodsSpecsItemProps {
  spec: SpecsModel;
  /** The on/off switch (the goods' own rows have one, template rows do not). */
  showStatus?: boolean;
  /** Hides the delete control. */
  readOnly?: boolean;
}

export const SPEC_CHECK_TEXTS = {
  name: '请输入规格名称',
  price: '请输入价格',
  priceForm: '请输入整数价格',
} as const;

export function specsRowTextsOf(spec: SpecsModel): SpecsRowTexts {
  return {
    id: spec.id,
    name: spec.name,
    price: realText(spec.price),
    label: spec.label,
    sort: spec.sort === undefined ? '' : String(spec.sort),
    status: spec.status === '1',
  };
}

/** The first problem of a row, in the order the merchant sees them; texts are not trimmed. */
export function specsRowProblem(texts: SpecsRowTexts): string | undefined {
  if (texts.name === '') return SPEC_CHECK_TEXTS.name;
  if (texts.price === '') return SPEC_CHECK_TEXTS.price;
  if (typedCents(texts.price) === undefined) return SPEC_CHECK_TEXTS.priceForm;
  return undefined;
}
