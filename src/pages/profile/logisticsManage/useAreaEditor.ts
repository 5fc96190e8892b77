import { defineAsyncComponent } from 'vue';
import type { ParamMap } from '@/utils/paramText';
import { decimalText } from '@/data/records/jsonRead';
import { Region, type DeliveryAreaModel } from '@/data/records/logisticsModel';
import { showToast } from '@/widget/global/feedback';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import { showDialog } from '@/widget/global/dialog/dialogs';
import { openOverlay } from '@/widget/global/overlayHost';
import type { LogisticsPage } from './useLogisticsManage';
import { moneyText } from '@/utils/moneyText';

const AreaEditorSheet = defineAsyncComponent(() => import('./AreaEditorSheet.vue'));
const RegionPickerSheet = defineAsyncComponent(() => import('./RegionPickerSheet.vue'));

/** Money the merchant types: a plain decimal with at most two places. */
const FEE_TEXT = /^\d+(\.\d{1,2})?$/;
export const FEE_REFUSED_TEXT = '物流费用必须为大于等于0的数值';
/** The flat-fee mode a new template is saved with. */
const FIX_MODE = 'FIX';

/** Which parts of the editor a template shows. */
export interface EditorSections {
  readonly title: boolean;
  readonly fee: boolean;
  readonly regions: boolean;
}

export function editorSections(template: DeliveryAreaModel | undefined): EditorSections {
  if (!template) return { title: true, fee: true, regions: true };
  const isDefault = template.is_default === '1';
  if (template.is_delivery === '1') return { title: !isDefault, fee: true, regions: !isDefault };
  return { title: false, fee: false, regions: !isDefault };
}

export function editorTitle(template: DeliveryAreaModel | undefined): string {
  return !template || template.is_delivery === '1' ? '配送区域设置' : '不配送区域设置';
}

/** The save body, in the platform's key order; the refusal toast when it may not be sent. */
export function areaBody(
  editor: { template?: DeliveryAreaModel; title: string; fee: string; regions: Region[] },
  tab: number,
): ParamMap | string {
  // A hidden title field carries the stored name, which the merchant cannot fill in.
  if (editor.title === '' && editorSections(editor.template).title) return '请输入区域标题';
  if (!FEE_TEXT.test(editor.fee)) return FEE_REFUSED_TEXT;
  const body: ParamMap = {
    name: editor.title,
    // A tiered template keeps its tiers: the sheet edits only the fee, never the mode.
    fee_mode: editor.template?.fee_mode ?? FIX_MODE,
    fee: moneyText(editor.fee),
    is_delivery: tab === 0,
  };
  editor.regions.forEach((region, index) => (body[`region_ids[${index}]`] = region.region_code));
  if (editor.template) body._id = editor.template.id;
  body.is_default = editor.template ? editor.template.is_default : 0;
  return body;
}

/** The template editor of the courier page and its region picker. */
export function useAreaEditor(page: LogisticsPage) {
  const { state } = page;
  const api = typedCalls(page.http);

  function showBottomSheet(template?: DeliveryAreaModel): Promise<void> {
    state.editor = template
      ? {
          template,
          title: template.name,
          fee: decimalText(template.fee),
          regions: template.regions.map((region) => Object.assign(new Region(), region)),
        }
      : { title: '', fee: '', regions: [] };
    return openOverlay<void>(AreaEditorSheet, { editor }, { backResult: undefined });
  }

  /** Saves the edited template; true when the sheet may close (the page then reloads). */
  async function saveArea(): Promise<boolean> {
    const body = areaBody(state.editor, state.tab);
    if (typeof body === 'string') {
      showToast(body);
      return false;
    }
    const saved = await runAction(() => api.saveLogisticsArea(body), { loading: '保存中' });
    if (saved === undefined) return false;
    showToast('保存成功');
    void page.refresh();
    return true;
  }

  async function deleteArea(id: string): Promise<void> {
    if (!(await showDialog('提示', { desc: '确定删除该配送区域？' }))) return;
    const deleted = await runAction(() => api.deleteLogisticsArea({ template_id: id }), {
      loading: '删除中',
    });
    if (deleted === undefined) return;
    showToast('删除成功');
    await page.refresh();
  }

  /** A region already listed adds nothing. */
  function addRegion(code: string, name: string): void {
    if (state.editor.regions.some((region) => region.region_code === code)) return;
    state.editor.regions.push(Region.added(code, name));
  }

  async function pickRegion(): Promise<void> {
    const entry = await openOverlay<{ code: string; name: string } | undefined>(
      RegionPickerSheet,
      {},
      { backResult: undefined },
    );
    if (entry) addRegion(entry.code, entry.name);
  }

  const editor: AreaEditorActions = {
    state,
    saveArea,
    pickRegion,
    removeRegion: (index) => void state.editor.regions.splice(index, 1),
  };

  return {
    showBottomSheet,
    /** The no-delivery panel's edit icon: nothing to edit when no such template came. */
    editExcluded(): void {
      const template = state.excluded[0];
      if (template) void showBottomSheet(template);
    },
    deleteArea,
    addRegion,
    saveArea,
  };
}

/** What the editor sheet works with. */
export interface AreaEditorActions {
  readonly state: LogisticsPage['state'];
  saveArea(): Promise<boolean>;
  pickRegion(): Promise<void>;
  removeRegion(index: number): void;
}
