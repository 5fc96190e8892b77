import { shallowRef } from 'vue';
import { pushNamed } from '@/app/navigator/navigator';
import type { PickedImage } from '@/platform/imagePicker';
import { reportUncaughtError } from '@/utils/uncaughtErrors';
import { toOssUrl } from '@/data/state/storageUrl';
import { ImageCacheManager } from '@/utils/imageCacheManager';
import { showToast } from '@/widget/global/feedback';
import { SLIDES_MAX, type GoodsForm } from './goodsForm';
import { EDITOR_ROUTES } from './useEditGoods';

/** The three picture blocks; the material library's kind names the first two. */
export type PictureBlock = 'banner' | 'goods' | 'share';

/** What the editor needs of a picture control. */
export interface PictureUploader {
  uploadToOss(image: PickedImage | undefined): Promise<void>;
  clearImage(): void;
}

export interface PictureSource {
  getFile(url: string): Promise<Blob>;
}

/** A stored picture as the picker's pick, so the control uploads it as if it had been picked. */
export function pickedImageOf(url: string, blob: Blob): PickedImage {
  const name = url.split('/').pop()?.split('@')[0] || 'picture';
  return { name, type: blob.type, blob, path: url };
}

/** The editor's pictures: the three controls, their values, and pictures taken by link. */
export function useGoodsPictures(
  form: GoodsForm,
  source: PictureSource = ImageCacheManager.instance(),
) {
  const uploaders = {
    banner: shallowRef<PictureUploader | null>(null),
    goods: shallowRef<PictureUploader | null>(null),
    share: shallowRef<PictureUploader | null>(null),
  };

  function onUploaded(block: PictureBlock, entry: string): void {
    if (block === 'banner') form.cover = entry;
    else if (block === 'share') form.share = entry;
    else form.slides.push(entry);
  }

  function onDeleted(block: PictureBlock, index: number): void {
    if (block === 'banner') form.cover = '';
    else if (block === 'share') form.share = '';
    else form.slides.splice(index, 1);
  }

  /** Fetches each link through the image cache and uploads it, one after another. */
  async function uploadLinks(block: PictureBlock, links: readonly string[]): Promise<void> {
    const uploader = uploaders[block].value;
    if (!uploader) return;
    for (const link of links) {
      const url = toOssUrl(link);
      let blob: Blob;
      try {
        blob = await source.getFile(url);
      } catch (error) {
        reportUncaughtError(error, 'goodsPictures');
        showToast(error instanceof Error ? error.message : String(error));
        continue;
      }
      await uploader.uploadToOss(pickedImageOf(url, blob));
    }
  }

  async function importFromMaterial(block: PictureBlock): Promise<void> {
    const maxSelect = block === 'goods' ? SLIDES_MAX - form.slides.length : 1;
    const links = await pushNamed<unknown>(EDITOR_ROUTES.materials, {
      keyword: form.title,
      maxSelect,
    });
    if (!Array.isArray(links) || links.length === 0) return;
    await uploadLinks(block, links.map(String));
  }

  function clearAll(): void {
    for (const uploader of Object.values(uploaders)) uploader.value?.clearImage();
  }

  return { uploaders, onUploaded, onDeleted, uploadLinks, importFromMaterial, clearAll };
}
