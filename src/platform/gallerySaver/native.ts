/*
 * Encodes a picture as base64 text, the form in which the plugin's options carry the bytes; an
 * exception caught on the way reads as not saved.
 */
import type { GallerySaverService } from './types';

/** The gallery saver: a local plugin of android/ (GallerySaverPlugin). */
interface GallerySaverPlugin {
  saveImage(options: {
    base64: string;
    quality: number;
    name?: string;
  }): Promise<{ saved: boolean }>;
}

let plugin: Promise<GallerySaverPlugin> | undefined;

function gallerySaverPlugin(): Promise<GallerySaverPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<GallerySaverPlugin>('GallerySaver'),
  );
  return plugin;
}

async function toBase64(image: Blob): Promise<string> {
  const bytes = new Uint8Array(await image.arrayBuffer());
  let binary = '';
  // The bytes are spread as separate arguments, and engines limit how many one call can take, so
  // they go in runs of 32768: 70000 bytes need three rounds, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // `btoa` accepts only characters up to code 255, which holds here because each character is one
  // byte.
  return btoa(binary);
}

export const nativeGallerySaver: GallerySaverService = {
  async saveImage(image, { quality, name }) {
    try {
      const base64 = await toBase64(image);
      return (await (await gallerySaverPlugin()).saveImage({ base64, quality, name })).saved;
    } catch {
      return false;
    }
  },
};
