import { defineAsyncComponent, reactive } from 'vue';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import type { TableModel } from '@/data/records/shopModel/tableModel';
import { typedCalls } from '@/services/http/api';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { runAction, showLoading, hideLoading } from '@/widget/global/loading';
import { showToast } from '@/widget/global/feedback';
import { createFirstLoad, type PagedListStatus } from '@/widget/composables/pagedList';
import { openOverlay } from '@/widget/global/overlayHost';
import { loadBuyerEntry, devLog } from '../buyerLinks/buyerEntry';
import { tableLink, tableLinkBase } from '../buyerLinks/buyerLinks';

const TableSheet = defineAsyncComponent(() => import('./TableSheet.vue'));
const TableCodeDialog = defineAsyncComponent(() => import('./TableCodeDialog.vue'));

/** Table names are 2 to 20 UTF-16 units, counted as typed. */
export const NAME_MIN = 2;
export const NAME_MAX = 20;

export type TableHttp = Pick<
  typeof HTTP,
  | 'getTableList'
  | 'addTable'
  | 'editTable'
  | 'deleteTable'
  | 'toggleTable'
  | 'getMiniInfo'
  | 'getShopInfo'
>;

/** What the sheet edits: the fields, the shown switch and the table being edited. */
export interface TableForm {
  name: string;
  weight: string;
  shown: boolean;
  /** Undefined while adding. */
  editedId?: string;
}

/** The refusal of a typed name, or undefined when it may be saved. */
export function tableNameProblem(name: string): string | undefined {
  if (name.length === 0) return '名称不能为空';
  if (name.length < NAME_MIN || name.length > NAME_MAX) return '请输入2~20个字符之间的名称';
  return undefined;
}

export function useTableManage(http: TableHttp = HTTP, now: () => number = Date.now) {
  const state = reactive({
    status: 'idle' as PagedListStatus,
    tableOpen: BusinessInfo.shopInfo.open_shop_table === '1',
    tables: [] as TableModel[],
    linkBase: '',
  });
  const form = reactive<TableForm>({ name: '', weight: '', shown: true });
  const api = typedCalls(http);

  async function getList(): Promise<boolean> {
    const tables = await runAction(() => api.getTableList());
    const taken = tables !== undefined;
    if (taken) state.tables.push(...tables);
    else state.tables = [];
    const entry = await loadBuyerEntry(http);
    if (entry) {
      state.linkBase = tableLinkBase(entry.context, entry.key, now());
      devLog(`生成的链接：${state.linkBase}`);
    }
    return taken;
  }

  async function refresh(): Promise<void> {
    state.tables = [];
    showLoading('加载中');
    await getList().finally(() => hideLoading());
  }

  function startAdd(): void {
    Object.assign(form, { name: '', weight: '', shown: true, editedId: undefined });
  }

  function startEdit(table: TableModel): void {
    Object.assign(form, {
      name: table.name ?? '',
      weight: table.weight ?? '',
      shown: table.status === '1',
      editedId: table.id,
    });
  }

  /** Saves the sheet; true when it may close. */
  async function submit(): Promise<boolean> {
    const problem = tableNameProblem(form.name);
    if (problem) {
      showToast(problem);
      return false;
    }
    const params = { name: form.name, weight: form.weight, status: form.shown ? 1 : 0 };
    const editedId = form.editedId;
    const saved = await runAction(
      () =>
        editedId === undefined ? api.addTable(params) : api.editTable({ ...params, _id: editedId }),
      { loading: '保存中' },
    );
    if (saved === undefined) return false;
    showToast('保存成功');
    void refresh();
    return true;
  }

  async function deleteTable(): Promise<boolean> {
    if (!(await showDialog('提示', { desc: '确定删除该桌台？' }))) return false;
    const deleted = await runAction(() => api.deleteTable({ _id: form.editedId ?? '' }), {
      loading: '删除中',
    });
    if (deleted === undefined) return false;
    showToast('删除成功');
    void refresh();
    return true;
  }

  async function toggleTable(on: boolean): Promise<void> {
    const before = state.tableOpen;
    state.tableOpen = on;
    const toggled = await runAction(() => api.toggleTable({ open_shop_table: on ? '1' : '0' }), {
      loading: '切换中',
    });
    if (toggled === undefined) {
      // The shop's table ordering stays as the server keeps it.
      state.tableOpen = before;
      return;
    }
    showToast('操作成功');
    const shop = await api.getShopInfo(BusinessInfo.shopInfo.id ?? '');
    if (shop.data !== null) {
      // A shop read shared within the request layer's 3 s may predate the switch: keep the
      // value the server just accepted.
      const accepted = { ...shop.data, open_shop_table: on ? '1' : '0' };
      BusinessInfo.setShopInfo(session.uid, accepted);
    }
  }

  const page = {
    state,
    form,
    initPage: createFirstLoad(state, getList, 'tableManage')(),
    refresh,
    startAdd,
    startEdit,
    submit,
    deleteTable,
    toggleTable,
    /** The sheet "桌台设置", in edit mode for a table, else in add mode. */
    openSheet(table?: TableModel): Promise<void> {
      if (table) startEdit(table);
      else startAdd();
      return openOverlay<void>(
        TableSheet,
        { page, editing: table !== undefined },
        { backResult: undefined },
      );
    },
    /** The edited table's code, under the name as typed; none while the link base is missing. */
    showCode(): Promise<void> {
      const text = state.linkBase === '' ? '' : tableLink(state.linkBase, form.editedId ?? '');
      return openOverlay<void>(
        TableCodeDialog,
        { name: form.name, text },
        { backResult: undefined },
      );
    },
  };
  return page;
}

export type TableManage = ReturnType<typeof useTableManage>;
