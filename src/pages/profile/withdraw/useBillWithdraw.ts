/*
 * Drives the bill-balance tab by joining a paged record list, a shared application helper and one
 * reactive state object. Each record load also refreshes the withdrawn total shown beside the
 * rows. A submission passes the bank binding check first, then the amount check inside the helper,
 * which moves the submit status while the request runs. The profile store supplies the binding
 * state and the balance for both paths.
 */
import { reactive } from 'vue';
import { round2 } from '@/data/state/profileStore';
import { decimalText, isJsonMap, parseDecimalText, textForm } from '@/data/records/jsonRead';
import { WithdrawModel } from '@/data/records/recordModel/withdrawModel';
import type { PageRoute } from '@/app/navigator/pageRoute';
import { showToast } from '@/widget/global/feedback';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { useWithdrawApplication } from './withdrawApplication';
import { RECORD_PAGE_SIZE, type SubmitStatus, type WithdrawDeps } from './withdrawDeps';

/** The bill-balance tab: the balance card, the application and the paged records. */
export function useBillWithdraw(deps: WithdrawDeps, route: Pick<PageRoute, 'isOpen' | 'close'>) {
  const state = reactive({ amount: '', total: 0, submit: 'idle' as SubmitStatus });
  const list = usePagedList<WithdrawModel>({ getList });
  const application = useWithdrawApplication(deps, route);

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await deps.http.getWithdrawRecord({ page: load.page, kind: 0 });
    // A refused status or data that is not an object ends the load quietly, with the rows and the
    // total left as they were. A list of the wrong type throws instead.
    if (reply.status !== 1 || !isJsonMap(reply.data)) return true;
    const rows = reply.data.list;
    if (!Array.isArray(rows)) throw new Error('the records are not a list');
    const models = rows.filter(isJsonMap).map((row) => WithdrawModel.fromJson(row));
    // The raw row count is used, not the filtered one: 20 rows with one malformed entry still
    // count as a full page, so paging goes on when the count allows it.
    const last = isLastPage(rows.length, { per: RECORD_PAGE_SIZE, count: reply.count });
    // A page the list does not accept must not change the total either.
    if (!list.acceptPage(load, models, last)) return true;
    const amount = reply.data.amount;
    const successful = isJsonMap(amount) ? amount.successful : undefined;
    if (successful !== undefined && successful !== null) {
      // The platform sends cents, possibly as text: "12345" becomes 123.45 yuan.
      state.total = round2(parseDecimalText(textForm(successful)) / 100);
    }
    return true;
  }

  async function submit(): Promise<void> {
    // "done" blocks as well as "sending", so nothing is sent twice in the second before the page
    // closes.
    if (state.submit !== 'idle') return;
    const bank = deps.profile.bankAuthState;
    if (bank === '2') return showToast('请先签约二级商户');
    if (bank === '4') {
      await showDialog('提示', { desc: '请先绑定银行卡', hideCancelBtn: true });
      void deps.openApplyForm();
      return;
    }
    // Problems with the typed amount are toasted inside send and come back as undefined, so the
    // dialog below shows platform refusals alone.
    const refusal = await application.send(state, deps.profile.balance, (cents) =>
      deps.http.applyWithdraw(cents),
    );
    if (refusal !== undefined) void showErrorDialog(refusal);
  }

  // Building this object already calls list.start; initPage holds its result for callers that wait
  // for the first page.
  return {
    state,
    list,
    initPage: list.start('billWithdraw'),
    getBalance: () => application.refreshBalance('bill'),
    submit,
    handleAll: () => (state.amount = decimalText(deps.profile.balance)),
    /** The card's withdrawable amount when the zone keeps a reserve; none before a balance came. */
    withdrawable: (): number | undefined =>
      deps.profile.balanceKnown
        ? Math.max(0, round2(deps.profile.balance - deps.zone().keepMoney))
        : undefined,
  };
}
