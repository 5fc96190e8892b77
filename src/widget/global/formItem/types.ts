import type { CssInsets, CssLength } from '../cssUnits';

export const FORM_ITEM_BORDER_COLOR = '#F8F8F8';

export interface FormItemProps {
  label: string;
  /** Hint of the built-in field; ignored when the default slot replaces the field. */
  hint?: string;
  /** The built-in field's text (`v-model`), owned by the screen. */
  modelValue?: string;
  borderColor?: string;
  readOnly?: boolean;
  /** Fixed width of the label area; the label's own width by default. */
  labelWidth?: CssLength;
  margin?: CssInsets;
}
