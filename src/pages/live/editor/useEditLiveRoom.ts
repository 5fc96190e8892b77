/*
 * Drives a three-panel room editor, from prefilling the form to saving the room. One reactive form
 * backs every panel, so the pictures, the start time and the texts all end up in the body built on
 * saving. It starts empty or from a room to clone, while the shop's photos load separately and may
 * arrive after the page is in use. Moving on from the first panel runs its checks; saving then
 * goes straight to the server or, for a scheduled room, through a length check first.
 */
import { defineAsyncComponent, reactive, ref } from 'vue';
import { session } from '@/data/state/session';
import { HTTP } from '@/services/http/httpInterfaces';
import { isJsonMap } from '@/data/records/jsonRead';
import { LiveRoomModel } from '@/data/records/liveModel/liveRoomModel';
import { ShopInfo } from '@/data/records/shopInfo';
import { routeArgumentMap } from '@/app/navigator/pageRoute';
import type { RouteArgument } from '@/app/navigator/types';
import { formatTime } from '@/utils/formats';
import { correctNowMs } from '@/utils/clock';
import { showToast } from '@/widget/global/feedback';
import { showDateTimePicker } from '@/widget/global/datePicker';
import { openOverlay } from '@/widget/global/overlayHost';
import { useEditorPage } from '@/widget/composables/editorPage';
import { enterLive } from '../liveLaunch';
import { uploadLiveImage } from './liveImageUpload';
import { showLiveImageSource } from './liveImageSource';
import {
  durationProblem,
  emptyRoomForm,
  firstPanelProblem,
  formFromRoom,
  roomBody,
  startTimeBounds,
  type LiveImageKind,
  type SaveMode,
} from './roomForm';

const LiveImageViewSheet = defineAsyncComponent(() => import('./LiveImageViewSheet.vue'));

/** The panels: texts and pictures, feature switches, start time and length. */
export type EditorStep = 0 | 1 | 2;
/** The page closes this long after "创建成功". */
export const CLOSE_AFTER_SAVE_MS = 700;

/**
 * Takes a ready model or its JSON form; any other value gives undefined, and the editor then
 * starts empty.
 */
function roomToClone(argument: RouteArgument): LiveRoomModel | undefined {
  const info = routeArgumentMap(argument).info;
  if (info instanceof LiveRoomModel) return info;
  return isJsonMap(info) ? LiveRoomModel.fromJson(info) : undefined;
}

/** The room editor: a new room, or a clone of the room given as {"info": room}. */
export function useEditLiveRoom(argument: RouteArgument) {
  const clone = roomToClone(argument);
  const form = reactive(clone ? formFromRoom(clone) : emptyRoomForm());
  const step = ref<EditorStep>(0);
  const facades = ref<string[]>([]);
  const editor = useEditorPage();

  // In the background: only "取店铺门面照" needs the shop's facade photos.
  void HTTP.getShopInfo(session.shopId).then((reply) => {
    // A refused or malformed reply is dropped silently: the photo list stays empty and the rest of
    // the editor still works.
    if (reply.status !== 1 || !isJsonMap(reply.data)) return;
    const shop = ShopInfo.fromJson(reply.data);
    // Pushes into the existing array instead of replacing it, so an image sheet opened before the
    // reply was handed the same list.
    facades.value.push(...shop.facades.map((facade) => facade.image ?? ''));
  });

  function next(): void {
    const problem = firstPanelProblem(form);
    if (problem) showToast(problem);
    else step.value = 1;
  }

  function back(): void {
    // Panel 2 returns to 1 and panel 0 stays put. The cast is needed because subtraction yields a
    // plain number.
    if (step.value > 0) step.value = (step.value - 1) as EditorStep;
  }

  /** The picker for a slot, then its upload; resolves once the slot holds the outcome. */
  async function chooseImage(kind: LiveImageKind): Promise<void> {
    const source = await showLiveImageSource(facades.value);
    if (!source) return;
    if ('facade' in source) {
      form.images[kind] = source.facade;
      return;
    }
    const url = await uploadLiveImage(source.file, kind);
    // Only undefined, a refused upload, keeps the previous picture; an empty address is still
    // written to the slot.
    if (url !== undefined) form.images[kind] = url;
  }

  function showImagePopup(kind: LiveImageKind): void {
    void openOverlay<undefined>(
      LiveImageViewSheet,
      { image: () => form.images[kind], reupload: () => chooseImage(kind) },
      { backResult: undefined },
    );
  }

  function tapImage(kind: LiveImageKind): void {
    if (form.images[kind] !== '') showImagePopup(kind);
    else void chooseImage(kind);
  }

  function pickStartTime(): void {
    // Bounds are fixed as the picker opens.
    showDateTimePicker(
      (moment) => (form.startTime = formatTime(moment.getTime())),
      startTimeBounds(correctNowMs()),
    );
  }

  function onSubmit(mode: SaveMode): Promise<boolean> {
    // The body is built inside the callback, from the form as it stands when the request is made.
    return editor.save(() => HTTP.saveLiveRoom(roomBody(form, mode)), {
      doneText: '创建成功',
      closeAfterMs: CLOSE_AFTER_SAVE_MS,
    });
  }

  async function startNow(): Promise<void> {
    // The launch goes at once; the page still closes 700 ms after the save.
    if (await onSubmit('immediately')) void enterLive();
  }

  async function createScheduled(): Promise<void> {
    // Checked only on this path, since an immediate start sends the default length: "20" stops
    // here, while an empty field passes.
    const problem = durationProblem(form.duration);
    if (problem) showToast(problem);
    else await onSubmit('delay');
  }

  return {
    form,
    step,
    facades,
    canSave: editor.canSave,
    next,
    back,
    tapImage,
    pickStartTime,
    startNow,
    createScheduled,
    laterStart: () => void (step.value = 2),
  };
}
