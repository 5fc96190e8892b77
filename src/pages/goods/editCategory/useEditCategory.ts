/*
 * Keeps the form, the parent tree and the actions of the category editor for one category, new or
 * stored. Loading fetches the possible parents first and the category's own detail second, and the
 * reply is then copied into the form. Picking a parent is a question to `refuseParent` followed by
 * a call of `chooseParent`, both working on the keys of the tree. Save and delete share `send`,
 * which runs the request inside the editor's submit, shows a toast and tells the app about the
 * change.
 */
import { reactive, shallowRef } from 'vue';
import { emitAppEvent } from '@/services/events';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { API, type ApiResult } from '@/services/http/api';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { useEditorPage } from '@/widget/composables/editorPage';
import {
  buildTreeNodes,
  findTreeLabel,
  subtreeKeys,
  type TreeNode,
} from '@/widget/goods/treeView/types';
import { CATEGORY_ORDER_BY } from '../categoryManage/useCategoryManage';

export const EDIT_CATEGORY_TEXTS = {
  root: '顶级栏目',
  nameMissing: '请填写栏目名称',
  selfParent: '不能选择本身作为父级栏目',
  saving: '保存中',
  saved: '保存栏目成功',
  confirmTitle: '提示',
  confirmDelete: '将会删除下级栏目和商品，确认删除？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

/**
 * Used both as the start value of `form.parentId` and as the id of the added root entry; the two
 * must stay equal for `parentName` to find the root's label.
 */
export const ROOT_CATEGORY_ID = '0';
/** The label keeps this many characters (code points). */
export const CATEGORY_LABEL_MAX = 6;

export interface CategoryForm {
  name: string;
  label: string;
  parentId: string;
  required: boolean;
  shown: boolean;
}

/** The request of a save: texts as typed, switches as "1"/"0", and the id of an existing one. */
export function categorySaveMap(form: CategoryForm, id: string | null): Record<string, string> {
  // With a null id the `_id` key is absent, not empty. A form with `required` false and `shown`
  // true gives `is_required` "0" and `status` "1".
  return {
    name: form.name,
    label: form.label,
    parent_id: form.parentId,
    is_required: form.required ? '1' : '0',
    status: form.shown ? '1' : '0',
    ...(id === null ? {} : { _id: id }),
  };
}

/** The category editor: a new category without an id, else the stored one. */
export function useEditCategory(categoryId: string | null) {
  const form = reactive<CategoryForm>({
    name: '',
    label: '',
    parentId: ROOT_CATEGORY_ID,
    required: false,
    shown: true,
  });
  // The parents offered: the root entry, then the shop's categories without the edited one.
  const choices = shallowRef<GoodsCategory[]>([]);
  // Null until the categories have arrived, and still null when fetching them failed.
  const nodes = shallowRef<TreeNode[] | null>(null);
  const selectedKey = shallowRef<string | null>(null);

  async function loadChoices(): Promise<void> {
    const categories = await runAction(
      () => API.getGoodsCateGory({ _order_by: CATEGORY_ORDER_BY }),
      { failureAs: 'toast' },
    );
    // A failed fetch leaves the choices as they were, and the load goes on to the category's
    // detail.
    if (categories === undefined) return;
    const root = new GoodsCategory();
    root.id = ROOT_CATEGORY_ID;
    root.name = EDIT_CATEGORY_TEXTS.root;
    // The filter compares only the entries of the list itself; an edited category nested below
    // another stays in the tree, where `refuseParent` turns it down.
    const list = [root, ...categories.filter((entry) => entry.id !== categoryId)];
    choices.value = list;
    nodes.value = buildTreeNodes(list);
  }

  const editor = useEditorPage({
    async load() {
      await loadChoices();
      // A new category has nothing to fetch, so a ready reply with status 1 is handed on and
      // `onLoaded` leaves the start values alone.
      if (categoryId === null) return new ResponseFormat({ status: 1 });
      return HTTP.getGoodsCateGoryDetail({ _id: categoryId });
    },
    onLoaded(reply) {
      if (categoryId === null || !isJsonMap(reply.data)) return;
      requireEditedFields(reply.data, {
        flags: ['is_required', 'status'],
        integers: ['parent_id'],
      });
      const loaded = GoodsCategory.fromJson(reply.data);
      form.name = loaded.name;
      form.label = loaded.label ?? '';
      // Tree keys are text, so a numeric parent 0 becomes "0" and matches the root entry.
      form.parentId = String(loaded.parent_id);
      form.required = loaded.is_required === '1';
      form.shown = loaded.status;
      // Marks the stored parent in the tree; for a new category nothing is marked although the
      // form already holds the root.
      selectedKey.value = form.parentId;
    },
  });

  function parentName(): string {
    return findTreeLabel(choices.value, form.parentId);
  }

  /** The category itself and everything below it cannot become its parent. */
  function refuseParent(key: string): string | undefined {
    if (categoryId === null) return undefined;
    // The own id is compared separately, so its refusal does not depend on the tree being loaded
    // or containing it.
    if (key === categoryId || subtreeKeys(nodes.value ?? [], categoryId).has(key)) {
      return EDIT_CATEGORY_TEXTS.selfParent;
    }
    return undefined;
  }

  // Does not ask `refuseParent` itself; the caller has to do that before calling.
  function chooseParent(key: string): void {
    form.parentId = key;
    selectedKey.value = key;
  }

  async function send(call: () => Promise<ApiResult<unknown>>, loading: string, done: string) {
    return editor.submit(async () => {
      const data = await runAction(call, { loading });
      // Undefined means the request failed: no toast, no event, and submit receives false. A
      // successful call therefore has to yield something other than undefined.
      if (data === undefined) return false;
      showToast(done);
      void emitAppEvent('editGoodsCategory', { id: textForm(data) });
      return true;
    });
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    if (form.name === '') {
      showToast(EDIT_CATEGORY_TEXTS.nameMissing);
      return;
    }
    // Built before sending, so the request carries the form as it was when save was pressed.
    const params = categorySaveMap(form, categoryId);
    const call = () =>
      categoryId === null ? API.createGoodsCateGory(params) : API.updateGoodsCateGory(params);
    await send(call, EDIT_CATEGORY_TEXTS.saving, EDIT_CATEGORY_TEXTS.saved);
  }

  async function onDelete(): Promise<void> {
    if (categoryId === null || !editor.canSave.value) return;
    const sure = await showDialog(EDIT_CATEGORY_TEXTS.confirmTitle, {
      desc: EDIT_CATEGORY_TEXTS.confirmDelete,
    });
    // Closing the dialog with any answer but true leaves the category untouched.
    if (sure !== true) return;
    const id = categoryId;
    await send(
      () => API.deleteGoodsCateGory({ _id: id }),
      EDIT_CATEGORY_TEXTS.deleting,
      EDIT_CATEGORY_TEXTS.deleted,
    );
  }

  return {
    categoryId,
    form,
    editor,
    nodes,
    selectedKey,
    parentName,
    refuseParent,
    chooseParent,
    onSubmit,
    onDelete,
  };
}
