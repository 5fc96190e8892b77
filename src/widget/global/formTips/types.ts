import type { CssInsets } from '../cssUnits';

export interface FromTipsProps {
  text: string;
  margin: CssInsets;
  bgColor: string;
  color: string;
}

/** What callers use for notes and for warnings. */
export const FORM_TIPS_NOTE = { bgColor: '#FBFBFB', color: '#999999' } as const;
export const FORM_TIPS_WARNING = { bgColor: '#FFEDED', color: '#F74F4F' } as const;
