/*
 * Holds the editable state of the shop profile and the actions the page calls on it. A load fills
 * everything from one reply: record, form, type chips and licence slots. Later rereads replace the
 * record but leave typed edits in the form. Events bring in a picked location or announce a
 * changed record, and a save is checked against the form before anything is sent.
 */
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import { onAppEvent } from '@/services/events';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import { openingHourRoute } from '@/data/records/openHourModel';
import { ShopInfo } from '@/data/records/shopInfo';
import { requireEditedFields } from '@/data/records/editedFields';
import { Tag, type Licence } from '@/data/records/shopSubRecords';
import { openIfRegistered } from '@/app/navigator/openIfRegistered';
import { pushNamed } from '@/app/navigator';
import { routeArgumentMap, usePageRoute } from '@/app/navigator/pageRoute';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import { SHOP_LOAD_FAILED_TEXT } from '../shared/shopLoad';
import {
  chosenTypes,
  coordinateText,
  emptyProfileForm,
  formFromShop,
  licenceSlots,
  mapPickerOpening,
  profileRefusal,
  profileSaveBody,
  savedText,
  SHOP_EDITED_FIELDS,
} from './shopProfileForm';
import { runAction } from '@/widget/global/loading';

export const LICENCE_ORIGIN = 'editLicence';
const LICENCE_SHEET_DELAY_MS = 500;
const CLOSE_AFTER_MS = 600;

export type ShopSheet = 'none' | 'types' | 'popup' | 'licences';

/** The shop profile editor: the form, its sheets, the rows that open other pages, the save. */
export function useEditShop() {
  const origin = textOrEmpty(routeArgumentMap(usePageRoute().argument).origin);
  const shop = shallowRef<ShopInfo | null>(null);
  const form = reactive(emptyProfileForm());
  const types = reactive({ all: [] as Tag[], chips: [] as Tag[] });
  const slots = ref<Record<string, Licence | null>>(licenceSlots([]));
  const sheet = ref<ShopSheet>('none');
  let sheetTimer: ReturnType<typeof setTimeout> | undefined;
  // Without this a pending timer would still open the sheet after the owning scope is gone. The
  // scope check keeps Vue from warning when there is none.
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(sheetTimer));

  const editor = useEditorPage({
    load: () => HTTP.getShopInfo(session.shopId),
    onLoaded: (reply) => {
      const data = isJsonMap(reply.data) ? reply.data : {};
      // Runs before any state is assigned, so a throw here leaves the record and the form as they
      // were.
      requireEditedFields(data, SHOP_EDITED_FIELDS);
      const record = ShopInfo.fromJson(data);
      shop.value = record;
      // Copies into the existing reactive object, because the page holds that very object and
      // would not see a replacement.
      Object.assign(form, formFromShop(record));
      types.chips = [...record.tags];
      slots.value = licenceSlots(record.licences);
      if (origin === LICENCE_ORIGIN) {
        // A second load within 500 ms would otherwise leave two timers running, with the cleanup
        // knowing only the later one.
        clearTimeout(sheetTimer);
        sheetTimer = setTimeout(() => (sheet.value = 'licences'), LICENCE_SHEET_DELAY_MS);
      }
    },
    onLoadFailed: (reply) => {
      // With no record, openMap and openHours do nothing and openStartPrice skips its merge.
      shop.value = null;
      void showErrorDialog(reply.message);
    },
    errorMessage: SHOP_LOAD_FAILED_TEXT,
  });

  // Fills the list confirmTypes picks chips from. It appends, so a second call would list the
  // types twice; a failed reply leaves the list as it is, without a message.
  async function getTags(): Promise<void> {
    const reply = await HTTP.getShopTags();
    if (reply.status !== 1 || !Array.isArray(reply.data)) return;
    types.all.push(...reply.data.filter(isJsonMap).map((map) => Tag.fromJson(map)));
  }

  // Fetches the record without touching any state; undefined on an error tells callers to keep
  // what they have.
  async function reread(): Promise<ShopInfo | undefined> {
    const { data, error } = await API.getShopInfo(session.shopId);
    if (error) return undefined;
    return ShopInfo.fromJson(data ?? {});
  }

  // The stored text puts longitude first: longitude 116.4 and latitude 39.9 become "116.4,39.9".
  onAppEvent('selectLocation', ({ latitude, longitude }) => {
    form.coordinate = coordinateText(longitude, latitude);
  });
  onAppEvent('updateShopInfo', ({ type }) => {
    void reread().then((record) => {
      if (!record) return;
      // The rows that read the record show the new values; the form keeps its edits.
      shop.value = record;
      // openLicence closed the sheet on leaving, so a licence change refills the slots and brings
      // it back.
      if (type === 'licences') {
        slots.value = licenceSlots(record.licences);
        sheet.value = 'licences';
      }
    });
  });

  function openMap(): void {
    if (!shop.value) return;
    const opening = mapPickerOpening(shop.value);
    if ('refusal' in opening) showToast(opening.refusal);
    else void pushNamed('/searchMap', opening.argument);
  }

  async function openStartPrice(): Promise<void> {
    await openIfRegistered('/startPriceSetting');
    const record = await reread();
    if (record && shop.value) {
      // The shop ref is shallow, so setting a field in place would not update the page; a copy
      // does. Only the start price mode is taken from the reread, and the other fields stay as
      // shown.
      const next = Object.assign(new ShopInfo(), shop.value);
      next.start_price_mode = record.start_price_mode;
      shop.value = next;
    }
  }

  function openHours(): void {
    if (shop.value) void openIfRegistered(openingHourRoute(shop.value));
  }

  function openLicence(kind: string, licence: Licence | null): void {
    sheet.value = 'none';
    // An id is sent only for an existing licence; an empty slot passes its kind alone.
    const argument = licence ? { kind, id: licence.id ?? '' } : { kind };
    void openIfRegistered('/editLicence', argument);
  }

  function confirmTypes(ids: string[]): void {
    form.tagIds = ids;
    types.chips = chosenTypes(types.all, ids);
    sheet.value = 'none';
  }

  /** Any close but "确定" keeps the ids in step with the chips. */
  function dismissTypes(): void {
    form.tagIds = types.chips.map((tag) => tag.id ?? '');
    sheet.value = 'none';
  }

  function submit(): void {
    const refusal = profileRefusal(form);
    if (refusal) {
      showToast(refusal);
      return;
    }
    void editor.submit(
      async () => {
        const body = profileSaveBody(form, session.shopId);
        const saved = await runAction(() => API.saveShopInfo(body), {
          loading: '保存中',
        });
        // An undefined result counts as not saved, so the success toast is skipped.
        if (saved === undefined) return false;
        showToast(savedText(saved));
        return true;
      },
      { closeAfterMs: CLOSE_AFTER_MS },
    );
  }

  // Not awaited: the chips first come from the record's own tags, so the type list and the record
  // may arrive in either order.
  void getTags();

  return {
    editor,
    shop,
    form,
    types,
    slots,
    sheet,
    openMap,
    openStartPrice,
    openHours,
    openLicence,
    confirmTypes,
    dismissTypes,
    submit,
  };
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}
