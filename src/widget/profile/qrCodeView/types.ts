import type { QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrCodeViewProps {
  /** What the code holds; '' draws a blank box of the code's size. */
  text: string;
  /** The version asked for; a longer text moves up to the next version that holds it. */
  version: number;
  level: QRCodeErrorCorrectionLevel;
  /** The side of the code, in rpx. */
  size: number;
  /** The picture in the middle; none when empty. */
  logo?: string;
  /** The side of the logo, in rpx. */
  logoSize?: number;
}
