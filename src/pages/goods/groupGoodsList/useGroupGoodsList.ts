/*
 * Lists the optional groups of one goods and handles opening the editor and deleting a group. The
 * list loads on creation through `getList`, and both the editor's close and a successful deletion
 * end in `refresh`, which reloads under a loading overlay. `args` names the owner by goods id or
 * temporary key, and both are passed on to the editor.
 */
import { reactive, toRef } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap } from '@/data/records/jsonRead';
import { PackageModel } from '@/data/records/goodsModel/packageModel';
import { pushNamed } from '@/app/navigator/navigator';
import { usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, runAction, showLoading } from '@/widget/global/loading';
import { ownerKeys, type SetArguments } from '../setGroups/setArguments';

export const GROUP_LIST_TEXTS = {
  empty: '暂无商品',
  loading: '加载中',
  confirmTitle: '提示',
  confirmDelete: '确定删除该套餐搭配？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

export const OPTIONAL_EDITOR_ROUTE = '/editOptionalGoods';

/**
 * The optional groups of one goods; the editor's close, saved or not, reloads them. One reply,
 * no further pages; a failed reload keeps the groups under the list's failure state.
 */
export function useGroupGoodsList(args: SetArguments) {
  const list = usePagedList<PackageModel>({ getList });
  // `toRef` keeps `status` tied to the list, where a plain read would copy its value once.
  const state = reactive({
    status: toRef(list, 'status'),
    groups: list.dataList,
  });

  async function getList(load: PagedLoad): Promise<boolean> {
    const reply = await HTTP.getGoodGroupList({
      shop_id: BusinessInfo.shopId,
      ...ownerKeys(args),
      type: 'FREEDOM',
    });
    // False reports a failed load and leaves before `acceptPage`, so the rows already shown are
    // not replaced.
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    list.acceptPage(load, reply.data.filter(isJsonMap).map(PackageModel.fromJson), true);
    return true;
  }

  const firstPage = list.start('groupGoodsList');

  async function refresh(): Promise<void> {
    showLoading(GROUP_LIST_TEXTS.loading);
    try {
      await list.reload();
    } finally {
      // Runs when the reload throws too, so the overlay does not stay up.
      hideLoading();
    }
  }

  async function openEditor(groupId?: string): Promise<void> {
    // Resolves when the editor route closes, which is why the refresh can simply follow it.
    // `groupId` is left out entirely when a new group is being added.
    await pushNamed(OPTIONAL_EDITOR_ROUTE, {
      goodsId: args.goodsId,
      ...(groupId === undefined ? {} : { groupId }),
      tempKey: args.tempKey,
    });
    await refresh();
  }

  async function onDelete(group: PackageModel): Promise<void> {
    const sure = await showDialog(GROUP_LIST_TEXTS.confirmTitle, {
      desc: GROUP_LIST_TEXTS.confirmDelete,
    });
    // Anything but an explicit true, such as a cancel, ends here with nothing sent.
    if (sure !== true) return;
    const deleted = await runAction(
      () => API.deleteGoodGroup({ shop_id: BusinessInfo.shopId, group_id: group.id }),
      { loading: GROUP_LIST_TEXTS.deleting },
    );
    // No result means the deletion did not go through, so there is neither a success toast nor a
    // reload.
    if (deleted === undefined) return;
    showToast(GROUP_LIST_TEXTS.deleted);
    await refresh();
  }

  return { list, state, firstPage, refresh, openEditor, onDelete };
}
