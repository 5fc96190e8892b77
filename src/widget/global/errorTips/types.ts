import type { CSSProperties } from 'vue';

export const ERROR_TIPS_RETRY_TEXT = '重试';
export const ERROR_TIPS_HISTORY_TEXT = '前往历史订单';

export interface ErrorTipsProps {
  /** What failed; may hold a line break. */
  message: string;
  image?: string;
  bgColor?: string;
  /** Colour 0xFF333333 at 32 rpx by default. */
  textStyle?: CSSProperties;
  btnText: string;
}
