import type { ResponseFormat } from '@/data/records/responseFormat';
import { showToast } from '@/widget/global/feedback';

/** Network failures and expired logins are told elsewhere; a refusal's own message is shown. */
const TOLD_ELSEWHERE = new Set([1, -1, -401]);

export function toastRefusal(reply: ResponseFormat): void {
  if (!TOLD_ELSEWHERE.has(reply.status) && reply.message !== '') showToast(reply.message);
}
