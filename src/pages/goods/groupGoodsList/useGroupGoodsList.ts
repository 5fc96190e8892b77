import { reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { PackageModel } from '@/data/records/goodsModel/packageModel';
import { pushNamed } from '@/app/navigator/navigator';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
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

/** The optional groups of one goods; the editor's close, saved or not, reloads them. */
export function useGroupGoodsList(args: SetArguments) {
  const state = reactive({ status: 'idle' as PagedListStatus, groups: [] as PackageModel[] });

  async function getList(): Promise<boolean> {
    const reply = await HTTP.getGoodGroupList({
      shop_id: BusinessInfo.shopId,
      ...ownerKeys(args),
      type: 'FREEDOM',
    });
    if (reply.status !== 1 || !Array.isArray(reply.data)) return false;
    state.groups.push(...reply.data.filter(isJsonMap).map(PackageModel.fromJson));
    return true;
  }

  const _initPage = createFirstLoad(state, getList, 'groupGoodsList')();

  async function refresh(): Promise<void> {
    state.groups = [];
    showLoading(GROUP_LIST_TEXTS.loading);
    try {
      await getList();
    } finally {
      hideLoading();
    }
  }

  async function openEditor(groupId?: string): Promise<void> {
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
    if (sure !== true) return;
    showLoading(GROUP_LIST_TEXTS.deleting);
    const reply = await HTTP.deleteGoodGroup({
      shop_id: BusinessInfo.shopId,
      group_id: group.id,
    }).finally(hideLoading);
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return;
    }
    showToast(GROUP_LIST_TEXTS.deleted);
    await refresh();
  }

  return { state, _initPage, refresh, openEditor, onDelete };
}
