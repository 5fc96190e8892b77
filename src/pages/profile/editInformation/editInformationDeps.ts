import { BusinessInfo } from '@/data/state/businessInfo';
import { UserRole } from '@/data/records/userRole';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import type { ShowDialogOptions } from '@/widget/global/dialog/types';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';

/** What the application pages use of the shell and the kit; tests hand in fakes. */
export interface EditInformationDeps {
  showDialog(title: string, options: ShowDialogOptions): Promise<boolean>;
  showErrorDialog(message: string): void;
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  /** The current shop's name ("" when it has none). */
  shopName(): string;
  /** Read at every check: the logged-in account may change while the page is open. */
  role(): UserRole;
}

export const kitDeps: EditInformationDeps = {
  showDialog,
  showErrorDialog: (message) => void showErrorDialog(message),
  showToast,
  showLoading,
  hideLoading,
  shopName: () => BusinessInfo.shopInfo.name ?? '',
  role: () => BusinessInfo.accountInfo.business_type ?? UserRole.normal,
};
