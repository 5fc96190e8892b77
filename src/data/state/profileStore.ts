import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { parseIntText, textForm, type JsonMap } from '@/data/records/jsonRead';
import { BalanceModel } from '@/data/records/recordModel/balanceModel';

/** Rounds to two decimals; the epsilon keeps 1.005-style binary fractions from rounding down. */
export function round2(value: number): number {
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

function yuanOfCents(cents: number): number {
  return round2(cents / 100);
}

/** Who applies a balance reply: the mine tab, or one of the withdrawal tabs. */
export type BalanceWriter = 'all' | 'bill' | 'finance';

/** Figures of the merchant centre, and the search texts of the two history lists. */
export const useProfileStore = defineStore('ProfileStore', () => {
  const unreadCount = ref(0);
  /** Available balance in yuan. */
  const balance = ref(0);
  const balanceAmount = ref(0);
  const pendingAmount = ref(0);
  const noSettledAmount = ref(0);
  const payType = ref(0);
  /** "1", "2" or "4", set by the start-up bank-card check. */
  const bankAuthState = ref('');
  const waimaiHistorySearchText = ref('');
  const paotuiHistorySearchText = ref('');
  const balanceAmt = ref(0);
  /** False until a balance reply arrived: the figures above are then no balance yet. */
  const balanceKnown = ref(false);
  /** The last balance read failed; the figures are the last known ones. */
  const balanceReadFailed = ref(false);

  const totalAmount = computed(() =>
    round2(balance.value + pendingAmount.value + noSettledAmount.value),
  );

  /**
   * The balance reply's amounts are in cents; `balance_amount` is taken as it comes. The mine
   * tab writes every figure; the bill tab leaves the finance balance alone, the finance tab the
   * account balance.
   */
  function applyBalanceReply(data: JsonMap, writer: BalanceWriter = 'all'): void {
    const model = BalanceModel.fromJson(data);
    balance.value = yuanOfCents(model.available_amount);
    pendingAmount.value = yuanOfCents(model.pending_amount);
    noSettledAmount.value = yuanOfCents(model.no_settled_amount);
    if (writer !== 'finance') balanceAmt.value = yuanOfCents(model.balance_amt);
    if (writer !== 'bill') balanceAmount.value = model.balance_amount;
    payType.value = model.pay_type;
    balanceKnown.value = true;
    balanceReadFailed.value = false;
  }

  /** A failed balance read keeps the last known figures. */
  function markBalanceReadFailed(): void {
    balanceReadFailed.value = true;
  }

  /** The unread-count reply's `data` as a whole number, 0 when it does not parse. */
  function applyUnreadReply(data: unknown): void {
    unreadCount.value = parseIntText(textForm(data ?? '0'));
  }

  return {
    unreadCount,
    balance,
    balanceAmount,
    pendingAmount,
    noSettledAmount,
    payType,
    bankAuthState,
    waimaiHistorySearchText,
    paotuiHistorySearchText,
    balanceAmt,
    totalAmount,
    balanceKnown,
    balanceReadFailed,
    applyBalanceReply,
    markBalanceReadFailed,
    applyUnreadReply,
  };
});

export type ProfileStore = ReturnType<typeof useProfileStore>;
