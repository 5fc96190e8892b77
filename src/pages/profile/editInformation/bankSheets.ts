import { defineAsyncComponent } from 'vue';
import { openOverlay } from '@/widget/global/overlayHost';
import type { BankChooser } from './useBankChooser';

// Each sheet loads with its first opening; the pinyin index comes with the list sheet only.
const BankListSheet = defineAsyncComponent(() => import('./BankListSheet.vue'));
const BankChooserSheet = defineAsyncComponent(() => import('./BankChooserSheet.vue'));

/** Channel 15 "选择银行": the picked name, or undefined when closed without one. */
export function showBankList(names: readonly string[]): Promise<string | undefined> {
  return openOverlay<string | undefined>(BankListSheet, { names }, { backResult: undefined });
}

/** Channel 20 "选择开户银行": the sheet keeps the chooser's names, page and footer. */
export function showBank(chooser: BankChooser): Promise<string | undefined> {
  return openOverlay<string | undefined>(BankChooserSheet, { chooser }, { backResult: undefined });
}
