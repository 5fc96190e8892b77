import type { ComputedRef } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';

/** "loading" until the first reply; "error" shows the failure with "重试" and never saves. */
export type EditorLoadStatus = 'loading' | 'done' | 'error';

/**
 * "editing": the form takes a save; "sending": one is in flight; "done": it succeeded and the
 * page is about to close, so nothing may be sent again.
 */
export type EditorSaveStatus = 'editing' | 'sending' | 'done';

export const EDITOR_RETRY_TEXT = '重试';
export const EDITOR_SAVING_TEXT = '保存中';
export const EDITOR_SAVED_TEXT = '保存成功';
/** Shown when a refused load carries no message of its own. */
export const EDITOR_LOAD_FAILED_TEXT = '获取数据失败，请重试';

export interface EditorFeedback {
  showLoading(text: string): void;
  hideLoading(): void;
  showToast(text: string): void;
  showErrorDialog(message: string): void;
}

export interface EditorPageOptions {
  /** The page's load; without one (a new record) the form is ready at once. */
  load?: () => Promise<ResponseFormat>;
  /**
   * Fills the form from a reply of status 1; throws, before it changes anything, when the reply
   * cannot be read, and the page shows its failure state instead of a form.
   */
  onLoaded?: (reply: ResponseFormat) => void;
  /** Hears a refused load (some pages show the error dialog before the error body). */
  onLoadFailed?: (reply: ResponseFormat) => void;
  /** The error body's text where the page has a fixed one, in place of the reply's message. */
  errorMessage?: string;
  feedback?: Partial<EditorFeedback>;
}

export interface EditorSaveOptions {
  /** The overlay while the call runs; "保存中" by default. */
  loadingText?: string;
  /** The toast on success; "保存成功" by default. */
  doneText?: string;
  /** The page closes this long after success (0: at once); null keeps it open for more edits. */
  closeAfterMs?: number | null;
  /** What the opener receives when the page closes. */
  result?: unknown;
  /** A refused reply; the error dialog with its message by default. */
  onRefused?: (reply: ResponseFormat) => void;
}

export interface EditorPageState {
  load: EditorLoadStatus;
  save: EditorSaveStatus;
  /** The error body's text while `load` is "error". */
  errorMessage: string;
}

export interface EditorPage {
  readonly state: Readonly<EditorPageState>;
  /** Only after a load that succeeded, and while nothing is in flight or saved. */
  readonly canSave: ComputedRef<boolean>;
  /** Loads again ("重试"); ignored while a load runs. */
  reload(): Promise<void>;
  /** The usual save: overlay, one call, toast and close on status 1, error dialog otherwise. */
  save(call: () => Promise<ResponseFormat>, options?: EditorSaveOptions): Promise<boolean>;
  /** A save the page reports itself (several calls, toasts of its own); true when it succeeded. */
  submit(
    send: () => Promise<boolean>,
    options?: Pick<EditorSaveOptions, 'closeAfterMs' | 'result'>,
  ): Promise<boolean>;
}
