import { defineAsyncComponent } from 'vue';
import type { PickedImage } from '@/platform/imagePicker';
import { openOverlay } from '@/widget/global/overlayHost';

const LiveImageSourceSheet = defineAsyncComponent(() => import('./LiveImageSourceSheet.vue'));

/** Where a room picture comes from: a stored facade photo, or a picture to upload. */
export type LiveImageSource = { facade: string } | { file: PickedImage };

/** The "取店铺门面照" / "从相册选择" sheet; nothing when it is closed without a choice. */
export function showLiveImageSource(
  facades: readonly string[],
): Promise<LiveImageSource | undefined> {
  return openOverlay<LiveImageSource | undefined>(
    LiveImageSourceSheet,
    { facades },
    { backResult: undefined },
  );
}
