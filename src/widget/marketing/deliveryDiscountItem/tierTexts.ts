import { decimalText } from '@/data/records/jsonRead';
import type { DeliveryDiscountItemState, TierTexts } from './types';
import { moneyText } from '@/utils/moneyText';

/** A stored amount as a row shows it: "20.0" for 20, empty for 0 or less (not set yet). */
export function tierAmountText(amount: number): string {
  return amount > 0 ? decimalText(amount) : '';
}

/**
 * Reaches each row's texts through its key. A page gives every row `:ref="binder(key)"`; the
 * key is taken when the row is drawn, so a row that unmounts after a removal forgets only its
 * own key, never that of the row which moved into its place.
 */
export function createTierRowRefs() {
  const rows = new Map<number, DeliveryDiscountItemState>();
  return {
    binder(key: number): (row: unknown) => void {
      return (row) => {
        if (row) rows.set(key, row as DeliveryDiscountItemState);
        else rows.delete(key);
      };
    },
    /** The texts of the listed keys, in order; a key without a live row is skipped. */
    textsOf(keys: readonly number[]): TierTexts[] {
      return keys.flatMap((key) => {
        const row = rows.get(key);
        return row
          ? [{ min: moneyText(row.threshold.text), money: moneyText(row.reduction.text) }]
          : [];
      });
    },
  };
}
