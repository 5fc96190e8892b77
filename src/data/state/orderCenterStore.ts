import { defineStore } from 'pinia';
import { reactive, ref } from 'vue';

/** State of the order centre shared by its tabs and lists. */
export const useOrderCenterStore = defineStore('OrderCenterStore', () => {
  /** Sent as `keyword` with the order lists and counters. */
  const searchText = ref('');
  const waitDealCount = ref(0);
  const alreadyDealCount = ref(0);
  const refundCount = ref(0);
  const dispatchingCount = ref(0);
  /** Sent as `in_refund` "1" or "0" with the refund counter. */
  const inRefund = ref(true);
  /**
   * The refund list's date range ("yyyy-MM-dd"), which its badge counts too; empty until the
   * list has one.
   */
  const refundRange = ref({ start: '', end: '' });
  /** Mini-program names by app id, so receipt printing fetches each name once. */
  const miniProgramNames = reactive(new Map<string, unknown>());

  return {
    searchText,
    waitDealCount,
    alreadyDealCount,
    refundCount,
    dispatchingCount,
    inRefund,
    refundRange,
    miniProgramNames,
  };
});

export type OrderCenterStore = ReturnType<typeof useOrderCenterStore>;
