import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { decimalText, isJsonMap } from '@/model/jsonRead';
import { FinanceWithdrawModel } from '@/model/recordModel/withdrawModel';
import type { PageRoute } from '@/router/pageRoute';
import { Tools } from '@/utils/tools';
import {
  isLastPage,
  useSmartRefresherReflush,
  type PagedLoad,
} from '@/widget/mixin/mixSmartRefresherReflush';
import { amountProblem, typedCents, yuanText } from './withdrawAmount';
import {
  APPLY_ACCEPTED_TEXT,
  CLOSE_AFTER_APPLY_MS,
  RECORD_PAGE_SIZE,
  type SubmitStatus,
  type WithdrawDeps,
} from './withdrawDeps';

/** Refusals that mean the payee details are missing: the payee settings open after the dialog. */
const PAYEE_MISSING = ['请在提现配置中', '请先填写银行卡信息'];

/** The finance-balance tab: payee kind, amount and remarks, the application and the records. */
export function useFinanceWithdraw(deps: WithdrawDeps, route: Pick<PageRoute, 'isOpen' | 'close'>) {
  const state = reactive({
    amount: '',
    remarks: '',
    /** "1" WeChat, "0" Alipay, "2" bank card. */
    kind: '1',
    submit: 'idle' as SubmitStatus,
  });
  const list = useSmartRefresherReflush<FinanceWithdrawModel>({ getList });
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer));

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await deps.http.applyFinanceWithdraw({
      page: load.page,
      shop_id: deps.shopId(),
      _: 'all',
    });
    if (reply.status !== 1) return true;
    if (!Array.isArray(reply.data)) throw new Error('the records are not a list');
    const models = reply.data.filter(isJsonMap).map((row) => FinanceWithdrawModel.fromJson(row));
    const last = isLastPage(reply.data.length, { per: RECORD_PAGE_SIZE, count: reply.count });
    list.acceptPage(load, models, last);
    return true;
  }

  async function getBalance(): Promise<void> {
    Tools.showLoading('刷新中');
    const reply = await deps.http.getAccountBalance().finally(() => Tools.hideLoading());
    if (reply.status !== 1) {
      Tools.showToast(reply.message);
      return;
    }
    deps.profile.applyBalanceReply(isJsonMap(reply.data) ? reply.data : {}, 'finance');
    Tools.showToast('刷新成功');
  }

  async function submit(): Promise<void> {
    if (state.submit !== 'idle') return;
    const problem = amountProblem(state.amount, deps.profile.balanceAmount);
    if (problem) return Tools.showToast(problem);
    state.submit = 'sending';
    Tools.showLoading('正在提交申请...');
    const reply = await deps.http
      .applyFinanceWithdraw({
        shop_id: deps.shopId(),
        // ".5" and "12." pass the check; the platform takes only the plain form.
        amount: yuanText(typedCents(state.amount) ?? 0),
        kind: state.kind,
        remarks: state.remarks,
        type: 0,
      })
      .finally(() => Tools.hideLoading());
    if (reply.status !== 1) {
      state.submit = 'idle';
      await Tools.showErrorDialog(reply.message);
      if (PAYEE_MISSING.some((text) => reply.message.includes(text))) {
        void deps.open('/withdrawSetting');
      }
      return;
    }
    state.submit = 'done';
    Tools.showToast(APPLY_ACCEPTED_TEXT);
    deps.shopChanged();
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
    handleAll: () => (state.amount = decimalText(deps.profile.balanceAmount)),
  };
}
