/*
 * Opens the photo viewer as a test page with five pictures and a stubbed image cache, then drives
 * it by emitting the events of Vant's `ImagePreview` in place of real gestures. The opened page is
 * kept in a shared variable so that the cleanup can unmount it before the navigator is reset.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePreview } from 'vant';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { ImageCacheManager } from '@/utils/imageCacheManager';
import PhotoPreview from './PhotoPreview.vue';
import { PHOTO_LOST_TEXT } from './types';

let page: TestPage;
afterEach(() => {
  page?.wrapper.unmount();
  resetNavigator();
  vi.restoreAllMocks();
});

const IMAGES = ['a.jpg', 'b.jpg', 'lost.jpg', 'd.jpg', 'e.jpg'];

async function open(initialIndex: number, onPageChanged?: (index: number) => void) {
  // A URL containing `lost` rejects and the others give a small blob, so exactly one of the five
  // pictures can fail.
  const getFile = vi.fn(async (url: string) => {
    if (url.includes('lost')) throw new Error('404');
    return new Blob(['img'], { type: 'image/jpeg' });
  });
  vi.spyOn(ImageCacheManager, 'instance').mockReturnValue({ getFile } as never);
  page = openTestPage('/PhotoPreview', PhotoPreview, undefined, {
    images: IMAGES,
    initialIndex,
    onPageChanged,
  });
  await flushPromises();
  return getFile;
}

const index = () => page.wrapper.find('[data-testid="photo-preview-index"]').text();

describe('PhotoPreview', () => {
  it('opened at index 2 of 5 shows 3/5; a swipe to the first page shows 1/5 and tells the caller', async () => {
    const pages: number[] = [];
    await open(2, (at) => pages.push(at));
    expect(index()).toBe('3/5');
    // The event and the callback count from 0, the label from 1: page 0 is reported as 0 and shown
    // as 1/5.
    page.wrapper.findComponent(ImagePreview).vm.$emit('change', 0);
    await flushPromises();
    expect(index()).toBe('1/5');
    expect(pages).toEqual([0]);
  });

  it('loads each page through the image cache; a picture it cannot get reads as lost', async () => {
    const getFile = await open(2);
    // The cache is asked for the stored name plus a size suffix; further calls for other pages are
    // allowed.
    expect(getFile.mock.calls.map(([url]) => url)).toEqual(
      expect.arrayContaining([expect.stringContaining('lost.jpg@!m800')]),
    );
    const lost = page.wrapper.findAll('[data-testid="photo-preview-lost"]');
    expect(lost).toHaveLength(1);
    expect(lost[0].text()).toBe(PHOTO_LOST_TEXT);
  });

  it('closing the viewer closes its page', async () => {
    await open(0);
    page.wrapper.findComponent(ImagePreview).vm.$emit('update:show', false);
    await expect(page.result).resolves.toBeNull();
  });
});
