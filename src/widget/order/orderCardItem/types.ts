import type { OrderRecord } from '@/services/orders/orderRecord/orderRecord';

export interface OrderCardItemProps {
  order: OrderRecord;
  /** The order centre tab key; "" in every other list. */
  type: string;
  readOnly: boolean;
  /**
   * Milliseconds the card waits before it enters, so a batch comes in one by one; below 0 it
   * shows at once. Read when the card is built.
   */
  enterDelay?: number;
}
