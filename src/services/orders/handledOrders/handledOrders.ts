/** Ids kept per road; the oldest go first, long after any re-push of theirs could come. */
export const HANDLED_ORDERS_KEPT = 2000;

/** A set of order ids that forgets its oldest beyond a bound. */
class BoundedIds {
  private readonly ids = new Set<string>();

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** False when the id was already in. */
  add(id: string): boolean {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    if (this.ids.size > HANDLED_ORDERS_KEPT) {
      const oldest = this.ids.values().next().value;
      if (oldest !== undefined) this.ids.delete(oldest);
    }
    return true;
  }

  clear(): void {
    this.ids.clear();
  }
}

const rung = new BoundedIds();
const printed = new BoundedIds();

/**
 * The orders this process has rung and printed. Every road to a new order (its notice, the
 * notice's re-push after a reconnect, the catch-up after a gap, a late print notice) asks here
 * first, so each order rings once and prints once.
 */
export const handledOrders = {
  /** True for the first caller only: that one rings. */
  claimRing: (orderId: string): boolean => rung.add(orderId),
  hasRung: (orderId: string): boolean => rung.has(orderId),
  /** Recorded once its automatic print is done with. */
  markPrinted: (orderId: string): void => void printed.add(orderId),
  hasPrinted: (orderId: string): boolean => printed.has(orderId),
  /** Forgets everything (tests). */
  reset(): void {
    rung.clear();
    printed.clear();
  },
};
