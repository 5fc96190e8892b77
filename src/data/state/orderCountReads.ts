import { createNewestReads } from '@/utils/newestReads';
import type { OrderCenterVar } from './orderCenterVar';

type TabCounter = keyof Pick<
  OrderCenterVar,
  'waitDealCount' | 'alreadyDealCount' | 'dispatchingCount' | 'refundCount'
>;

/** The badge counters' reads: the order centre and each list write them, newest read only. */
export const orderCountReads = createNewestReads<TabCounter>();
