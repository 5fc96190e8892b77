import type { ScreenCaptureService } from './types';

function canvasToBlob(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch {
      // A canvas tainted by a cross-origin picture cannot be read.
      resolve(undefined);
    }
  });
}

/** A copy of the element with every computed style written inline, canvases as pictures. */
function styledClone(source: Element): Element {
  if (source instanceof HTMLCanvasElement) {
    const picture = document.createElement('img');
    try {
      picture.src = source.toDataURL('image/png');
    } catch {
      // tainted: leave the picture empty
    }
    picture.setAttribute('style', styleText(source));
    return picture;
  }
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    copy.setAttribute('style', styleText(source));
  }
  if (source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement) {
    copy.setAttribute('value', source.value);
  }
  for (const child of Array.from(source.childNodes)) {
    copy.appendChild(child instanceof Element ? styledClone(child) : child.cloneNode(false));
  }
  return copy;
}

function styleText(element: Element): string {
  const style = getComputedStyle(element);
  let text = '';
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    text += `${name}:${style.getPropertyValue(name)};`;
  }
  return text;
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('capture: picture did not load'));
    picture.src = url;
  });
}

/**
 * Draws the element through an SVG picture holding a styled copy of it. The copy is serialised
 * markup of the app's own view, never outside text turned into markup.
 */
async function captureElement(element: Element): Promise<Blob | undefined> {
  if (element instanceof HTMLCanvasElement) return canvasToBlob(element);
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return undefined;
  const markup = new XMLSerializer().serializeToString(styledClone(element));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(ratio, ratio);
  context.drawImage(picture, 0, 0, width, height);
  drawCanvasesOf(element, context);
  return canvasToBlob(canvas);
}

function readable(canvas: HTMLCanvasElement): boolean {
  try {
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    return true;
  } catch {
    return false;
  }
}

/**
 * Draws the element's own canvases (a QR code) straight over their place in the copy: a picture
 * nested in the SVG may not have been drawn yet when the SVG reports itself loaded, and the
 * saved picture would then lack its code.
 */
function drawCanvasesOf(element: Element, context: CanvasRenderingContext2D): void {
  const origin = element.getBoundingClientRect();
  for (const source of Array.from(element.querySelectorAll('canvas'))) {
    const box = source.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || source.width === 0 || source.height === 0) continue;
    // A tainted canvas would make the whole copy unreadable: its place keeps the copy's picture.
    if (!readable(source)) continue;
    context.drawImage(source, box.left - origin.left, box.top - origin.top, box.width, box.height);
  }
}

export const webScreenCapture: ScreenCaptureService = {
  async capture(element) {
    if (typeof document === 'undefined') return undefined;
    try {
      return await captureElement(element);
    } catch {
      return undefined;
    }
  },
};
