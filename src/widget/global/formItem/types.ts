import { rpxCss, type CssInsets, type CssLength } from '../cssUnits';

export const FORM_ITEM_BORDER_COLOR = '#F8F8F8';

/** The height of a row that gives no `minHeight`; a label that wraps makes it taller. */
export const FORM_ITEM_HEIGHT = rpxCss(109);

/** The editor pages' rows: at least this high, growing with taller content. */
export const EDITOR_ROW_MIN_HEIGHT = rpxCss(108);

/** The editor pages' label column, unless a row gives another width. */
export const EDITOR_ROW_LABEL_WIDTH = rpxCss(158);

export interface FormItemProps {
  label: string;
  /** Hint of the built-in field; ignored when the default slot replaces the field. */
  hint?: string;
  /** The built-in field's text (`v-model`), owned by the screen. */
  modelValue?: string;
  borderColor?: string;
  readOnly?: boolean;
  /**
   * Width of the label column, so that a form's values line up; a longer label widens its row's
   * column (up to half the row) before it wraps. The label's own width by default.
   */
  labelWidth?: CssLength;
  /** The same least width, for rows that name it so. */
  labelMinWidth?: CssLength;
  /** The row is at least this high and grows with its content; 109 rpx without it. */
  minHeight?: CssLength;
  /** The 1-px rule along the bottom edge; on by default. */
  bottomRule?: boolean;
  margin?: CssInsets;
}
