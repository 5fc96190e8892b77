import { appointmentReminders } from '@/services/alerts/appointmentReminders';
import { alertCenter } from '@/services/alerts/alertCenter';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';

/** Demo-build views of the order centre's state, for browser tests and the benchmark. */
export const ordersHarness = {
  /** Orders with a booking reminder listed, and how many timers are pending. */
  reminders: () => ({
    orderIds: appointmentReminders().alertInfos.map((info) => info.orderId),
    pending: alertCenter().timers.size,
  }),
  badges: () => {
    const store = useOrderCenterStore();
    return {
      wait: store.waitDealCount,
      already: store.alreadyDealCount,
      dispatching: store.dispatchingCount,
      refund: store.refundCount,
    };
  },
};
