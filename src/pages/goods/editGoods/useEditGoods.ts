/*
 * Holds the state of one goods editor page, loads it, and opens the pages behind its rows. A null
 * goodsId means a new goods: nothing is fetched for it, and what the spec, taste and attribute
 * pages return is kept in held until the save. With a goodsId the loaded goods fills the form, and
 * those three results are ignored. The returned object is shared with useGoodsSaving, which reads
 * and changes the same form, held and goods.
 */
import { computed, getCurrentScope, onScopeDispose, reactive, shallowRef } from 'vue';
import { v4 as uuidv4 } from 'uuid';
import { BusinessInfo } from '@/data/state/businessInfo';
import { session } from '@/data/state/session';
import { shopMemberOpen } from '@/data/state/shopMemberOpen';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { API } from '@/services/http/api';
import type { ParamMap } from '@/utils/paramText';
import { Goods } from '@/data/records/goods';
import type { GoodsCategory } from '@/data/records/goodsCategory';
import { isJsonMap } from '@/data/records/jsonRead';
import { requireEditedFields } from '@/data/records/editedFields';
import { lookupRoute } from '@/app/navigator/routeRegistry';
import { pushNamed } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { localStorage } from '@/utils/localStorage';
import { showErrorDialog } from '@/widget/global/dialog/dialogs';
import { hideLoading, showLoading } from '@/widget/global/loading';
import { useEditorPage } from '@/widget/composables/editorPage';
import { buildTreeNodes, findTreeLabel, type TreeNode } from '@/widget/goods/treeView/types';
import { showTreeSheet } from '@/widget/goods/treeView/treeSheet';
import { CATEGORY_ORDER_BY } from '../categoryManage/useCategoryManage';
import {
  PACKFEE_MODE_TEXTS,
  emptyGoodsForm,
  goodsFormLayout,
  goodsFormOf,
  unitChipOf,
  type GoodsForm,
  GOODS_EDITED_FIELDS,
} from './goodsForm';
import type { HeldOptions } from './goodsSaveMap';

/** The new goods' taste groups the taste page and the template copy keep between visits. */
export const TASTE_SETTING_KEY = 'tasteSetting';
export const CATEGORY_ERROR_PREFIX = '商品分类获取出错：';

/** The pages the form's rows open; each opens once its feature registers it. */
export const EDITOR_ROUTES = {
  specs: '/specsSetting',
  tastes: '/tasteSetting',
  packfee: '/packfeeSetting',
  content: '/goodsContentEdit',
  fixedSet: '/editFixedGoods',
  freeSets: '/groupGoodsList',
  localItems: '/localItemList',
  promotion: '/salesPromotion',
  materials: '/materialLibrary',
} as const;

/** Opens a registered route and waits for its result; undefined when it is not registered. */
async function openRoute<R>(
  name: string,
  argument?: unknown,
): Promise<{ result: R | null } | undefined> {
  // The lookup may answer at once or with a promise, so it is awaited only in the second case.
  const found = lookupRoute(name);
  if (!(found instanceof Promise ? await found : found)) {
    console.warn(`[goods] no page ${name} yet`);
    return undefined;
  }
  // The wrapper keeps two outcomes apart: undefined means no page was opened, while a null result
  // means a page was opened and gave nothing back.
  return { result: await pushNamed<R>(name, argument as never) };
}

export interface EditGoodsArgs {
  goodsId: string | null;
  categoryId: string | null;
}

/** The goods editor's state, its loading and the pages its rows open. */
export function useEditGoods({ goodsId, categoryId }: EditGoodsArgs) {
  // Fixed for the page's life. A new goods that the server has already created still counts as new
  // here; its id is kept by newGoodsParts.
  const editing = goodsId !== null;
  // Made once for the page's life, even across "保存并继续添加".
  const tempKey = editing ? null : uuidv4();
  const form = reactive<GoodsForm>(emptyGoodsForm(categoryId));
  // Shallow: what depends on it, such as layout, recomputes when the whole goods is replaced, not
  // when one of its fields is changed in place.
  const goods = shallowRef<Goods | null>(null);
  const categories = shallowRef<GoodsCategory[]>([]);
  const nodes = shallowRef<TreeNode[]>([]);
  const selectedCategory = shallowRef<string | null>(categoryId);
  const unitChip = shallowRef<string | null>(null);
  // Read when the form is built: the goods tab keeps the flag.
  const memberRow = shopMemberOpen.value;
  // Options of a goods that has no id yet. The save sends them as separate requests after the
  // create.
  const held = reactive<HeldOptions>({ specs: [], tasteForm: null, attributes: [] });
  // The description pictures uploaded during this visit; kept, never sent.
  const descriptionImages: string[] = [];

  const shop = computed(() => BusinessInfo.shopInfo);
  const layout = computed(() =>
    goodsFormLayout(editing, shop.value.allow_lock_price ?? '0', goods.value, form.required),
  );
  const packfeeModeText = computed(() => PACKFEE_MODE_TEXTS[shop.value.packfee_type ?? '0'] ?? '');
  const categoryName = computed(() => findTreeLabel(categories.value, form.cateId));

  // Both must change together: categoryName searches the list, while the category sheet shows the
  // tree built from it.
  function takeCategories(list: GoodsCategory[]): void {
    categories.value = list;
    nodes.value = buildTreeNodes(categories.value);
  }

  // When the shop request brings no data, the shop info already held stays in use and loading goes
  // on.
  async function loadShop(): Promise<void> {
    const { data: shopMap } = await API.getShopInfo(BusinessInfo.shopId);
    if (shopMap) BusinessInfo.setShopInfo(session.uid, shopMap);
  }

  async function loadCategories(): Promise<void> {
    const result = await API.getGoodsCateGory({ _order_by: CATEGORY_ORDER_BY });
    if (result.error === null) takeCategories(result.data);
    else void showErrorDialog(`${CATEGORY_ERROR_PREFIX}${result.error.message}`);
  }

  // A stored goods that failed to load shows "重试" and offers no save, delete or switch.
  const editor = useEditorPage({
    // The shop and the categories come first, and a failure reply for either does not stop the
    // load; the reply returned here is that of the goods. A new goods has nothing to fetch, so it
    // answers with a ready-made reply of status 1.
    async load() {
      await loadShop();
      await loadCategories();
      if (goodsId === null) return new ResponseFormat({ status: 1 });
      return HTTP.getGoodsInfo({ _id: goodsId });
    },
    onLoaded(reply) {
      if (goodsId === null || !isJsonMap(reply.data)) return;
      // Runs on the raw reply before goods and form are touched, so if it throws, both keep their
      // earlier values.
      requireEditedFields(reply.data, GOODS_EDITED_FIELDS);
      const loaded = Goods.fromJson(reply.data);
      goods.value = loaded;
      // Copies into the existing reactive object instead of replacing it, because other code, such
      // as useGoodsSaving, holds a reference to this same form.
      Object.assign(form, goodsFormOf(loaded));
      unitChip.value = unitChipOf(form.unit);
    },
  });

  // The cache belongs to the new goods being edited: one left by an editor that never closed
  // (the app was killed) must not show up in this one.
  if (!editing) localStorage.deleteKey(TASTE_SETTING_KEY);
  // Registered only inside an effect scope, as there is nothing to tie the cleanup to outside one.
  if (getCurrentScope()) onScopeDispose(() => localStorage.deleteKey(TASTE_SETTING_KEY));

  function tapUnit(unit: string): void {
    // Tapping the selected chip again does not clear it.
    if (unitChip.value === unit) return;
    unitChip.value = unit;
    form.unit = unit;
  }

  async function showCateGory(): Promise<void> {
    const answer = await showTreeSheet({
      title: '商品栏目',
      nodes: nodes.value,
      selectedKey: selectedCategory.value,
      emptyText: '请先添加栏目',
      actionText: '添加栏目',
    });
    // A picked node sets both the sheet's highlight and the category that is saved. The action
    // opens category management and then reloads the list, leaving the selection as it was; if
    // that reload fails, the old list stays. Any other answer changes nothing.
    if (answer?.kind === 'node') {
      selectedCategory.value = answer.key;
      form.cateId = answer.key;
    } else if (answer?.kind === 'action') {
      await RouterController.gotoCategoryManage();
      const { data: list } = await API.getGoodsCateGory({ _order_by: CATEGORY_ORDER_BY });
      if (list) takeCategories(list);
    }
  }

  async function openSpecs(): Promise<void> {
    const opened = await openRoute<unknown>(EDITOR_ROUTES.specs, {
      goodsId,
      specs: held.specs,
    });
    // An array replaces the held specs, so an empty one clears them; closing the page without a
    // result keeps them.
    if (!editing && Array.isArray(opened?.result)) {
      held.specs = opened.result.filter(isJsonMap) as ParamMap[];
    }
  }

  async function openTastes(): Promise<void> {
    const opened = await openRoute<unknown>(EDITOR_ROUTES.tastes, goodsId);
    if (!editing && isJsonMap(opened?.result)) held.tasteForm = opened.result as ParamMap;
  }

  async function openAttributes(): Promise<void> {
    const result = await RouterController.gotoEditGoodsAttribute(
      editing ? null : held.attributes,
      goodsId,
    );
    if (!editing && Array.isArray(result)) held.attributes = result;
  }

  async function openContent(): Promise<void> {
    const opened = await openRoute<unknown>(EDITOR_ROUTES.content, { content: form.content });
    const result = opened?.result;
    if (!isJsonMap(result)) return;
    // A map without a text in content clears the description, whereas a result that is no map at
    // all, handled above, leaves it alone.
    const content = typeof result.content === 'string' ? result.content : null;
    form.content = content;
    // The loaded goods is kept in step with the form; it marks a missing description with
    // undefined where the form uses null.
    if (goods.value) goods.value.content = content ?? undefined;
    if (Array.isArray(result.images)) descriptionImages.push(...result.images.map(String));
  }

  /** The fee may change on that page: take the goods' current fee, and only the fee. */
  async function openPackfee(): Promise<void> {
    const opened = await openRoute(EDITOR_ROUTES.packfee);
    // Without an opened page or a stored goods there is no fee to read back.
    if (!opened || goodsId === null) return;
    const { data: stored } = await API.getGoodsInfo({ _id: goodsId });
    // A failed request or a reply without a fee keeps the form's value. The other fields are not
    // taken over, so unsaved edits survive.
    if (stored) form.packfee = stored.packfee ?? form.packfee;
  }

  /** The goods' first fixed set, or a new one. */
  async function openFixedSet(): Promise<void> {
    showLoading('加载中');
    // A new goods has no id to search by, so its sets are looked up with tempKey, the key its
    // create request also sends as temp_key.
    const params: ParamMap = editing
      ? { shop_id: BusinessInfo.shopId, good_id: goodsId, type: 'FIX' }
      : { shop_id: BusinessInfo.shopId, good_id: '', temp_key: tempKey, type: 'FIX' };
    const result = await API.getGoodGroupList(params);
    hideLoading();
    if (result.error) return;
    const first = Array.isArray(result.data) ? result.data[0] : undefined;
    // A first entry with id 7 gives "7"; an empty list gives null.
    const groupId = isJsonMap(first) && first.id !== undefined ? String(first.id) : null;
    await openRoute(EDITOR_ROUTES.fixedSet, {
      goodsId,
      groupId,
      ...(editing ? {} : { tempKey }),
    });
  }

  const setsArgument = () => ({ goodsId, tempKey });

  return {
    goodsId,
    editing,
    tempKey,
    form,
    goods,
    held,
    editor,
    nodes,
    unitChip,
    memberRow,
    layout,
    packfeeModeText,
    categoryName,
    descriptionImages,
    tapUnit,
    showCateGory,
    openSpecs,
    openTastes,
    openAttributes,
    openContent,
    openPackfee,
    openFixedSet,
    openFreeSets: () => openRoute(EDITOR_ROUTES.freeSets, setsArgument()),
    openLocalItems: () => openRoute(EDITOR_ROUTES.localItems, setsArgument()),
    openPromotion: () => openRoute(EDITOR_ROUTES.promotion, goodsId),
  };
}

export type EditGoodsState = ReturnType<typeof useEditGoods>;
