import { ref } from 'vue';
import type { ResponseFormat } from '@/services/http/httpInterfaces';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields, type EditedFields } from '@/data/records/editedFields';
import { useEditorPage } from '@/widget/composables/editorPage';

/** What both template editors share: the argument, the load and the save of one template. */
export function useTemplateEditor(
  argument: unknown,
  onLoaded: (data: Record<string, unknown>) => void,
  contentFields: EditedFields,
) {
  const map = isJsonMap(argument) ? argument : {};
  const templateId =
    typeof map.id === 'string' || typeof map.id === 'number' ? String(map.id) : null;
  const readOnly = map.readOnly === true;
  const name = ref('');
  const isDefault = ref(false);

  // A template that failed to load shows "重试": an empty editor must not save under its id.
  const editor = useEditorPage({
    load: templateId === null ? undefined : () => HTTP.getSpecTastesDetail({ _id: templateId }),
    onLoaded(reply: ResponseFormat) {
      if (!isJsonMap(reply.data)) return;
      requireEditedFields(reply.data, { flags: ['is_default'], lists: { content: contentFields } });
      onLoaded(reply.data);
    },
  });

  function save(type: '0' | '1', content: string): Promise<boolean> {
    if (readOnly) return Promise.resolve(false);
    return editor.save(() =>
      HTTP.saveSpecTastesTemplates({
        _id: templateId,
        type,
        is_default: isDefault.value ? 1 : 0,
        name: name.value,
        content,
      }),
    );
  }

  return { templateId, readOnly, name, isDefault, editor, save };
}
