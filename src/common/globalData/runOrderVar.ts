import { defineStore } from 'pinia';
import { ref } from 'vue';
import { formatTime } from '@/utils/formats';

function today(): string {
  return formatTime(Date.now(), { format: 'yyyy-MM-dd' });
}

/**
 * The errand area's store: made once by the home page and never reset, so its values outlive
 * the pages that set them.
 */
export const useRunOrderVar = defineStore('RunOrderVar', () => {
  /** The errand lists' keywords. */
  const searchText = ref('');
  const currentPayFee = ref(0);
  /** "normal" or "photo": the create form in use. */
  const currentCreateKind = ref('');
  const finishedCount = ref(0);
  /** One date, or two joined by " 至 ". */
  const finishedRangeLabel = ref(today());
  const finishedRangeStart = ref(today());
  const finishedRangeEnd = ref(today());
  const returnCouponText = ref('');
  const returnCouponType = ref('');

  return {
    searchText,
    currentPayFee,
    currentCreateKind,
    finishedCount,
    finishedRangeLabel,
    finishedRangeStart,
    finishedRangeEnd,
    returnCouponText,
    returnCouponType,
  };
});

export type RunOrderVar = ReturnType<typeof useRunOrderVar>;
