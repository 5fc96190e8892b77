import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import {
  parseDecimalText,
  parseIntText,
  readDecimal,
  readInt,
  textForm,
  type JsonMap,
} from '@/model/jsonRead';

/** Rounds to two decimals; the epsilon keeps 1.005-style binary fractions from rounding down. */
export function round2(value: number): number {
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

function yuanOfCents(map: JsonMap, key: string): number {
  return round2(readDecimal(map, key) / 100);
}

/** Who applies a balance reply: the mine tab, or one of the withdrawal tabs. */
export type BalanceWriter = 'all' | 'bill' | 'finance';

/** Figures of the merchant centre, and the search texts of the two history lists. */
export const useProfileVar = defineStore('ProfileVar', () => {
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

  const totalAmount = computed(() =>
    round2(balance.value + pendingAmount.value + noSettledAmount.value),
  );

  /**
   * The balance reply's amounts are in cents; `balance_amount` is taken as it comes. The mine
   * tab writes every figure; the bill tab leaves the finance balance alone, the finance tab the
   * account balance.
   */
  function applyBalanceReply(data: JsonMap, writer: BalanceWriter = 'all'): void {
    balance.value = yuanOfCents(data, 'available_amount');
    pendingAmount.value = yuanOfCents(data, 'pending_amount');
    noSettledAmount.value = yuanOfCents(data, 'no_settled_amount');
    if (writer !== 'finance') balanceAmt.value = yuanOfCents(data, 'balance_amt');
    if (writer !== 'bill') {
      balanceAmount.value = parseDecimalText(textForm(data.balance_amount ?? '0'));
    }
    payType.value = readInt(data, 'pay_type');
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
    applyBalanceReply,
    applyUnreadReply,
  };
});

export type ProfileVar = ReturnType<typeof useProfileVar>;
