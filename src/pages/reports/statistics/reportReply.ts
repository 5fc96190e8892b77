import type { ApiResult } from '@/services/http/api';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { showToast } from '@/widget/global/feedback';

/** Network failures and expired logins are told elsewhere; a refusal's own message is shown. */
const TOLD_ELSEWHERE = new Set([1, -1, -401]);

export function toastRefusal(reply: Pick<ResponseFormat, 'status' | 'message'>): void {
  if (!TOLD_ELSEWHERE.has(reply.status) && reply.message !== '') showToast(reply.message);
}

/** A report's data, or undefined once its refusal was toasted. */
export function reportData<T>(result: ApiResult<T>): T | undefined {
  if (result.error === null) return result.data;
  toastRefusal(result.error);
  return undefined;
}
