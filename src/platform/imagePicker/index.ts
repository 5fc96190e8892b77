import type { ImagePickerService } from './types';
import { webImagePicker } from './web';

export type { ImagePickerService, ImageSource, PickedImage } from './types';
export { PickerPermissionError } from './types';

let service: ImagePickerService | undefined;

/** Camera and gallery picking (the web view's file chooser on the phone as well). */
export function imagePicker(): ImagePickerService {
  service ??= webImagePicker;
  return service;
}

/** Replaces the service (tests). */
export function setImagePickerService(next: ImagePickerService | undefined): void {
  service = next;
}
