import { decodeLuminance, luminanceOf } from '@/platform/scanner/decode';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture did not load'));
    picture.src = url;
  });
}

/** Demo-build hooks that read back the codes the app saved or shows. */
export const codesHarness = {
  /** The text of the code in a picture (a data URL), or null when none can be read. */
  async decodePicture(url: string): Promise<string | null> {
    const picture = await loadPicture(url);
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return decodeLuminance(luminanceOf(data, width, height), width, height) ?? null;
  },
};
