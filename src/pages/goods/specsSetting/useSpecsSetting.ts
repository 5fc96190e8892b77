import { shallowReactive } from 'vue';
import { HTTP } from '@/common/http/httpInterfaces';
import { isJsonMap } from '@/model/jsonRead';
import { SpecsModel } from '@/model/goodsModel/specsModel';
import { SpecsTemplateModel } from '@/model/goodsModel/templateModel';
import { openIfRegistered } from '@/router/openIfRegistered';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, showLoading } from '@/widget/global/loading/loadingOverlay';
import { useEditorPage } from '@/widget/mixin/editorPage';
import type { SpecsRowTexts } from '@/widget/goods/goodsSpecsItem/types';
import { specsRowMaps } from './specsRows';

export const TEMPLATE_LIST_ROUTE = '/specsTasteTemplateList';
export const APPLYING_TEXT = '应用模板中...';

interface KeyedSpec {
  readonly key: number;
  readonly spec: SpecsModel;
}

export interface SpecsRowEditor {
  readonly texts: SpecsRowTexts;
}

/** The spec rows of a saved goods (loaded and saved here) or of a new goods (handed back). */
export function useSpecsSetting(argument: unknown) {
  const map = isJsonMap(argument) ? argument : {};
  const goodsId =
    typeof map.goodsId === 'string' || typeof map.goodsId === 'number' ? String(map.goodsId) : null;
  let nextKey = 0;
  const rows = shallowReactive<KeyedSpec[]>([]);
  const editors = new Map<number, SpecsRowEditor>();
  // Ids of deleted stored rows, in the order they went; a template adds the rows it replaces.
  const removedIds: string[] = [];

  const append = (spec: SpecsModel) => rows.push({ key: nextKey++, spec });
  if (goodsId === null && Array.isArray(map.specs)) {
    map.specs.filter(isJsonMap).forEach((entry) => append(SpecsModel.fromJson(entry)));
  }

  const editor = useEditorPage({
    load:
      goodsId === null
        ? undefined
        : () => {
            rows.splice(0);
            return HTTP.goodsSpecsOpera({ _: 'get', good_id: goodsId, all_specs: 1 });
          },
    onLoaded(reply) {
      if (!Array.isArray(reply.data)) return;
      reply.data.filter(isJsonMap).forEach((entry) => append(SpecsModel.fromJson(entry)));
    },
  });

  function bindEditor(key: number, instance: SpecsRowEditor | null): void {
    if (instance) editors.set(key, instance);
    else editors.delete(key);
  }

  function onAdd(): void {
    const spec = new SpecsModel();
    spec.status = '1';
    append(spec);
  }

  function onDelete(index: number): void {
    const [removed] = rows.splice(index, 1);
    if (!removed) return;
    editors.delete(removed.key);
    if (removed.spec.id !== undefined) removedIds.push(removed.spec.id);
  }

  async function copyTemplate(): Promise<void> {
    if (!editor.canSave.value) return;
    const templateId = await openIfRegistered(TEMPLATE_LIST_ROUTE, { type: 'specs' });
    if (templateId === null || templateId === undefined || templateId === '') return;
    showLoading(APPLYING_TEXT);
    const reply = await HTTP.getSpecTastesDetail({ _id: String(templateId) }).finally(hideLoading);
    if (reply.status !== 1) {
      void showErrorDialog(reply.message);
      return;
    }
    // Earlier deletions stay listed: dropping them would bring those rows back beside the template's.
    if (goodsId !== null) for (const row of rows) removedIds.push(row.spec.id ?? '');
    rows.splice(0);
    editors.clear();
    const template = isJsonMap(reply.data) ? SpecsTemplateModel.fromJson(reply.data) : null;
    for (const spec of template?.content ?? []) {
      spec.id = '';
      spec.status = '1';
      append(spec);
    }
  }

  async function onSubmit(): Promise<void> {
    if (!editor.canSave.value) return;
    const texts = rows.flatMap((row) => {
      const found = editors.get(row.key);
      return found ? [found.texts] : [];
    });
    const maps = specsRowMaps(texts);
    if (!Array.isArray(maps)) {
      showToast(maps.problem);
      return;
    }
    if (goodsId === null) {
      await editor.submit(() => Promise.resolve(true), { result: maps });
      return;
    }
    await editor.save(() =>
      HTTP.goodsSpecsOpera({
        _: 'save',
        good_id: goodsId,
        specs: maps,
        removed_ids: removedIds.join(','),
      }),
    );
  }

  return { goodsId, rows, editor, removedIds, bindEditor, onAdd, onDelete, copyTemplate, onSubmit };
}
