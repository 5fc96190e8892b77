import { onScopeDispose, getCurrentScope, reactive, ref } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, runAction, showLoading } from '@/widget/global/loading';
import {
  initialForm,
  isEditMode,
  submitParams,
  toggleUse,
  validateForm,
  type EditWifiPrintArgs,
} from './editWifiPrintForm';
import { formatScanResult } from './formatScanResult';
import { scanPrinterCode } from './scanPrinterCode';
import { typedCalls, type ApiResult } from '@/services/http/api';

/** The page closes itself this long after a successful save or unbind. */
export const CLOSE_AFTER_SAVE_MS = 500;

export interface EditWifiPrintDeps {
  saveWifiPrinter(params: ParamMap): Promise<ResponseFormat>;
  updateWifiPrinter(params: ParamMap): Promise<ResponseFormat>;
  unbindWifiPrinter(params: ParamMap): Promise<ResponseFormat>;
  /** The scanned text, or null when the scanner was left without one. */
  scan(): Promise<string | null>;
  confirm(title: string, text: string): Promise<boolean>;
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  showErrorDialog(message: string): void;
  /** Closes this page only; false when it is no longer open. */
  close(): boolean;
}

export function defaultEditWifiPrintDeps(close: () => boolean): EditWifiPrintDeps {
  return {
    saveWifiPrinter: (params) => HTTP.saveWifiPrinter(params),
    updateWifiPrinter: (params) => HTTP.updateWifiPrinter(params),
    unbindWifiPrinter: (params) => HTTP.unbindWifiPrinter(params),
    scan: scanPrinterCode,
    confirm: (title, text) => showDialog(title, { desc: text }),
    showToast,
    showLoading,
    hideLoading,
    showErrorDialog: (message) => void showErrorDialog(message),
    close,
  };
}

/**
 * "editing": the form takes taps; "sending": a save or unbind is in flight; "done": it
 * succeeded and the page is about to close, so neither may be sent again.
 */
export type EditWifiPrintStatus = 'editing' | 'sending' | 'done';

/** The bind/edit page of a cloud printer: its form, save, unbind and scan. */
export function useEditWifiPrint(args: EditWifiPrintArgs, deps: EditWifiPrintDeps) {
  const form = reactive(initialForm(args));
  const status = ref<EditWifiPrintStatus>('editing');
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function send(
    loadingText: string,
    call: () => Promise<ApiResult<unknown>>,
    doneText: string,
  ): Promise<void> {
    status.value = 'sending';
    let sent: unknown;
    try {
      sent = await runAction(call, { loading: loadingText, ui: deps });
    } catch (error) {
      status.value = 'editing';
      throw error;
    }
    if (sent === undefined) {
      status.value = 'editing';
      return;
    }
    status.value = 'done';
    deps.showToast(doneText);
    closeTimer = setTimeout(() => deps.close(), CLOSE_AFTER_SAVE_MS);
  }

  async function submit(): Promise<void> {
    if (status.value !== 'editing') return;
    const refusal = validateForm(form);
    if (refusal !== undefined) {
      deps.showToast(refusal);
      return;
    }
    const params = submitParams(form);
    const call = isEditMode(form)
      ? () => typedCalls(deps).updateWifiPrinter(params)
      : () => typedCalls(deps).saveWifiPrinter(params);
    await send('保存中', call, '保存成功');
  }

  async function unbind(): Promise<void> {
    if (status.value !== 'editing') return;
    if ((await deps.confirm('提示', '确定要解除绑定吗？')) !== true) return;
    if (status.value !== 'editing') return;
    await send(
      '加载中...',
      () => typedCalls(deps).unbindWifiPrinter({ _id: form.id ?? '' }),
      '解绑成功',
    );
  }

  async function scan(): Promise<void> {
    const code = await deps.scan();
    if (code === null) return;
    const fields = formatScanResult(form.platform, code);
    if (fields.error !== undefined) {
      deps.showToast(fields.error);
      return;
    }
    if (fields.sn !== undefined) form.sn = fields.sn;
    if (fields.secret !== undefined) form.secret = fields.secret;
  }

  return {
    form,
    status,
    editMode: isEditMode(form),
    submit,
    unbind,
    scan,
    toggleUse: (value: string) => toggleUse(form, value),
  };
}
