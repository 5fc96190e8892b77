import type { CssInsets, CssLength } from '../cssUnits';

export const SIMPLE_BUTTON_COLOR = '#2196F3';
export const SIMPLE_BUTTON_TEXT_COLOR = '#FFFFFF';

export interface SimpleButtonProps {
  /** Width of the box (a design width, '100%', or 0 inside a row that stretches it). */
  width: CssLength;
  height: CssLength;
  margin?: CssInsets;
  color?: string;
  textColor?: string;
  radius: CssLength;
  /** A 1-px outline in this colour. */
  borderColor?: string;
  /** Without it the button ignores taps and still looks the same. */
  onPressed?: () => void;
}
