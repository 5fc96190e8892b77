import { defineAsyncComponent } from 'vue';
import { session } from '@/data/state/session';
// The module, not the folder's index: dialogs are on the first screen's road, and the index
// would bring the sheet frame along.
import { openOverlay } from '../overlayHost/overlayStack';
import {
  DIALOG_CANCEL_COLOR,
  DIALOG_OK_COLOR,
  ERROR_DIALOG_BUTTON_COLOR,
  type DialogButton,
  type InputDialogOptions,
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
  return `(${session.shopId})${message}`;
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

const INPUT_BUTTON_TEXTS = { cancel: '取消', ok: '确定' } as const;

function inputButtons<R>(cancelValue: R): DialogButton<unknown>[] {
  return [
    {
      text: INPUT_BUTTON_TEXTS.cancel,
      color: DIALOG_CANCEL_COLOR,
      value: cancelValue,
      testId: 'dialog-cancel',
    },
    { text: INPUT_BUTTON_TEXTS.ok, color: DIALOG_OK_COLOR, value: '', testId: 'dialog-ok' },
  ];
}

/**
 * The text dialog. "确定" answers the field's text exactly as typed.
 *
 * With `(desc, title)`, "取消" (and the back key) answer the empty text, so an empty
 * confirmation reads like a cancel; callers of this form rely on that.
 *
 * With an options map, "取消" (and the back key) answer null, so an empty "确定" ("") is told
 * apart; the map adds a hint, an initial text, formatters and a length limit.
 */
export function showDialogWithInput(desc: string, title: string): Promise<string>;
export function showDialogWithInput(options: InputDialogOptions): Promise<string | null>;
export function showDialogWithInput(
  descOrOptions: string | InputDialogOptions,
  title = '',
): Promise<string | null> {
  if (typeof descOrOptions === 'string') {
    return openDialog({ title, desc: descOrOptions, input: {}, buttons: inputButtons('') }, '');
  }
  const { title: heading, desc, hint, initialText, formatters, maxLength } = descOrOptions;
  return openDialog<string | null>(
    {
      title: heading,
      desc,
      input: { hint, initialText, formatters, maxLength },
      buttons: inputButtons(null),
    },
    null,
  );
}
