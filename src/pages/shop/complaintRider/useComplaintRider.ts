/*
 * Decides between showing an existing complaint and offering the form, then sends a new one.
 * Loading starts as soon as the composable is called, and status leaves 'loading' after both the
 * types and the detail have been answered. Submitting runs through complaintBody, which either
 * refuses or supplies the body; a successful save shows a toast and closes the page a second
 * later. The caller has to run dispose to cancel that pending close.
 */
import { typedCalls } from '@/services/http/api';
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { ComplaintRiderModel } from '@/data/records/complaintRiderModel';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { ParamMap } from '@/utils/paramText';
import { usePageRoute } from '@/app/navigator/pageRoute';
import { showToast } from '@/widget/global/feedback';
import { complaintBody, complaintKindCode } from './complaintForm';
import { runAction } from '@/widget/global/loading';

export const SENT_TEXT = '保存成功';
const CLOSE_AFTER_MS = 1000;

export interface ComplaintRiderProps {
  orderId: string;
  riderId: string;
  kind: string;
}

export interface ComplaintRiderDeps {
  getTypes(): Promise<ResponseFormat>;
  getDetail(params: ParamMap): Promise<ResponseFormat>;
  save(params: ParamMap): Promise<ResponseFormat>;
}

/**
 * Wrappers around HTTP, looked up when called; a caller may pass other functions instead.
 */
const httpDeps: ComplaintRiderDeps = {
  getTypes: () => HTTP.getComplaintRiderTypes(),
  getDetail: (params) => HTTP.getComplaintRiderDetail(params),
  save: (params) => HTTP.saveComplaintRider(params),
};

/** The existing complaint about the order's rider, or the form for a new one. */
export function useComplaintRider(props: ComplaintRiderProps, deps: ComplaintRiderDeps = httpDeps) {
  const route = usePageRoute();
  const state = reactive({
    status: 'loading' as 'loading' | 'form' | 'show',
    types: [] as string[],
    complaint: null as ComplaintRiderModel | null,
    phone: '',
    type: '',
    contents: '',
    images: [] as string[],
    sending: false,
  });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  async function getData(): Promise<void> {
    const types = await deps.getTypes();
    // A refused reply leaves the types empty, and the form can still open. Entries are turned into
    // text, so the number 2 becomes '2'.
    if (types.status === 1 && Array.isArray(types.data)) state.types = types.data.map(textForm);
    const detail = await deps.getDetail({
      order_id: props.orderId,
      kind: complaintKindCode(props.kind),
    });
    // An empty list is not a map, so complaint stays null and the form is shown; an empty object
    // is one and leads to 'show'.
    if (detail.status === 1 && isJsonMap(detail.data)) {
      state.complaint = ComplaintRiderModel.fromJson(detail.data);
    }
    state.status = state.complaint ? 'show' : 'form';
  }

  async function onSubmit(): Promise<void> {
    // Blocks a second tap while a save is under way, which would otherwise send the complaint
    // twice.
    if (state.sending) return;
    const save = complaintBody({ ...props, ...state });
    if ('refusal' in save) {
      showToast(save.refusal);
      return;
    }
    state.sending = true;
    const sent = await runAction(() => typedCalls(deps).save(save.body), {
      loading: '保存中',
    });
    if (sent === undefined) {
      // Unlocks the form after an unsuccessful save; what was typed is still in state, so the user
      // can submit again.
      state.sending = false;
      return;
    }
    // Stays sending: nothing more goes out before the page closes.
    showToast(SENT_TEXT);
    closeTimer = setTimeout(() => {
      // The user may have left during the delay; closing without this check could act on a page
      // that is no longer open.
      if (route.isOpen.value) route.close();
    }, CLOSE_AFTER_MS);
  }

  const initPage = getData();
  return { state, initPage, onSubmit, dispose: () => clearTimeout(closeTimer) };
}
