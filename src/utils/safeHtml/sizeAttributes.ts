import { MAX_BORDER_PX, MAX_HEIGHT_PX, MAX_SPACING_PX } from './styleLimits';

// The old size attributes draw as styles do, so they keep to the same limits.

/** The largest number each attribute may carry; a larger one is dropped. */
const LIMITS: Record<string, number> = {
  border: MAX_BORDER_PX,
  cellpadding: MAX_SPACING_PX,
  cellspacing: MAX_SPACING_PX,
  hspace: MAX_SPACING_PX,
  vspace: MAX_SPACING_PX,
};
/** Elements drawn in the page's flow whose `height` draws as a style does. */
const HEIGHT_LIMITED = new Set(['IMG', 'TABLE', 'TR', 'TD', 'TH', 'SVG']);
const NUMBER = /^\s*(\d+(?:\.\d+)?)\s*$/;
const PERCENT = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/;

/** Whether a size attribute stays: a picture's width shrinks with its box (the viewers say so). */
export function keepsSizeAttribute(name: string, value: string, tagName: string): boolean {
  // A picture's `overflow` would draw it outside its own box.
  if (name === 'nowrap' || name === 'overflow') return false;
  const tag = tagName.toUpperCase();
  if (name === 'height' && HEIGHT_LIMITED.has(tag)) {
    const number = NUMBER.exec(value);
    const percent = PERCENT.exec(value);
    if (percent) return Number(percent[1]) <= 100;
    return number !== null && Number(number[1]) <= MAX_HEIGHT_PX;
  }
  if (name === 'width') {
    if (tag === 'IMG' || tag === 'SVG') return true;
    const percent = PERCENT.exec(value);
    return percent !== null && Number(percent[1]) <= 100;
  }
  const limit = LIMITS[name];
  if (limit === undefined) return true;
  const number = NUMBER.exec(value);
  return number !== null && Number(number[1]) <= limit;
}
