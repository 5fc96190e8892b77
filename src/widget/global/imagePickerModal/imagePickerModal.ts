import { defineAsyncComponent } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
import { openOverlay } from '../overlayHost';

const ImagePickerModal = defineAsyncComponent(() => import('./ImagePickerModal.vue'));

/**
 * The camera-or-album sheet: one full-size picture, or nothing when the picker failed, was
 * cancelled, or the sheet was closed by a tap outside.
 */
export function showImagePickerModal(): Promise<PickedImage | undefined> {
  return openOverlay<PickedImage | undefined>(ImagePickerModal, {}, { backResult: undefined });
}
