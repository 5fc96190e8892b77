/*
 * Holds the form of one package item and its save and delete actions. An item with an id is loaded
 * first and its values are turned into input texts; a new one starts with empty texts. Saving
 * builds the request body from the form and the owner keys, deleting asks for confirmation first,
 * and both run through the shared editor page, which closes after the same delay.
 */
import { reactive } from 'vue';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { decimalText, isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { LocalItem } from '@/data/records/marketingModel/localItem';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { useEditorPage } from '@/widget/composables/editorPage';
import type { SetArguments } from '../setGroups/setArguments';
import { moneyText } from '@/utils/moneyText';

export const LOCAL_ITEM_TEXTS = {
  confirmTitle: '提示',
  confirmDelete: '确定删除该搭配吗？',
  deleting: '删除中',
  deleted: '删除成功',
} as const;

/** The editor closes this long after a save or a delete. */
export const LOCAL_ITEM_CLOSE_MS = 400;

/**
 * Numbers are kept as input text too, so an empty or half-typed value survives until the save.
 */
export interface LocalItemForm {
  name: string;
  price: string;
  quantity: string;
  unit: string;
}

/** The four texts as typed, the owner keys (absent ones bare) and the item id under both keys. */
export function localItemSaveBody(args: SetArguments, form: LocalItemForm): ParamMap {
  // A new item sends group_id as null and has no _id key at all; item '1' sends '1' under both.
  return {
    name: form.name,
    price: moneyText(form.price),
    quantity: form.quantity,
    unit: form.unit,
    temp_key: args.tempKey,
    good_id: args.goodsId,
    group_id: args.recordId,
    ...(args.recordId === null ? {} : { _id: args.recordId }),
  };
}

/** One package item: a new one without an id, else the stored one, which must load first. */
export function useEditLocalItem(args: SetArguments) {
  const form = reactive<LocalItemForm>({ name: '', price: '', quantity: '', unit: '' });
  const itemId = args.recordId;

  const editor = useEditorPage({
    // A new item gets a ready-made success reply, so it takes the same path as a stored one
    // without a request; onLoaded then leaves the form empty.
    load: () =>
      itemId === null
        ? Promise.resolve(new ResponseFormat({ status: 1 }))
        : HTTP.getLocalItemDetail({ group_id: itemId }),
    onLoaded(reply) {
      if (itemId === null || !isJsonMap(reply.data)) return;
      // Looks at the raw reply, before the record conversion and before any form field is written.
      requireEditedFields(reply.data, { integers: ['quantity'], decimals: ['price'] });
      const item = LocalItem.fromJson(reply.data);
      form.name = item.name;
      form.price = decimalText(item.price);
      form.quantity = String(item.quantity);
      form.unit = item.unit;
    },
  });

  async function submit(): Promise<void> {
    const body = localItemSaveBody(args, form);
    await editor.save(() => HTTP.saveLocalItem(body), { closeAfterMs: LOCAL_ITEM_CLOSE_MS });
  }

  async function onDelete(): Promise<void> {
    // Tested before asking, so no dialog opens for a new item or while saving is blocked.
    if (itemId === null || !editor.canSave.value) return;
    const sure = await showDialog(LOCAL_ITEM_TEXTS.confirmTitle, {
      desc: LOCAL_ITEM_TEXTS.confirmDelete,
    });
    // Anything but an explicit true, such as a cancel, leaves the item alone.
    if (sure !== true) return;
    await editor.save(() => HTTP.deleteLocalItem({ group_id: itemId }), {
      loadingText: LOCAL_ITEM_TEXTS.deleting,
      doneText: LOCAL_ITEM_TEXTS.deleted,
      closeAfterMs: LOCAL_ITEM_CLOSE_MS,
    });
  }

  return { form, editor, itemId, submit, onDelete };
}
