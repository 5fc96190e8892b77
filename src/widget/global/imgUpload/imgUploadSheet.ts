import { defineAsyncComponent, type Component } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
import { openOverlay, settleOverlay, topOverlay } from '../overlayHost';
import type { SheetChoice } from './types';

const ImgUploadSheet = defineAsyncComponent(() => import('./ImgUploadSheet.vue'));

export type SheetPick =
  | { kind: 'closed' }
  | { kind: 'picked'; image: PickedImage | undefined }
  | { kind: 'failed'; message: string };

let openSheetId: number | undefined;

/** Closes the open camera-or-album sheet as if closed without a choice (a tip took its place). */
export function closePickSheet(): void {
  if (openSheetId !== undefined) settleOverlay(openSheetId, undefined);
}

/** The camera-or-album sheet: closed without a choice, a picture (or a cancelled pick), or the picker's error. */
export async function pickWithSheet(tip?: string | Component): Promise<SheetPick> {
  const answer = openOverlay<SheetChoice | undefined>(
    ImgUploadSheet,
    { tip },
    { backResult: undefined },
  );
  const opened = topOverlay()?.id;
  openSheetId = opened;
  const choice = await answer;
  if (openSheetId === opened) openSheetId = undefined;
  if (!choice) return { kind: 'closed' };
  try {
    return { kind: 'picked', image: await choice.picking };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
