import { defineAsyncComponent } from 'vue';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';

const PermissionDialog = defineAsyncComponent(() => import('./PermissionDialog.vue'));

export interface PermissionDialogOptions {
  message: string;
  closeText: string;
  /** A filled button that runs `onConfirm` and leaves the dialog open. */
  confirmText?: string;
  onConfirm?: () => void;
}

/** The "权限说明" dialog; completes when it has been closed (its button or a tap outside). */
export function showPermissionDialog(options: PermissionDialogOptions): Promise<void> {
  return openOverlay<undefined>(PermissionDialog, { ...options }, { backResult: undefined });
}
