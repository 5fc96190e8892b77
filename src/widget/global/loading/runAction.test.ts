/*
 * Runs `runAction` against prepared results and checks three things together: what the caller
 * gets, whether the overlay was up during the call, and how a failure was shown. Toasts go to a
 * recording backend and the error dialog is a spy, so both can be read as lists of texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { toApiResult, type ApiResult } from '@/services/http/api';
import * as dialogs from '@/widget/global/dialog/dialogs';
import * as feedback from '@/widget/global/feedback';
import { loadingOverlay } from './loadingOverlay';
import { runAction, type ActionOptions } from './runAction';

/**
 * Results are built by the real `toApiResult`, with data passed through unchanged: status 1 makes
 * a success, status 0 a failure carrying `msg`.
 */
const asIs = (data: unknown) => data;
const ok = (data: unknown) => toApiResult(new ResponseFormat({ status: 1, data }), asIs);
const refused = (msg: string) => toApiResult(new ResponseFormat({ status: 0, msg }), asIs);

let toasts: string[];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
beforeEach(() => {
  const backend = feedback.recordingToastBackend();
  feedback.setToastBackend(backend);
  toasts = backend.shown;
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/** Runs the action, noting whether the overlay was up (and with what text) while it ran. */
async function run(result: ApiResult<unknown> | Error, options: ActionOptions) {
  const during: { shown: boolean; status: string }[] = [];
  const outcome = runAction(async () => {
    // Waiting a turn first shows that the overlay stays up while the call is pending, not just
    // when it starts.
    await Promise.resolve();
    during.push({ shown: loadingOverlay.shown, status: loadingOverlay.status });
    if (result instanceof Error) throw result;
    return result;
  }, options);
  return { outcome, during };
}

describe('runAction', () => {
  // The columns are the case name, the call's result, the options, the data returned, the dialog
  // texts and the toast texts. Each failure fills just one of the last two; with a page text the
  // server's `x` is not shown.
  it.each<[string, ApiResult<unknown>, ActionOptions, unknown, string[], string[]]>([
    ['success gives the data', ok({ id: 3 }), { loading: '保存中' }, { id: 3 }, [], []],
    [
      'a refusal shows the server message',
      refused('库存不足'),
      { loading: '保存中' },
      undefined,
      ['库存不足'],
      [],
    ],
    [
      'as a toast',
      refused('库存不足'),
      { loading: '保存中', failureAs: 'toast' },
      undefined,
      [],
      ['库存不足'],
    ],
    [
      'with the page text',
      refused('x'),
      { loading: '保存中', failureText: '保存失败' },
      undefined,
      ['保存失败'],
      [],
    ],
  ])(
    '%s, the overlay up only while the call runs',
    async (_name, result, options, data, shownDialogs, shownToasts) => {
      const { outcome, during } = await run(result, options);
      expect(await outcome).toEqual(data);
      // A single entry also proves the action ran once.
      expect(during).toEqual([{ shown: true, status: '保存中' }]);
      expect(loadingOverlay.shown).toBe(false);
      expect(errorDialog.mock.calls.map(([text]) => text)).toEqual(shownDialogs);
      expect(toasts).toEqual(shownToasts);
    },
  );

  it('without a loading text no overlay shows', async () => {
    const { outcome, during } = await run(refused('没有权限'), {});
    expect(await outcome).toBeUndefined();
    // The text may be left from an earlier case, since hiding the overlay clears `shown` but not
    // `status`; so any string will do.
    expect(during).toEqual([{ shown: false, status: expect.any(String) as string }]);
    expect(errorDialog).toHaveBeenCalledOnce();
  });

  it("a page's own port shows the overlay and the failure in place of the kit's", async () => {
    const seen: string[] = [];
    const ui = {
      showLoading: (text: string) => seen.push(`loading ${text}`),
      hideLoading: () => seen.push('hidden'),
      showToast: (text: string) => seen.push(`toast ${text}`),
      showErrorDialog: (text: string) => seen.push(`dialog ${text}`),
    };
    expect(
      await runAction(() => Promise.resolve(refused('已接单')), { loading: '接单中...', ui }),
    ).toBeUndefined();
    // The order matters: the overlay is hidden before the failure appears, so the dialog does not
    // open beneath it.
    expect(seen).toEqual(['loading 接单中...', 'hidden', 'dialog 已接单']);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(loadingOverlay.shown).toBe(false);
  });

  // The overlay is hidden in a `finally`, and the rejection then leaves `runAction` before it
  // reaches the code that shows failures.
  it('a call that rejects takes the overlay down and rejects, showing nothing', async () => {
    const { outcome } = await run(new Error('无法读取文件'), { loading: '上传中' });
    await expect(outcome).rejects.toThrow('无法读取文件');
    expect(loadingOverlay.shown).toBe(false);
    expect(errorDialog).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
