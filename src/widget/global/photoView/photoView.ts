import { definePage, pushPage } from '@/app/navigator/pageObject';
import type { PhotoPreviewProps } from './types';

const PhotoPreviewPage = definePage<PhotoPreviewProps>(
  'PhotoPreview',
  () => import('./PhotoPreview.vue'),
);

/** Opens the full-screen viewer as a page of its own; completes when a tap closes it. */
export function openPhotoPreview(props: PhotoPreviewProps): Promise<null> {
  return pushPage(PhotoPreviewPage, props);
}
