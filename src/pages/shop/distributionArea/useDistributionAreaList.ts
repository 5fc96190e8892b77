import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import { JsonReadError, isJsonMap } from '@/data/records/jsonRead';
import { RouterController } from '@/app/navigator/routerController';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { usePagedList, type PagedLoad, type PagedListState } from '@/widget/composables/pagedList';

export interface DistributionAreaList {
  readonly list: PagedListState<DistributionAreaModel>;
  /** Opens the editor (for a new zone without one) and reloads once it closes, saved or not. */
  openEditor(zone?: DistributionAreaModel): Promise<void>;
  onDelete(id: string): Promise<void>;
}

/** The zone list: one page from the server, reloaded after each visit to the editor. */
export function useDistributionAreaList(): DistributionAreaList {
  const list = usePagedList<DistributionAreaModel>({ getList });

  async function getList(load: PagedLoad): Promise<boolean> {
    if (load.isCurrent) list.noMore = false;
    const reply = await HTTP.getDistributionAreaList({ _: 'getList', page: load.page });
    if (reply.status !== 1) return false;
    if (!Array.isArray(reply.data)) throw new JsonReadError('zone list is not a list');
    const zones = reply.data.map((row: unknown) => {
      if (!isJsonMap(row)) throw new JsonReadError('zone is not an object');
      return DistributionAreaModel.fromJson(row);
    });
    // The server sends every zone at once: the first page is the last.
    list.acceptPage(load, zones, true);
    return true;
  }

  async function openEditor(zone?: DistributionAreaModel): Promise<void> {
    await RouterController.gotoEditDistributionArea(zone);
    await list.reload();
  }

  async function onDelete(id: string): Promise<void> {
    const confirmed = await showDialog('提示', { desc: '确定删除该配置吗？' });
    if (!confirmed) return;
    const removed = await runAction(() => API.getDistributionAreaList({ _: 'remove', _id: id }), {
      loading: '删除中',
    });
    if (removed === undefined) return;
    showToast('删除成功');
    await list.reload();
  }

  return { list, openEditor, onDelete };
}
