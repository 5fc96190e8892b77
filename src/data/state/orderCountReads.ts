import { createNewestReads } from '@/utils/newestReads';
import type { OrderCenterStore } from './orderCenterStore';

type TabCounter = keyof Pick<
  OrderCenterStore,
  'waitDealCount' | 'alreadyDealCount' | 'dispatchingCount' | 'refundCount'
>;

/** The badge counters' reads: the order centre and each list write them, newest read only. */
export const orderCountReads = createNewestReads<TabCounter>();
