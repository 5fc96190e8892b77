/*
 * Backs one tab of the packing-fee goods page, loading goods that have a fee or goods that lack
 * one and writing fee changes back. The page list calls getList for its rows, and ticking a row
 * records that same object in a shared selection. Single edit, removal and batch edit all end in
 * updateGoods, which sends one form and then reloads. The reload goes through clearRows, so rows
 * and ticks are dropped together.
 */
import { reactive, ref, shallowReactive } from 'vue';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { Goods } from '@/data/records/goods';
import { isJsonMap } from '@/data/records/jsonRead';
import { showDialogWithInput } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { isLastPage, usePagedList, type PagedLoad } from '@/widget/composables/pagedList';
import { isFeeText, PACKFEE_HINT } from '../packfeeSetting/packfeeTables';

/**
 * The literal codes become the PackfeeTabCode union, and getList picks its filter by them.
 */
export const PACKFEE_TABS = [
  { label: '已配置打包费', code: 'HAS' },
  { label: '未配置打包费', code: 'NOT' },
] as const;
export type PackfeeTabCode = (typeof PACKFEE_TABS)[number]['code'];

export const PACKFEE_GOODS_TEXTS = {
  dialogTitle: '编辑',
  noneTicked: '请选择商品',
  saving: '保存中',
  edited: '编辑成功',
} as const;

/**
 * Limits the characters typed, not the size of the fee; isFeeText decides what is accepted.
 */
const FEE_MAX_LENGTH = 1000;

export interface FeeEntry {
  id: string;
  packfee: string;
}

/** One tab of goods with or without a packing fee: paging, search, ticks and fee edits. */
export function usePackfeeGoodsList(code: PackfeeTabCode) {
  const searchText = ref('');
  // Ticked goods in tick order; a reload empties it, since its rows come back unticked.
  const selection = shallowReactive<Goods[]>([]);

  async function getList(load: PagedLoad): Promise<boolean> {
    // Cleared before the request, so an end reached by an earlier load does not outlast it.
    list.noMore = false;
    const reply = await HTTP.getGoodsList({
      page: load.page,
      search: searchText.value,
      ...(code === 'HAS' ? { has_packfee: 1 } : { no_packfee: 1 }),
    });
    if (reply.status !== 1) return false;
    const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    // Reactive rows, so a tick redraws its checkbox.
    const goods = rows.map((row) => reactive(Goods.fromJson(row)) as Goods);
    list.acceptPage(load, goods, isLastPage(rows.length, reply));
    return true;
  }

  const list = usePagedList<Goods>({
    getList,
    // A failed search shows no rows under the new text, never the old text's.
    query: { read: () => searchText.value },
    clearRows: () => {
      list.dataList.splice(0);
      selection.splice(0);
    },
  });
  // Started after list is assigned, because getList and clearRows read list themselves.
  void list.start('packfeeGoodsList');

  function search(text: string): Promise<void> {
    searchText.value = text;
    return list.reload();
  }

  function tick(goods: Goods, on: boolean): void {
    goods.selected = on;
    if (on) {
      selection.push(goods);
      return;
    }
    // Walks backwards because splice shifts later items. Ticking does not check for duplicates, so
    // unticking A in [A, B, A] removes index 2, then 0, and leaves [B].
    for (let i = selection.length - 1; i >= 0; i -= 1) {
      if (selection[i]!.id === goods.id) selection.splice(i, 1);
    }
  }

  function selectAll(): void {
    // Emptied first, so goods ticked earlier are not entered twice; covers the rows loaded so far.
    selection.splice(0);
    for (const goods of list.dataList) tick(goods, true);
  }

  async function updateGoods(entries: readonly FeeEntry[]): Promise<void> {
    const form: Record<string, string> = {};
    entries.forEach((entry, i) => {
      // Two entries give goods[0][id], goods[0][packfee], goods[1][id] and goods[1][packfee].
      form[`goods[${i}][id]`] = entry.id;
      form[`goods[${i}][packfee]`] = entry.packfee;
    });
    const saved = await runAction(() => API.updateGoodsBatch(form), {
      loading: PACKFEE_GOODS_TEXTS.saving,
    });
    // Without a result the rows and ticks stay as they are.
    if (saved === undefined) return;
    showToast(PACKFEE_GOODS_TEXTS.edited);
    await list.reload();
  }

  /** The fee typed in the dialog; null when cancelled or not a fee (told by a toast). */
  async function askFee(initialText: string): Promise<string | null> {
    const typed = await showDialogWithInput({
      title: PACKFEE_GOODS_TEXTS.dialogTitle,
      hint: PACKFEE_HINT,
      initialText,
      maxLength: FEE_MAX_LENGTH,
    });
    if (typed === null) return null;
    if (!isFeeText(typed)) {
      showToast(PACKFEE_HINT);
      return null;
    }
    return typed;
  }

  async function edit(goods: Goods): Promise<void> {
    const fee = await askFee(goods.packfee ?? '0');
    if (fee !== null) await updateGoods([{ id: goods.id ?? '', packfee: fee }]);
  }

  function remove(goods: Goods): Promise<void> {
    // Writes a fee of 0; the goods itself is kept.
    return updateGoods([{ id: goods.id ?? '', packfee: '0' }]);
  }

  async function batchEdit(): Promise<void> {
    if (selection.length === 0) {
      showToast(PACKFEE_GOODS_TEXTS.noneTicked);
      return;
    }
    const fee = await askFee('');
    if (fee === null) return;
    // Gives one fee to the whole selection, read after the dialog closes.
    await updateGoods(selection.map((goods) => ({ id: goods.id ?? '', packfee: fee })));
  }

  return { code, list, selection, search, tick, selectAll, edit, remove, batchEdit };
}
