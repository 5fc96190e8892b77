/*
 * Turns files chosen in the system's dialog into picked images. Both pick methods go through one
 * helper, which settles on the input's `change` or `cancel` event and reports an empty choice as
 * undefined.
 */
import type { ImagePickerService, ImageSource, PickedImage } from './types';

function toPicked(file: File): PickedImage {
  // The object URL keeps the file reachable until it is revoked or the page goes away; revoking it
  // is left to the holder of `path`.
  return { name: file.name, type: file.type, blob: file, path: URL.createObjectURL(file) };
}

/**
 * Opens the system chooser through a file input. The phone's web view answers the same input
 * with its camera and gallery sheet, so this serves both builds.
 */
function chooseFiles(source: ImageSource, multiple: boolean): Promise<File[] | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // `environment` asks for the rear camera; a browser that does not support `capture` shows its
    // ordinary chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | undefined): void => {
      input.remove();
      // An empty list becomes undefined, so a resolved array has at least one file and `files[0]`
      // in `pickImage` exists.
      resolve(files && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : undefined), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePickerService = {
  async pickImage(source) {
    const files = await chooseFiles(source, false);
    return files ? toPicked(files[0]) : undefined;
  },
  async pickImages(max) {
    const files = await chooseFiles('gallery', true);
    // A file input has no setting for a maximum count, so the surplus is cut here: 12 files with a
    // `max` of 9 give the first 9. A `max` of 0 or less still keeps one.
    return files ? files.slice(0, Math.max(1, max)).map(toPicked) : undefined;
  },
};
