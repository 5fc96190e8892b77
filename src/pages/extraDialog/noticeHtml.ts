import { sanitizeHtmlFragment } from '@/utils/safeHtml';
import { toOssUrl } from '@/data/state/storageUrl';
import { ImageCacheManager } from '@/utils/imageCacheManager';
import { noticeImageWidth, sizeAttribute } from './noticeContent';

const SHOP_FRONT_ICON =
  '<svg viewBox="0 0 48 48" aria-hidden="true"><path fill="#fff" d="M6 10h36l3 10a5 5 0 0 1-9 3 5 5 0 0 1-8 0 5 5 0 0 1-8 0 5 5 0 0 1-8 0 5 5 0 0 1-9-3zM9 26h30v14H28V31h-8v9H9z"/></svg>';

function fallbackBox(width: number): HTMLElement {
  const box = document.createElement('div');
  box.className = 'notice-img__fallback';
  box.style.width = `${width}px`;
  // Our own constant markup, not the notice's.
  box.innerHTML = SHOP_FRONT_ICON;
  return box;
}

/** Applies the picture rule to one sanitised picture: width, storage address, spinner, fallback. */
function preparePicture(img: HTMLImageElement): void {
  const src = img.getAttribute('src') ?? '';
  const width = img.getAttribute('width');
  const height = img.getAttribute('height');
  console.debug(
    `将要显示图片: ${src}, 宽度:${sizeAttribute(width)}, 高度: ${sizeAttribute(height)}`,
  );
  if (src === '') {
    img.remove();
    return;
  }
  const shownWidth = noticeImageWidth(width);
  const frame = document.createElement('span');
  frame.className = 'notice-img notice-img--loading';
  frame.style.width = `${shownWidth}px`;
  img.replaceWith(frame);
  img.removeAttribute('width');
  img.removeAttribute('height');
  img.style.width = '100%';
  img.style.height = 'auto';
  const fail = (): void => frame.replaceWith(fallbackBox(shownWidth));
  img.removeAttribute('src');
  img.addEventListener('load', () => frame.classList.remove('notice-img--loading'), { once: true });
  img.addEventListener('error', fail, { once: true });
  frame.append(img);
  // Through the app's image cache, as every other picture: a notice shown at each launch
  // fetches its pictures once.
  ImageCacheManager.instance()
    .getFile(toOssUrl(src))
    .then((file) => {
      const address = URL.createObjectURL(file);
      const release = (): void => URL.revokeObjectURL(address);
      img.addEventListener('load', release, { once: true });
      img.addEventListener('error', release, { once: true });
      img.src = address;
    }, fail);
}

/**
 * The notice's markup, sanitised as all server markup is, with the picture
 * rule applied, as nodes ready to be placed in the dialog.
 */
export function noticeFragment(html: string): DocumentFragment {
  const fragment = sanitizeHtmlFragment(html);
  for (const img of [...fragment.querySelectorAll('img')]) preparePicture(img);
  return fragment;
}
