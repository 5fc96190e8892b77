import { computed, onBeforeUnmount, ref, watch } from 'vue';
import { toOssUrl } from '@/data/state/storageUrl';
import { ImageCacheManager } from '@/utils/imageCacheManager';

/**
 * A stored picture through the shared image cache, as an object address that is freed when the
 * picture changes or its view goes. `lost`: no address, or one the cache could not get.
 */
export function useCachedPicture(src: () => string) {
  const objectUrl = ref('');
  const lost = ref(false);

  function release(): void {
    if (objectUrl.value !== '') URL.revokeObjectURL(objectUrl.value);
    objectUrl.value = '';
  }

  async function load(address: string): Promise<void> {
    release();
    lost.value = address === '';
    if (lost.value) return;
    try {
      const file = await ImageCacheManager.instance().getFile(toOssUrl(address));
      if (address === src()) objectUrl.value = URL.createObjectURL(file);
    } catch {
      if (address === src()) lost.value = true;
    }
  }

  watch(src, load, { immediate: true });
  onBeforeUnmount(release);
  return { objectUrl, lost };
}

/**
 * The same, for a view that shows the picture only once drawn: `drawn` is set by the view's
 * image when it has loaded, and a new address starts over.
 */
export function useDrawnPicture(src: () => string) {
  const picture = useCachedPicture(src);
  const drawn = ref(false);
  watch(src, () => (drawn.value = false));
  const status = computed<'loading' | 'shown' | 'lost'>(() =>
    picture.lost.value ? 'lost' : drawn.value ? 'shown' : 'loading',
  );
  return { ...picture, drawn, status };
}
