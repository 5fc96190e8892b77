import { getCurrentScope, onScopeDispose } from 'vue';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap } from '@/data/records/jsonRead';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { typedCalls } from '@/services/http/api';
import { showToast } from '@/widget/global/feedback';
import { runAction, showLoading, hideLoading } from '@/widget/global/loading';
import { typedCents } from '@/utils/moneyText';
import { amountProblem } from './withdrawAmount';
import {
  APPLY_ACCEPTED_TEXT,
  CLOSE_AFTER_APPLY_MS,
  type SubmitStatus,
  type WithdrawDeps,
} from './withdrawDeps';

/** The balance a tab shows and applies against. */
export type BalanceKind = 'bill' | 'finance';

/** What both tabs do alike: refresh their balance and send one application. */
export function useWithdrawApplication(
  deps: WithdrawDeps,
  route: Pick<PageRoute, 'isOpen' | 'close'>,
) {
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function refreshBalance(kind: BalanceKind): Promise<void> {
    const balance = await runAction(() => typedCalls(deps.http).getAccountBalance(), {
      loading: '刷新中',
      failureAs: 'toast',
    });
    if (balance === undefined) return;
    deps.profile.applyBalanceReply(isJsonMap(balance) ? balance : {}, kind);
    showToast('刷新成功');
  }

  /**
   * Checks the typed amount against the balance and sends it; once accepted the page closes
   * itself. Gives back the platform's refusal, for the tab to show.
   */
  async function send(
    state: { amount: string; submit: SubmitStatus },
    balanceYuan: number,
    request: (cents: number) => Promise<ResponseFormat>,
  ): Promise<string | undefined> {
    const problem = amountProblem(state.amount, balanceYuan);
    if (problem) {
      showToast(problem);
      return undefined;
    }
    state.submit = 'sending';
    showLoading('正在提交申请...');
    const reply = await request(typedCents(state.amount)!).finally(() => hideLoading());
    if (reply.status !== 1) {
      state.submit = 'idle';
      return reply.message;
    }
    state.submit = 'done';
    showToast(APPLY_ACCEPTED_TEXT);
    deps.shopChanged();
    // This page's own handle: a back tap meanwhile must not close the page below.
    closeTimer = setTimeout(() => {
      if (route.isOpen.value) route.close();
    }, CLOSE_AFTER_APPLY_MS);
    return undefined;
  }

  return { refreshBalance, send };
}
