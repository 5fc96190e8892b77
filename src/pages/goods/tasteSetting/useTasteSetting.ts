/*
 * Holds the taste groups being edited for one goods and turns them into the save form. With a
 * goods id the groups are loaded from the server and saved there; without one they come from local
 * storage and go back to it, and the form becomes the page result. Cards keep their edits in their
 * own state, so the current values are collected through `shownGroups` before a save or a template
 * copy. Deleted row ids gather in `removedIds` until then.
 */
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import {
  TasteItem,
  TasteModel,
  TASTE_GROUP_EDITED_FIELDS,
} from '@/data/records/goodsModel/tasteModel';
import { TasteTemplateModel } from '@/data/records/goodsModel/templateModel';
import { localStorage } from '@/utils/localStorage';
import { useEditorPage } from '@/widget/composables/editorPage';
import { tasteGroupOf, type TasteCardState } from '@/widget/goods/goodsTasteItem/types';
import { useKeyedRows } from '@/widget/goods/rowsEditorPage/useKeyedRows';
import { clientGroupId } from '../editGoods/goodsTemplateCopy';
import { TASTE_SETTING_KEY } from '../editGoods/useEditGoods';
import { pickTemplateContent } from '../specsSetting/templatePick';
import {
  cachedTasteGroups,
  tasteGroupsOfReply,
  tasteSaveForm,
  tasteGroupMaps,
} from './tasteGroups';
import { requireEditedFields } from '@/data/records/editedFields';

export interface TasteCardEditor {
  readonly state: TasteCardState;
}

/** The taste groups of a saved goods (loaded and saved here) or of a new goods (cached, handed back). */
export function useTasteSetting(argument: unknown) {
  // An id may arrive as a number or a text. Anything else means a new goods, and this null decides
  // between the two ways below.
  const goodsId =
    typeof argument === 'string' || typeof argument === 'number' ? String(argument) : null;
  const { rows: groups, append, bind, clear, edited } = useKeyedRows<TasteModel, TasteCardEditor>();
  const removedIds: string[] = [];
  const newGroupId = () => clientGroupId(goodsId ?? 'null');

  if (goodsId === null) {
    cachedTasteGroups(localStorage.getValue(TASTE_SETTING_KEY, 'string')).forEach(append);
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            // Emptied before each load, since `onLoaded` appends and a second load would otherwise
            // show the groups twice.
            groups.splice(0);
            return HTTP.goodsTasteOpera({ _: 'get', good_id: goodsId, all_tastes: 1 });
          },
    onLoaded: (reply: ResponseFormat) => {
      // The check runs on the raw maps, groups without rows included, and before any group is
      // appended. This `groups` hides the outer list inside the callback.
      const groups = { groups: tasteGroupMaps(reply) };
      requireEditedFields(groups, { lists: { groups: TASTE_GROUP_EDITED_FIELDS } });
      tasteGroupsOfReply(reply).forEach(append);
    },
  });

  function onTasteDeleted(id: string | undefined): void {
    // A row with an undefined id was never saved, so the server has nothing to remove.
    if (id !== undefined) removedIds.push(id);
  }

  function onAddGroup(): void {
    const id = newGroupId();
    const taste = new TasteItem();
    // The row carries the id of its group, the same id the save form files it under.
    taste.group_id = id;
    append(new TasteModel(id, [taste]));
  }

  /** The groups as their cards show them. */
  function shownGroups(): TasteModel[] {
    // The loaded items do not hold what was typed since; the card's state is merged in here.
    return edited().map(({ item, editor: card }) => tasteGroupOf(item, card.state));
  }

  async function copyTemplate(): Promise<void> {
    if (!editor.canSave.value) return;
    const content = await pickTemplateContent(
      'taste',
      (data) => TasteTemplateModel.fromJson(data).content,
    );
    // Nothing was picked, so the present groups stay untouched.
    if (content === undefined) return;
    // Earlier deletions stay listed, and the rows shown now are removed too.
    if (goodsId !== null) {
      // Has to run before `clear`, which takes away the rows whose ids are collected here.
      for (const group of shownGroups())
        for (const taste of group.tastes) removedIds.push(taste.id ?? '');
    }
    clear();
    for (const group of content) {
      // Groups get fresh ids in place of the template's, and their rows must follow because the
      // form keys rows by group id.
      group.group_id = newGroupId();
      for (const taste of group.tastes) taste.group_id = group.group_id;
      append(group);
    }
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    // Collected once, so the form and the cache hold the same state.
    const shown = shownGroups();
    const form = tasteSaveForm(goodsId, removedIds, shown);
    if (goodsId === null) {
      // Stored as the groups' own JSON, not as the form, because `cachedTasteGroups` reads this
      // text when the page opens again.
      localStorage.setValue(
        TASTE_SETTING_KEY,
        JSON.stringify(shown.map((group) => group.toJson())),
      );
      // There is no request to make, so the submit succeeds at once and hands over the form.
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
    bind,
    onTasteDeleted,
    onAddGroup,
    copyTemplate,
    onSubmit,
  };
}
