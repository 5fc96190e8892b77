import type { CssInsets } from '../cssUnits';

export const SIMPLE_TAG_FONT_SIZE = 12;

export interface SimpleTagProps {
  text: string;
  height: number;
  padding: CssInsets;
  margin: CssInsets;
  color: string;
  bgColor?: string;
  /** Corner radii: one length or CSS shorthand. */
  borderRadius: CssInsets;
  /** CSS border shorthand ("1px solid #F74F4F"). */
  border?: string;
  fontSize?: number;
}
