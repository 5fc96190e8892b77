/*
 * Offers the picture as a browser download through a temporary link. True means that the link was
 * clicked, not that a file reached the disk; `quality` is ignored because the bytes go out as they
 * are.
 */
import type { GallerySaverService } from './types';

export const webGallerySaver: GallerySaverService = {
  saveImage(image, { name }) {
    if (typeof document === 'undefined') return Promise.resolve(false);
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = name ?? `image_${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(url);
    return Promise.resolve(true);
  },
};
