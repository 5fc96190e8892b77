import { defineStore } from 'pinia';
import { ref } from 'vue';
import { correctNowMs } from '@/utils/clock';
import { formatTime } from '@/utils/formats';

function today(): string {
  return formatTime(correctNowMs(), { format: 'yyyy-MM-dd' });
}

/**
 * The errand area's store: made once by the home page and never reset, so its values outlive
 * the pages that set them.
 */
export const useRunOrderStore = defineStore('RunOrderStore', () => {
  /** The errand lists' keywords. */
  const searchText = ref('');
  /** The coupon base of the normal form's latest quote; 9999 while the photo form is open. */
  const currentPayFee = ref(0);
  /** "normal" or "photo": the create form in use. */
  const currentCreateKind = ref('');
  const finishCount = ref(0);
  /** One date, or two joined by " 至 ". */
  const finishDateText = ref(today());
  const finishStartDate = ref(today());
  const finishEndDate = ref(today());
  /** The platform's return-coupon offer, one line per rule and coupon. */
  const returnCouponText = ref('');
  /** "pay": the coupons come back after payment; otherwise after completion. */
  const returnCouponType = ref('');

  return {
    searchText,
    currentPayFee,
    currentCreateKind,
    finishCount,
    finishDateText,
    finishStartDate,
    finishEndDate,
    returnCouponText,
    returnCouponType,
  };
});

export type RunOrderStore = ReturnType<typeof useRunOrderStore>;
