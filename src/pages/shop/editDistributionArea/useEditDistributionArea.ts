import { reactive, ref } from 'vue';
import { settings } from '@/config';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { DistributionAreaModel, type ZoneBoundary } from '@/data/records/distributionAreaModel';
import { isJsonMap } from '@/data/records/jsonRead';
import { OpenHour } from '@/data/records/openHourModel';
import { RouterController } from '@/app/navigator/routerController';
import { showToast } from '@/widget/global/feedback';
import { useEditorPage } from '@/widget/composables/editorPage';
import { ZONE_DRAW_TITLE } from '../../commonWebview/webViewBridge';
import { zoneMapKeys } from '../distributionArea/zoneMapKeys';
import { drawingAddress } from './drawingAddress';
import { useZoneSurcharges } from './useZoneSurcharges';
import { createZoneForm, otherBoundaries, promoteRefusal, zoneSaveBody } from './zoneForm';
import { pickZoneTime } from './zoneTimePicker';

/** The pause between the start and the end sheet of a period. */
export const END_PICKER_DELAY_MS = 300;
/** The editor closes this long after a save. */
export const ZONE_CLOSE_AFTER_MS = 400;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The other zones' boundaries; empty on any failure, so the drawing page gets "[]". */
async function loadOtherBoundaries(id: string | undefined): Promise<ZoneBoundary[]> {
  const reply = await HTTP.getDistributionAreaList({ _: 'getList' });
  if (reply.status !== 1 || !Array.isArray(reply.data)) return [];
  const rows: unknown[] = reply.data;
  if (!rows.every(isJsonMap)) return [];
  return otherBoundaries(
    rows.map((row) => DistributionAreaModel.fromJson(row)),
    id,
  );
}

/** The zone editor: the form, its periods and boundary, and the save. */
export function useEditDistributionArea(zone?: DistributionAreaModel) {
  const form = reactive(createZoneForm(zone));
  const surcharges = useZoneSurcharges(form);
  const editor = useEditorPage();
  const loading = ref(true);
  let others: ZoneBoundary[] = [];

  const firstPage = loadOtherBoundaries(form.id)
    .then((boundaries) => (others = boundaries))
    .catch(() => (others = []))
    .finally(() => (loading.value = false));

  /** Adds a period (no index) or changes one: a start, then after a pause its end. */
  async function showTimePicker(index?: number, period?: OpenHour): Promise<void> {
    const start = await pickZoneTime({ title: '选择起始时间', initial: period?.start });
    if (start === undefined) return;
    await wait(END_PICKER_DELAY_MS);
    // The end cannot lie before the start.
    const end = await pickZoneTime({ title: '选择结束时间', min: start, initial: start });
    if (end === undefined) return;
    const chosen = new OpenHour(start, end);
    if (index === undefined) form.openHours.push(chosen);
    else form.openHours.splice(index, 1, chosen);
    surcharges.refill();
  }

  function removePeriod(index: number): void {
    form.openHours.splice(index, 1);
    surcharges.refill();
  }

  async function drawBoundary(): Promise<void> {
    const address = drawingAddress({
      host: settings.webPageHost,
      key: zoneMapKeys.key,
      secret: zoneMapKeys.secret,
      coordinate: BusinessInfo.shopInfo.coordinate ?? '',
      paths: form.paths,
    });
    const result = await RouterController.gotoCommonWebview(
      ZONE_DRAW_TITLE,
      address,
      JSON.stringify(others),
    );
    if (Array.isArray(result)) form.paths = result as ZoneBoundary;
  }

  function submit(): Promise<boolean> {
    const refusal = promoteRefusal(form.promote);
    if (refusal) {
      // Rows hidden by their switch cannot show a message of their own.
      if (form.openPricePromote) surcharges.showPromoteRefusal(refusal);
      else showToast(refusal.text);
      return Promise.resolve(false);
    }
    return editor.save(() => HTTP.getDistributionAreaList(zoneSaveBody(form)), {
      closeAfterMs: ZONE_CLOSE_AFTER_MS,
    });
  }

  return {
    form,
    surcharges,
    editor,
    loading,
    firstPage,
    showTimePicker,
    removePeriod,
    drawBoundary,
    submit,
  };
}
