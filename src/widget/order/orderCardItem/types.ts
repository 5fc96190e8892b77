import type { OrderManage } from '@/common/orderClass/orderManage/orderManage';

export interface OrderCardItemProps {
  order: OrderManage;
  /** The order centre tab key; "" in every other list. */
  type: string;
  readOnly: boolean;
  /** Milliseconds the card waits before it enters, so a batch of cards comes in one by one. */
  enterDelay?: number;
}
