/*
 * Drives the finance-balance tab, where one platform call serves two purposes: with the "all"
 * marker it lists records, with an amount it files an application. The paged list requests the
 * first kind, while submissions go through the shared helper, which checks the amount and moves
 * the submit status. A refusal about missing payee details leads on to the payee settings once its
 * dialog is closed.
 */
import { reactive } from 'vue';
import { decimalText, isJsonMap } from '@/data/records/jsonRead';
import { FinanceWithdrawModel } from '@/data/records/recordModel/withdrawModel';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { useWithdrawApplication } from './withdrawApplication';
import { yuanText } from '@/utils/moneyText';
import { RECORD_PAGE_SIZE, type SubmitStatus, type WithdrawDeps } from './withdrawDeps';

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
  const list = usePagedList<FinanceWithdrawModel>({ getList });
  const application = useWithdrawApplication(deps, route);

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    // The same method is used by submit; the parameters alone tell a listing from an application.
    const reply = await deps.http.applyFinanceWithdraw({
      page: load.page,
      shop_id: deps.shopId(),
      _: 'all',
    });
    if (reply.status !== 1) return true;
    // Here the rows are the data itself, not a list inside an object as in the bill records.
    if (!Array.isArray(reply.data)) throw new Error('the records are not a list');
    const models = reply.data.filter(isJsonMap).map((row) => FinanceWithdrawModel.fromJson(row));
    // Counted before malformed rows are filtered out, so a bad row cannot make a full page look
    // like the last one.
    const last = isLastPage(reply.data.length, { per: RECORD_PAGE_SIZE, count: reply.count });
    list.acceptPage(load, models, last);
    return true;
  }

  async function submit(): Promise<void> {
    if (state.submit !== 'idle') return;
    // This tab applies against balanceAmount, not the balance used by the bill tab.
    const refusal = await application.send(state, deps.profile.balanceAmount, (cents) =>
      deps.http.applyFinanceWithdraw({
        shop_id: deps.shopId(),
        // ".5" and "12." pass the check; the platform takes only the plain form.
        amount: yuanText(cents),
        kind: state.kind,
        remarks: state.remarks,
        type: 0,
      }),
    );
    if (refusal === undefined) return;
    // Awaited so the settings page opens after the user has read the refusal.
    await showErrorDialog(refusal);
    // Matching is by substring, since the platform may wrap the phrase in a longer sentence.
    if (PAYEE_MISSING.some((text) => refusal.includes(text))) void deps.open('/withdrawSetting');
  }

  return {
    state,
    list,
    initPage: list.start('financeWithdraw'),
    getBalance: () => application.refreshBalance('finance'),
    submit,
    handleAll: () => (state.amount = decimalText(deps.profile.balanceAmount)),
  };
}
