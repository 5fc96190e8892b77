export const RMB_SYMBOL = '¥';
export const RMB_SYMBOL_SCALE = 0.8;

export interface RmbTextProps {
  /** The amount, shown as given (callers format it). */
  text: string;
  color: string;
  fontSize: number;
  lineThrough?: boolean;
  /** "-¥" for negative amounts. */
  symbol?: string;
  symbolScale?: number;
}
