export const PHOTO_LOST_TEXT = '图片已丢失，无法查看!';

export interface PhotoPreviewProps {
  /** Stored paths or full URLs. */
  images: readonly string[];
  initialIndex: number;
  onPageChanged?: (index: number) => void;
  /** Every caller swipes horizontally. */
  scrollDirection?: 'horizontal' | 'vertical';
}
