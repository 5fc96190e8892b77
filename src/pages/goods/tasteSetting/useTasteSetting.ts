import { shallowReactive } from 'vue';
import type { ResponseFormat } from '@/common/http/httpInterfaces';
import { HTTP } from '@/common/http/httpInterfaces';
import { isJsonMap } from '@/model/jsonRead';
import { TasteItem, TasteModel } from '@/model/goodsModel/tasteModel';
import { TasteTemplateModel } from '@/model/goodsModel/templateModel';
import { openIfRegistered } from '@/router/openIfRegistered';
import { localStorage } from '@/utils/localStorage';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
import { useEditorPage } from '@/widget/mixin/editorPage';
import { tasteGroupOf, type TasteCardState } from '@/widget/goods/goodsTasteItem/types';
import { clientGroupId } from '../editGoods/goodsTemplateCopy';
import { TASTE_SETTING_KEY } from '../editGoods/useEditGoods';
import { APPLYING_TEXT, TEMPLATE_LIST_ROUTE } from '../specsSetting/useSpecsSetting';
import { cachedTasteGroups, tasteGroupsOfReply, tasteSaveForm } from './tasteGroups';

interface KeyedGroup {
  readonly key: number;
  readonly group: TasteModel;
}

export interface TasteCardEditor {
  readonly state: TasteCardState;
}

/** The taste groups of a saved goods (loaded and saved here) or of a new goods (cached, handed back). */
export function useTasteSetting(argument: unknown) {
  const goodsId =
    typeof argument === 'string' || typeof argument === 'number' ? String(argument) : null;
  let nextKey = 0;
  const groups = shallowReactive<KeyedGroup[]>([]);
  const cards = new Map<number, TasteCardEditor>();
  const removedIds: string[] = [];
  const append = (group: TasteModel) => groups.push({ key: nextKey++, group });
  const newGroupId = () => clientGroupId(goodsId ?? 'null');

  if (goodsId === null) {
    cachedTasteGroups(localStorage.getValue(TASTE_SETTING_KEY, 'string')).forEach(append);
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            groups.splice(0);
            return HTTP.goodsTasteOpera({ _: 'get', good_id: goodsId, all_tastes: 1 });
          },
    onLoaded: (reply: ResponseFormat) => tasteGroupsOfReply(reply).forEach(append),
  });

  function bindCard(key: number, instance: TasteCardEditor | null): void {
    if (instance) cards.set(key, instance);
    else cards.delete(key);
  }

  function onTasteDeleted(id: string | undefined): void {
    if (id !== undefined) removedIds.push(id);
  }

  function onAddGroup(): void {
    const id = newGroupId();
    const taste = new TasteItem();
    taste.group_id = id;
    append(new TasteModel(id, [taste]));
  }

  /** The groups as their cards show them. */
  function shownGroups(): TasteModel[] {
    return groups.flatMap(({ key, group }) => {
      const card = cards.get(key);
      return card ? [tasteGroupOf(group, card.state)] : [];
    });
  }

  async function copyTemplate(): Promise<void> {
    if (!editor.canSave.value) return;
    const templateId = await openIfRegistered(TEMPLATE_LIST_ROUTE, { type: 'taste' });
    if (templateId === null || templateId === undefined || templateId === '') return;
    showLoading(APPLYING_TEXT);
    const reply = await HTTP.getSpecTastesDetail({ _id: String(templateId) }).finally(hideLoading);
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return;
    }
    // Earlier deletions stay listed, and the rows shown now are removed too.
    if (goodsId !== null) {
      for (const group of shownGroups())
        for (const taste of group.tastes) removedIds.push(taste.id ?? '');
    }
    groups.splice(0);
    cards.clear();
    const template = isJsonMap(reply.data) ? TasteTemplateModel.fromJson(reply.data) : null;
    for (const group of template?.content ?? []) {
      group.group_id = newGroupId();
      for (const taste of group.tastes) taste.group_id = group.group_id;
      append(group);
    }
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    const shown = shownGroups();
    const form = tasteSaveForm(goodsId, removedIds, shown);
    if (goodsId === null) {
      localStorage.setValue(
        TASTE_SETTING_KEY,
        JSON.stringify(shown.map((group) => group.toJson())),
      );
      await editor.submit(() => Promise.resolve(true), { result: form });
      return;
    }
    await editor.save(() => HTTP.goodsTasteOpera(form));
  }

  return {
    goodsId,
    groups,
    editor,
    removedIds,
    bindCard,
    onTasteDeleted,
    onAddGroup,
    copyTemplate,
    onSubmit,
  };
}
