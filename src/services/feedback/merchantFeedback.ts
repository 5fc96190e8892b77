/**
 * How a service tells the merchant what came of a call. The toasts and dialogs are the kit's,
 * a floor above; the app hands them in at start-up, before any service runs.
 */
export interface MerchantFeedback {
  showToast(text: string): void;
  /** True for the OK button. */
  showDialog(title: string, options: NoticeDialogOptions): Promise<boolean>;
  showErrorDialog(message: string): Promise<boolean>;
}

export interface NoticeDialogOptions {
  readonly desc: string;
  readonly hideCancelBtn?: boolean;
  readonly btnOkText?: string;
}

// Until the app wires the kit (and in tests without it), a message goes to the console only.
const unwired: MerchantFeedback = {
  showToast: (text) => console.info(`[toast] ${text}`),
  showDialog: async (title, options) => {
    console.info(`[dialog] ${title}: ${options.desc}`);
    return false;
  },
  showErrorDialog: async (message) => {
    console.info(`[dialog] ${message}`);
    return false;
  },
};

let feedback: MerchantFeedback = unwired;

export function setMerchantFeedback(next: MerchantFeedback): void {
  feedback = next;
}

export function showToast(text: string): void {
  feedback.showToast(text);
}

export function showDialog(title: string, options: NoticeDialogOptions): Promise<boolean> {
  return feedback.showDialog(title, options);
}

export function showErrorDialog(message: string): Promise<boolean> {
  return feedback.showErrorDialog(message);
}
