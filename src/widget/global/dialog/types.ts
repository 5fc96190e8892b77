import type { Component } from 'vue';
import type { TextInputFormatter } from '../stepTextField/inputFormatters';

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

/** The options form of the text dialog: "取消" answers null, "确定" the text (possibly ""). */
export interface InputDialogOptions {
  title: string;
  /** A text body above the field. */
  desc?: string;
  /** The field's placeholder. */
  hint?: string;
  /** The field's text when the dialog opens. */
  initialText?: string;
  /** Applied in order to every edit, as in the kit's other fields. */
  formatters?: readonly TextInputFormatter[];
  /** Most characters the field keeps. */
  maxLength?: number;
}

/** The text field of a dialog; the OK button answers with its text. */
export interface DialogInput {
  hint?: string;
  initialText?: string;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
}

/** Props of the kit's dialog frame. */
export interface KitDialogProps {
  title: string;
  desc?: string;
  descWidget?: Component;
  /** Shows a one-line text field. */
  input?: DialogInput;
  /** Cancel (when any) first, OK last. */
  buttons: DialogButton<unknown>[];
}
