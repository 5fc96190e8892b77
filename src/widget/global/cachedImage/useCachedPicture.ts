import { onBeforeUnmount, ref, watch } from 'vue';
import { toOssUrl } from '@/utils/stringExt';
import { ZovImageCacheManager } from '@/utils/zovImageCacheManager';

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
      const file = await ZovImageCacheManager.instance().getFile(toOssUrl(address));
      if (address === src()) objectUrl.value = URL.createObjectURL(file);
    } catch {
      if (address === src()) lost.value = true;
    }
  }

  watch(src, load, { immediate: true });
  onBeforeUnmount(release);
  return { objectUrl, lost };
}

/** Whether the current picture has been drawn; a new address starts over. */
export function useDrawnFlag(src: () => string) {
  const drawn = ref(false);
  watch(src, () => (drawn.value = false));
  return drawn;
}
