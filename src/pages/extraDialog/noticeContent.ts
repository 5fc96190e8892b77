import { rpx } from '@/utils/IntFit';

/** Pictures are never shown wider than this, in rpx. */
export const NOTICE_IMAGE_MAX_RPX = 510;
/** A width or height that is missing or not a whole number reads as this. */
const UNKNOWN_SIZE = 9999;

const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&nbsp;', ' '],
  ['\r\n', '<br/>'],
  ['\n', '<br/>'],
];

/**
 * The notice arrives with its markup escaped once; this undoes that, in a fixed order. The
 * result is markup from outside and must be sanitised before it is shown.
 */
export function decodeNoticeContent(content: string): string {
  let text = content;
  for (const [from, to] of REPLACEMENTS) text = text.replaceAll(from, to);
  return text;
}

/** A size attribute as the picture rule reads it. */
export function sizeAttribute(value: string | null): number {
  return value !== null && /^\d+$/.test(value.trim()) ? Number(value.trim()) : UNKNOWN_SIZE;
}

/** The shown width in logical pixels: the width attribute, but at most 510 rpx. */
export function noticeImageWidth(widthAttribute: string | null): number {
  const width = sizeAttribute(widthAttribute);
  const limit = rpx(NOTICE_IMAGE_MAX_RPX);
  return limit < width ? limit : width;
}
