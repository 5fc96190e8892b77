import { defineAsyncComponent } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
// The stack itself, not the folder's index: openers stay light on the first screen's road.
import { openOverlay } from '../overlayHost/overlayStack';

const ImagePickerModal = defineAsyncComponent(() => import('./ImagePickerModal.vue'));

/**
 * The camera-or-album sheet: one full-size picture, or nothing when the picker failed, was
 * cancelled, or the sheet was closed by a tap outside.
 */
export function showImagePickerModal(): Promise<PickedImage | undefined> {
  return openOverlay<PickedImage | undefined>(ImagePickerModal, {}, { backResult: undefined });
}
