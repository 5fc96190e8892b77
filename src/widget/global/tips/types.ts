export interface TipsProps {
  text?: string;
  bgColor: string;
  /** Colour of the icon and the message. */
  color: string;
  /** 13 or 14. */
  fontSize: number;
  showIcon?: boolean;
}

/** The two styles pages use. */
export const TIPS_WARNING = { color: '#F74F4F', bgColor: '#FFEDED' } as const;
export const TIPS_INFO = { color: '#0081FF', bgColor: '#EFF8FE' } as const;
