/*
 * Carries out the editor's actions: save, save and continue, delete, on and off sale, template
 * copy and barcode lookup. They work on the form and held lists owned by useEditGoods. A save
 * checks the form, builds the parameters and runs inside editor.submit; a new goods goes through
 * newGoodsParts, a stored one through a single update. The taste groups live both in
 * held.tasteForm, which is sent, and in a local cache, so code that changes one here also updates
 * the other.
 */
import { ref } from 'vue';
import { emitAppEvent } from '@/services/events';
import { BusinessInfo } from '@/data/state/businessInfo';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { API } from '@/services/http/api';
import { textForm } from '@/data/records/jsonRead';
import { RouterController } from '@/app/navigator/routerController';
import { localStorage } from '@/utils/localStorage';
import { showDialog, showErrorDialog } from '@/widget/global/dialog/dialogs';
import { showToast } from '@/widget/global/feedback';
import { hideLoading, runAction, showLoading } from '@/widget/global/loading';
import { cachedTasteGroups } from '../tasteSetting/tasteGroups';
import { clientGroupId, copyDefaultTemplates, TEMPLATE_TEXTS } from './goodsTemplateCopy';
import { goodsFormProblem, goodsSaveMap } from './goodsSaveMap';
import { newGoodsParts } from './newGoodsParts';
import { TASTE_SETTING_KEY, type EditGoodsState } from './useEditGoods';
import { renameCachedGroups, renewTasteGroupIds } from './tasteGroupRenewal';
import type { useGoodsPictures } from './useGoodsPictures';

export const SAVING_TEXTS = {
  saving: '保存中',
  saved: '保存成功',
  deleteLocked: '店铺已禁止删除商品,如有需要请联系站长',
  giftDelete: '平台礼品不能删除，请联系平台客服',
  giftToggle: '平台礼品不能修改，请联系平台客服',
  confirmTitle: '提示',
  confirmDelete: '确定要删除这个商品？',
  deleting: '删除中',
  deleted: '删除成功',
  offSale: '下架成功',
  onSale: '上架成功',
  looking: '获取中',
  barcodeEmpty: '该条形码无可用商品信息',
} as const;

type Pictures = ReturnType<typeof useGoodsPictures>;

/** The goods-id part of a client group id made before the goods exists. */
const NEW_GOODS_ID_TEXT = 'null';

/**
 * The overlay is hidden in finally, so a call that throws does not leave it on screen.
 */
async function underOverlay<T>(text: string, call: () => Promise<T>): Promise<T> {
  showLoading(text);
  try {
    return await call();
  } finally {
    hideLoading();
  }
}

/** The bottom buttons and the server actions of the goods editor. */
export function useGoodsSaving(page: EditGoodsState, pictures: Pictures) {
  const { form, held, editor } = page;
  // True while a status request runs, so that a second tap is ignored.
  const toggling = ref(false);
  // One instance for the page's life: it remembers the created id and the stored parts from one
  // press of save to the next.
  const newGoods = newGoodsParts();

  /** The next goods keeps the taste groups as copies of its own, under new group ids. */
  function renewHeldTasteGroups(): void {
    if (held.tasteForm === null) return;
    const { form: renewed, renamed } = renewTasteGroupIds(held.tasteForm, () =>
      clientGroupId(NEW_GOODS_ID_TEXT),
    );
    held.tasteForm = renewed;
    // The cached groups get the ids from the same renaming as the form. Making separate ids for
    // them would leave the taste page showing groups other than those being sent.
    const cached = cachedTasteGroups(localStorage.getValue(TASTE_SETTING_KEY, 'string'));
    if (cached.length === 0) return;
    const groups = renameCachedGroups(cached, renamed);
    localStorage.setValue(TASTE_SETTING_KEY, JSON.stringify(groups.map((group) => group.toJson())));
  }

  // Clears only the title, pictures and description. Category, price, unit, specs and attributes
  // carry over to the next goods.
  function resetForNext(): void {
    renewHeldTasteGroups();
    form.title = '';
    form.cover = '';
    form.slides = [];
    form.share = '';
    form.content = null;
    if (page.goods.value) page.goods.value.content = undefined;
    // Emptying the form's values does not reach the picture controls, so they are cleared
    // separately.
    pictures.clearAll();
  }

  async function submit(type: 'save' | 'continue' = 'save'): Promise<void> {
    if (!editor.canSave.value) return;
    const problem = goodsFormProblem(form);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    const context = { tempKey: page.tempKey, ossDomain: ZoneSetting.ossDomain };
    // For a new goods this map has a null goodsId and serves the create. The update closure below
    // builds its own map once the created id is known.
    const params = goodsSaveMap(form, { ...context, goodsId: page.goodsId });
    await editor.submit(
      async () => {
        if (!page.editing) {
          // Say the goods is created but its specs are refused: the outcome is partly. On the next
          // press an unchanged goods and the stored parts are skipped, and the specs are sent
          // again.
          const outcome = await underOverlay(SAVING_TEXTS.saving, () =>
            newGoods.save(
              { create: params, update: (goodsId) => goodsSaveMap(form, { ...context, goodsId }) },
              held,
            ),
          );
          // Here the goods itself was refused, so none of its follow-ups were sent.
          if (outcome.kind === 'refused') {
            void showErrorDialog(outcome.error.message);
            return false;
          }
          if (outcome.kind === 'partly') {
            // The goods exists: the lists show it; the editor stays with what is not stored.
            void emitAppEvent('editGoods', { cateId: form.cateId });
            void showDialog(SAVING_TEXTS.confirmTitle, { desc: outcome.text, hideCancelBtn: true });
            return false;
          }
        } else {
          const saved = await runAction(() => API.updateGoods(params), {
            loading: SAVING_TEXTS.saving,
          });
          if (saved === undefined) return false;
        }
        showToast(SAVING_TEXTS.saved);
        // Must happen before another save: with the old id still remembered, the next goods would
        // be sent as an update of this one.
        newGoods.forget();
        void emitAppEvent('editGoods', { cateId: form.cateId });
        // Leaving drops the cached taste groups; continuing keeps them under new ids.
        if (type === 'save') localStorage.deleteKey(TASTE_SETTING_KEY);
        else resetForNext();
        return true;
      },
      { closeAfterMs: type === 'save' ? 0 : null },
    );
  }

  async function onDelete(): Promise<void> {
    if (!editor.canSave.value || page.goodsId === null) return;
    if (BusinessInfo.shopInfo.delete_disabled === '1') {
      showToast(SAVING_TEXTS.deleteLocked);
      return;
    }
    if (!page.goods.value) return;
    if (page.goods.value.is_gift === '1') {
      showToast(SAVING_TEXTS.giftDelete);
      return;
    }
    const sure = await showDialog(SAVING_TEXTS.confirmTitle, { desc: SAVING_TEXTS.confirmDelete });
    // Only an explicit true deletes; any other way out of the dialog cancels.
    if (sure !== true) return;
    const id = page.goodsId;
    await editor.submit(async () => {
      const deleted = await runAction(() => API.deleteGoods({ _id: id }), {
        loading: SAVING_TEXTS.deleting,
      });
      if (deleted === undefined) return false;
      showToast(SAVING_TEXTS.deleted);
      void emitAppEvent('editGoods', { cateId: form.cateId });
      return true;
    });
  }

  /** The switch shows the stored state; it moves only when the server took the change. */
  async function onToggleGoodsStatus(offSale: boolean): Promise<void> {
    const goods = page.goods.value;
    if (!goods || page.goodsId === null || toggling.value) return;
    if (goods.is_gift === '1') {
      showToast(SAVING_TEXTS.giftToggle);
      return;
    }
    toggling.value = true;
    const id = page.goodsId;
    const taken = await runAction(
      () => API.setGoodsStatus({ _id: id, status: offSale ? '1' : '0' }),
      { loading: SAVING_TEXTS.saving },
    ).finally(() => {
      // Released on success and failure alike, otherwise a failed request would block the switch
      // for good.
      toggling.value = false;
    });
    if (taken === undefined) return;
    // The form and the loaded goods both record the state: taking a goods off sale sets offSale to
    // true and status to '1'.
    form.offSale = offSale;
    goods.status = offSale ? '1' : '0';
    showToast(offSale ? SAVING_TEXTS.offSale : SAVING_TEXTS.onSale);
  }

  async function copyTemplate(): Promise<void> {
    // For a stored goods the server is asked to do the copying and its answer is shown. A new
    // goods has no id to copy to, so the templates are fetched and applied to the held lists.
    if (page.goodsId !== null) {
      const id = page.goodsId;
      const copied = await runAction(() => API.copyTemplate({ good_id: id }), {
        loading: TEMPLATE_TEXTS.applying,
      });
      if (copied !== undefined) showToast(textForm(copied));
      return;
    }
    const templates = await runAction(() => API.getDefaultTemplate(), {
      loading: TEMPLATE_TEXTS.applying,
    });
    if (!Array.isArray(templates) || templates.length === 0) return;
    const copy = copyDefaultTemplates(templates, NEW_GOODS_ID_TEXT);
    // A template that was found replaces the held list; one that is missing leaves it as it was.
    if (copy.specs) held.specs = copy.specs;
    if (copy.tasteForm && copy.tasteGroups) {
      // Form and cache are written together, so the taste page shows the groups that the save will
      // send.
      held.tasteForm = copy.tasteForm;
      localStorage.setValue(
        TASTE_SETTING_KEY,
        JSON.stringify(copy.tasteGroups.map((group) => group.toJson())),
      );
    }
    showToast(copy.message);
  }

  async function handleScanBarcode(): Promise<void> {
    const code = await RouterController.gotoScanCode();
    if (typeof code !== 'string' || code === '') return;
    const found = await runAction(() => API.getGoodsDataFromBarcode({ barcode: code }), {
      loading: SAVING_TEXTS.looking,
    });
    if (found === undefined) return;
    const data = found ?? {};
    // Tests whether the key is present, not whether it has content, so an empty name in the reply
    // also replaces the title.
    if ('good_name' in data) form.title = textForm(data.good_name);
    if ('price' in data) form.price = textForm(data.price);
    const spec = textForm(data.spec);
    // Added after the specs already held, not in place of them.
    if (spec !== '') held.specs.push({ name: spec, status: 1 });
    const img = textForm(data.img);
    // The price is compared as a number, so "0.00" counts as nothing just like a missing price.
    const nothing =
      textForm(data.good_name) === '' && Number(data.price ?? 0) === 0 && spec === '' && img === '';
    if (nothing) showToast(SAVING_TEXTS.barcodeEmpty);
    // The picture is added to the slides, not set as the cover, and only while that picture
    // control is present.
    if (img !== '') await pictures.uploadLinks('goods', [img]);
  }

  return { toggling, submit, onDelete, onToggleGoodsStatus, copyTemplate, handleScanBarcode };
}
