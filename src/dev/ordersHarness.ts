import { AppointmentOrderManage } from '@/services/alerts/appointmentOrderManage';
import { AlertManagerCenter } from '@/services/alerts/alertManageCenter';
import { useOrderCenterStore } from '@/data/state/orderCenterStore';

/** Demo-build views of the order centre's state, for browser tests and the benchmark. */
export const ordersHarness = {
  /** Orders with a booking reminder listed, and how many timers are pending. */
  reminders: () => ({
    orderIds: AppointmentOrderManage().alertInfos.map((info) => info.orderId),
    pending: AlertManagerCenter().managers.size,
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
