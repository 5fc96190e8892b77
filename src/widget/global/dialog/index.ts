export { showDialog, showDialogWithInput, showErrorDialog } from './dialogs';
export type { InputDialogOptions, ShowDialogOptions } from './types';
