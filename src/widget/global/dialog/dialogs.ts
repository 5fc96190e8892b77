import { defineAsyncComponent } from 'vue';
import { requestContext } from '@/common/globalData/requestContext';
import { openOverlay } from '../overlayHost/overlayStack';
import {
  DIALOG_CANCEL_COLOR,
  DIALOG_OK_COLOR,
  ERROR_DIALOG_BUTTON_COLOR,
  type DialogButton,
  type KitDialogProps,
  type ShowDialogOptions,
} from './types';

const KitDialog = defineAsyncComponent(() => import('./KitDialog.vue'));

function openDialog<R>(props: KitDialogProps, backResult: R): Promise<R> {
  return openOverlay<R>(KitDialog, { ...props }, { backResult });
}

/**
 * The confirm dialog: true for the OK button, false for cancel (and for the back key). Callers
 * treat anything but true as "no".
 */
export function showDialog(title: string, options: ShowDialogOptions = {}): Promise<boolean> {
  const buttons: DialogButton<boolean>[] = [];
  if (!options.hideCancelBtn) {
    buttons.push({
      text: options.btnCancelText ?? '取消',
      color: options.btnCancelColor ?? DIALOG_CANCEL_COLOR,
      value: false,
      testId: 'dialog-cancel',
    });
  }
  buttons.push({
    text: options.btnOkText ?? '确定',
    color: options.btnOkColor ?? DIALOG_OK_COLOR,
    value: true,
    testId: 'dialog-ok',
  });
  const body =
    options.desc !== undefined ? { desc: options.desc } : { descWidget: options.descWidget };
  return openDialog({ title, ...body, buttons }, false);
}

/** The body of the error dialog: the current shop id in parentheses, then the server's message. */
export function errorDialogText(message: string): string {
  return `(${requestContext.currentShopId})${message}`;
}

/** The error dialog for a server refusal: "提示", one red "确定" answering true. */
export function showErrorDialog(message: string): Promise<boolean> {
  return openDialog(
    {
      title: '提示',
      desc: errorDialogText(message),
      buttons: [
        { text: '确定', color: ERROR_DIALOG_BUTTON_COLOR, value: true, testId: 'dialog-ok' },
      ],
    },
    false,
  );
}

/**
 * The text dialog: "确定" answers the field's text exactly as typed, "取消" (and the back key)
 * the empty text, so an empty confirmation reads like a cancel.
 */
export function showDialogWithInput(desc: string, title: string): Promise<string> {
  return openDialog(
    {
      title,
      desc,
      withInput: true,
      buttons: [
        { text: '取消', color: DIALOG_CANCEL_COLOR, value: '', testId: 'dialog-cancel' },
        { text: '确定', color: DIALOG_OK_COLOR, value: '', testId: 'dialog-ok' },
      ],
    },
    '',
  );
}
