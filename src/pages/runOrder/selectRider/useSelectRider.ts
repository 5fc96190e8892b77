/*
 * Holds the state of a rider-picking page and talks to the server for it through injected deps. A
 * search stores the keyword and reloads the paged list, whose loads run through getList with that
 * keyword. Appointing hands the chosen rider to the caller's close callback, while switching a
 * favourite saves on the server and then reloads the list.
 */
import { reactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { RiderModel } from '@/data/records/riderModel';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { appointRefusal } from '../createRunOrder/sections/parts/favouriteRiders';

/** The page closes this long after a rider is appointed. */
export const APPOINT_CLOSE_MS = 200;

export type RiderListMode = 'normal' | 'edit';

export interface SelectRiderDeps {
  http: Pick<typeof HTTP, 'gerRiders' | 'setUseRider' | 'cancelUseRider'>;
  showToast(text: string): void;
  showErrorDialog(message: string): Promise<unknown>;
  showLoading(text: string): void;
  hideLoading(): void;
  wait(ms: number): Promise<void>;
}

export function defaultSelectRiderDeps(): SelectRiderDeps {
  return {
    http: HTTP,
    showToast,
    showErrorDialog,
    showLoading,
    hideLoading,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The online riders page by page, the appoint choice and the favourite switches. */
export function useSelectRider(deps: SelectRiderDeps, close: (rider: RiderModel) => boolean) {
  const state = reactive({ listMode: 'normal' as RiderListMode, keyword: '', appointing: false });

  // Refers to `list`, which is declared further down, so it must not run before usePagedList has
  // returned. False reports a refused load, and no rows are accepted then.
  async function getList(load: PagedLoad): Promise<boolean> {
    list.noMore = false;
    const reply = await deps.http.gerRiders({ page: load.page, keyword: state.keyword });
    if (reply.status !== 1) return false;
    const data = isJsonMap(reply.data) ? reply.data : {};
    const rows: unknown[] = Array.isArray(data.data) ? data.data : [];
    // A count sent as text, such as "35", becomes 35; a missing one counts as 0.
    const total = typeof data.total === 'number' ? data.total : Number(data.total ?? 0);
    const riders = rows.filter(isJsonMap).map((row) => RiderModel.fromJson(row));
    // The page end is judged by the raw row count: with 20 rows of which one is no map, 19 riders
    // are listed but 20 are counted.
    list.acceptPage(load, riders, isLastPage(rows.length, { per: reply.per, count: total }));
    return true;
  }

  // A failed search shows no rows under the new keyword, never the old keyword's.
  const list = usePagedList<RiderModel>({
    getList,
    query: { read: () => state.keyword },
  });
  const initPage = list.start('selectRider');

  return {
    state,
    list,
    initPage,

    search(text: string) {
      // Must be set before the reload, because getList reads the keyword when it builds the
      // request.
      state.keyword = text;
      return list.reload();
    },

    toggleMode() {
      state.listMode = state.listMode === 'normal' ? 'edit' : 'normal';
    },

    /** Closes the page once, a moment after the tap; taps during that moment are absorbed. */
    async appoint(rider: RiderModel) {
      if (state.listMode !== 'normal' || state.appointing) return;
      const refusal = appointRefusal(rider);
      if (refusal) {
        deps.showToast(refusal);
        return;
      }
      // Set before the wait, so a second tap within the 200 ms returns at the guard above.
      state.appointing = true;
      await deps.wait(APPOINT_CLOSE_MS);
      close(rider);
    },

    async toggleFavourite(rider: RiderModel) {
      deps.showLoading('保存中');
      const params = { rider_id: rider.uid ?? '0' };
      const reply = rider.is_use
        ? await deps.http.cancelUseRider(params)
        : await deps.http.setUseRider(params);
      deps.hideLoading();
      if (reply.status !== 1) {
        void deps.showErrorDialog(reply.message);
        return;
      }
      deps.showToast('设置成功');
      // The rider's own is_use is not changed here; the new state comes with the reloaded rows.
      await list.reload();
    },
  };
}
