/*
 * Holds a feedback form and sends it through the http object it is given. submit runs send through
 * a throttle, and send moves the status from editing to sending and then to done, or back to
 * editing when runAction yields undefined. After a success a timer closes the page. The status is
 * the shared guard: in any state but editing, send does nothing.
 */
import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { digitFieldCut } from '@/utils/digitFieldCut';
import { showToast } from '@/widget/global/feedback';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { throttle } from '@/utils/throttle';

const PHONE_LIMIT = 11;
const SUBMIT_THROTTLE_MS = 1000;
const SUBMIT_THROTTLE_ID = 'feedbackSubmit';
export const CLOSE_AFTER_MS = 500;
/** Feedback sent from the merchant app. */
const FEEDBACK_KIND = 2;

/** The phone field's input: its digits, cut to 11 (non-digits go first). */
export function filterFeedbackPhone(text: string): string {
  return digitFieldCut(text, PHONE_LIMIT);
}

export type FeedbackStatus = 'editing' | 'sending' | 'done';

export function useFeedback(
  route: Pick<PageRoute, 'isOpen' | 'close'>,
  http: Pick<typeof HTTP, 'saveFeedback'> = HTTP,
) {
  const form = reactive({ content: '', phone: '', status: 'editing' as FeedbackStatus });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  // Drops a pending close when the owning scope ends. Outside a scope there is nothing to register
  // with, and Vue would warn.
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function send(): Promise<void> {
    if (form.status !== 'editing') return;
    if (form.content === '') return showToast('请填写反馈描述');
    // Set before the first await, so a send that starts during the request stops at the status
    // check.
    form.status = 'sending';
    const body = { kind: FEEDBACK_KIND, content: form.content, phone: form.phone };
    const sent = await runAction(() => typedCalls(http).saveFeedback(body), { loading: '保存中' });
    if (sent === undefined) {
      // Content and phone stay in the form, so the user can send them again.
      form.status = 'editing';
      return;
    }
    form.status = 'done';
    showToast('提交成功');
    // This page's own handle: a back tap meanwhile must not close the page below.
    closeTimer = setTimeout(() => {
      if (route.isOpen.value) route.close();
    }, CLOSE_AFTER_MS);
  }

  return {
    form,
    submit: () =>
      throttle(() => send(), {
        durationTime: SUBMIT_THROTTLE_MS,
        throttleId: SUBMIT_THROTTLE_ID,
      }),
    setPhone: (text: string) => (form.phone = filterFeedbackPhone(text)),
  };
}
