import { computed, getCurrentScope, onScopeDispose, reactive } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { usePageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import {
  EDITOR_LOAD_FAILED_TEXT,
  EDITOR_SAVED_TEXT,
  EDITOR_SAVING_TEXT,
  type EditorFeedback,
  type EditorPage,
  type EditorPageOptions,
  type EditorPageState,
  type EditorSaveOptions,
} from './types';

const kitFeedback: EditorFeedback = {
  showLoading,
  hideLoading,
  showToast,
  showErrorDialog: (message) => void showErrorDialog(message),
};

/**
 * The load and save rules of an editor page: no save unless the load succeeded, one save at a
 * time and none after success, and a close after success that closes this page only, and only
 * while it is still open. Call it in the page's setup.
 */
export function useEditorPage(options: EditorPageOptions = {}): EditorPage {
  const feedback: EditorFeedback = { ...kitFeedback, ...options.feedback };
  const route = usePageRoute();
  const state = reactive<EditorPageState>({
    load: options.load ? 'loading' : 'done',
    save: 'editing',
    errorMessage: '',
  });
  const canSave = computed(() => state.load === 'done' && state.save === 'editing');

  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  function fail(message: string): void {
    state.errorMessage = options.errorMessage ?? (message || EDITOR_LOAD_FAILED_TEXT);
    state.load = 'error';
  }

  async function runLoad(): Promise<void> {
    if (!options.load) return;
    state.load = 'loading';
    let reply: ResponseFormat;
    try {
      reply = await options.load();
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
      return;
    }
    if (reply.status !== 1) {
      options.onLoadFailed?.(reply);
      fail(reply.message);
      return;
    }
    try {
      options.onLoaded?.(reply);
    } catch {
      // A reply the page cannot read shows the failure state: its form would save guesses.
      // What could not be read is no text for the merchant: the page's own or the general one.
      fail('');
      return;
    }
    state.load = 'done';
  }

  function closeAfter(ms: number, result: unknown): void {
    // The timer holds this page's own handle: a back tap meanwhile leaves the page below alone.
    const close = () => {
      if (route.isOpen.value) route.close(result);
    };
    if (ms <= 0) close();
    else closeTimer = setTimeout(close, ms);
  }

  async function submit(
    send: () => Promise<boolean>,
    { closeAfterMs = 0, result = null }: Pick<EditorSaveOptions, 'closeAfterMs' | 'result'> = {},
  ): Promise<boolean> {
    if (!canSave.value) return false;
    state.save = 'sending';
    let saved: boolean;
    try {
      saved = await send();
    } catch (error) {
      state.save = 'editing';
      throw error;
    }
    if (!saved || closeAfterMs === null) {
      state.save = 'editing';
      return saved;
    }
    state.save = 'done';
    closeAfter(closeAfterMs, result);
    return true;
  }

  function save(
    call: () => Promise<ResponseFormat>,
    {
      loadingText = EDITOR_SAVING_TEXT,
      doneText = EDITOR_SAVED_TEXT,
      onRefused = (reply) => feedback.showErrorDialog(reply.message),
      ...closing
    }: EditorSaveOptions = {},
  ): Promise<boolean> {
    return submit(async () => {
      feedback.showLoading(loadingText);
      let reply: ResponseFormat;
      try {
        reply = await call();
      } finally {
        feedback.hideLoading();
      }
      if (reply.status !== 1) {
        onRefused(reply);
        return false;
      }
      feedback.showToast(doneText);
      return true;
    }, closing);
  }

  void runLoad();

  return {
    state,
    canSave,
    reload: () => (state.load === 'loading' ? Promise.resolve() : runLoad()),
    save,
    submit,
  };
}
