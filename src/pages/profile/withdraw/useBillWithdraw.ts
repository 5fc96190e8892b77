import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { round2 } from '@/common/globalData/profileVar';
import { decimalText, isJsonMap, parseDecimalText, textForm } from '@/model/jsonRead';
import { WithdrawModel } from '@/model/recordModel/withdrawModel';
import type { PageRoute } from '@/router/pageRoute';
import { Tools } from '@/utils/tools';
import {
  isLastPage,
  useSmartRefresherReflush,
  type PagedLoad,
} from '@/widget/mixin/mixSmartRefresherReflush';
import { amountProblem, typedCents } from './withdrawAmount';
import {
  APPLY_ACCEPTED_TEXT,
  CLOSE_AFTER_APPLY_MS,
  RECORD_PAGE_SIZE,
  type SubmitStatus,
  type WithdrawDeps,
} from './withdrawDeps';

/** The bill-balance tab: the balance card, the application and the paged records. */
export function useBillWithdraw(deps: WithdrawDeps, route: Pick<PageRoute, 'isOpen' | 'close'>) {
  const state = reactive({ amount: '', total: 0, submit: 'idle' as SubmitStatus });
  const list = useSmartRefresherReflush<WithdrawModel>({ getList });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await deps.http.getWithdrawRecord({ page: load.page, kind: 0 });
    if (reply.status !== 1 || !isJsonMap(reply.data)) return true;
    const rows = reply.data.list;
    if (!Array.isArray(rows)) throw new Error('the records are not a list');
    const models = rows.filter(isJsonMap).map((row) => WithdrawModel.fromJson(row));
    const last = isLastPage(rows.length, { per: RECORD_PAGE_SIZE, count: reply.count });
    if (!list.acceptPage(load, models, last)) return true;
    const amount = reply.data.amount;
    const successful = isJsonMap(amount) ? amount.successful : undefined;
    if (successful !== undefined && successful !== null) {
      state.total = round2(parseDecimalText(textForm(successful)) / 100);
    }
    return true;
  }

  async function getBalance(): Promise<void> {
    Tools.showLoading('刷新中');
    const reply = await deps.http.getAccountBalance().finally(() => Tools.hideLoading());
    if (reply.status !== 1) {
      Tools.showToast(reply.message);
      return;
    }
    deps.profile.applyBalanceReply(isJsonMap(reply.data) ? reply.data : {}, 'bill');
    Tools.showToast('刷新成功');
  }

  async function submit(): Promise<void> {
    if (state.submit !== 'idle') return;
    const bank = deps.profile.bankAuthState;
    if (bank === '2') return Tools.showToast('请先签约二级商户');
    if (bank === '4') {
      await Tools.showDialog('提示', { desc: '请先绑定银行卡', hideCancelBtn: true });
      void deps.openApplyForm();
      return;
    }
    const problem = amountProblem(state.amount, deps.profile.balance);
    if (problem) return Tools.showToast(problem);
    state.submit = 'sending';
    Tools.showLoading('正在提交申请...');
    const reply = await deps.http
      .applyWithdraw(typedCents(state.amount)!)
      .finally(() => Tools.hideLoading());
    if (reply.status !== 1) {
      state.submit = 'idle';
      void Tools.showErrorDialog(reply.message);
      return;
    }
    state.submit = 'done';
    Tools.showToast(APPLY_ACCEPTED_TEXT);
    deps.shopChanged();
    // This page's own handle: a back tap meanwhile must not close the page below.
    closeTimer = setTimeout(() => {
      if (route.isOpen.value) route.close();
    }, CLOSE_AFTER_APPLY_MS);
  }

  return {
    state,
    list,
    initPage: list.initPage(),
    getBalance,
    submit,
    handleAll: () => (state.amount = decimalText(deps.profile.balance)),
    /** The card's withdrawable amount when the zone keeps a reserve. */
    withdrawable: () => round2(deps.profile.balance - deps.zone().keepMoney),
  };
}
