import { defineAsyncComponent } from 'vue';
import { openOverlay } from '../overlayHost';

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
