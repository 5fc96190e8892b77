import { shallowReactive } from 'vue';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import type { ApiResult } from '@/services/http/api';
import { showToast } from '@/widget/global/feedback';
import { runAction } from '@/widget/global/loading';
import { useEditorPage } from '@/widget/composables/editorPage';
import { EDITOR_SAVED_TEXT, EDITOR_SAVING_TEXT } from '@/widget/composables/editorPage/types';
import { moveRowToFinalIndex, sortRecords } from './rowMove';

export interface MenuOrderOptions<T> {
  load(): Promise<ResponseFormat>;
  rowsOf(reply: ResponseFormat): T[];
  save(records: { id: string; sort: number }[]): Promise<ApiResult<unknown>>;
  /** Tells the lists after a saved order. */
  announce(): void;
}

/**
 * An order page: its rows must load before anything is shown (a refused load offers "重试"
 * and never saves an empty order), drags reorder them, "保存" sends every position.
 */
export function useMenuOrder<T extends { id?: string }>(options: MenuOrderOptions<T>) {
  const rows = shallowReactive<T[]>([]);

  const editor = useEditorPage({
    load: options.load,
    onLoaded(reply) {
      rows.splice(0, rows.length, ...options.rowsOf(reply));
    },
  });

  function onDragEnd(oldIndex: number, finalIndex: number): void {
    moveRowToFinalIndex(rows, oldIndex, finalIndex);
  }

  async function submit(): Promise<void> {
    const records = sortRecords(rows);
    await editor.submit(async () => {
      const saved = await runAction(() => options.save(records), { loading: EDITOR_SAVING_TEXT });
      if (saved === undefined) return false;
      showToast(EDITOR_SAVED_TEXT);
      options.announce();
      return true;
    });
  }

  return { rows, editor, onDragEnd, submit };
}
