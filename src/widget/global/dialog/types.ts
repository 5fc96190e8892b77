import type { Component } from 'vue';

/** The standard red of cancel buttons and the blue of OK buttons. */
export const DIALOG_CANCEL_COLOR = '#F44336';
export const DIALOG_OK_COLOR = '#1B9DFD';
export const ERROR_DIALOG_BUTTON_COLOR = '#FB4342';

export interface ShowDialogOptions {
  /** A text body; when given it wins over `descWidget`. */
  desc?: string;
  /** A caller-built body (a list, a column of lines). */
  descWidget?: Component;
  /** No cancel button at all; `btnCancelText` and `btnCancelColor` are then ignored. */
  hideCancelBtn?: boolean;
  btnCancelText?: string;
  btnCancelColor?: string;
  btnOkText?: string;
  btnOkColor?: string;
}

export interface DialogButton<R> {
  text: string;
  color: string;
  value: R;
  testId?: string;
}

/** Props of the kit's dialog frame. */
export interface KitDialogProps {
  title: string;
  desc?: string;
  descWidget?: Component;
  /** Shows a one-line text field; the OK button answers with its text. */
  withInput?: boolean;
  /** Cancel (when any) first, OK last. */
  buttons: DialogButton<unknown>[];
}
