import { defineAsyncComponent, type Component } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
import { openOverlay } from '../overlayHost/overlayStack';
import type { SheetChoice } from './types';

const ImgUploadSheet = defineAsyncComponent(() => import('./ImgUploadSheet.vue'));

export type SheetPick =
  | { kind: 'closed' }
  | { kind: 'picked'; image: PickedImage | undefined }
  | { kind: 'failed'; message: string };

/** The camera-or-album sheet: closed without a choice, a picture (or a cancelled pick), or the picker's error. */
export async function pickWithSheet(tip?: string | Component): Promise<SheetPick> {
  const choice = await openOverlay<SheetChoice | undefined>(
    ImgUploadSheet,
    { tip },
    { backResult: undefined },
  );
  if (!choice) return { kind: 'closed' };
  try {
    return { kind: 'picked', image: await choice.picking };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
