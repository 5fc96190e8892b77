import { settings } from '@/config';
import { ZoneSetting } from './zoneSetting';

/** Style the object storage applies to images: longest side 800 px. */
export const IMAGE_STYLE = '@!m800';
const STYLE_MARK = '@!';

/** The default object-storage base, without a trailing "/". */
function defaultOssBase(): string {
  return settings.objectStorageOrigin.replace(/\/+$/, '');
}

function joinBase(base: string, path: string): string {
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** A stored media path as an absolute storage URL, styled for display when it is an image. */
export function toOssUrl(text: string): string {
  // An empty path names no file; styling it would make a request for "@!m800".
  if (text === '') return text;
  const domain = ZoneSetting.ossDomain;
  const url = text.includes('http') ? text : joinBase(domain, text);
  if (url.includes(STYLE_MARK)) return url;
  if (!url.includes(domain) && !url.includes(defaultOssBase())) return url;
  if (url.endsWith('.mp3')) return url;
  return url + IMAGE_STYLE;
}

/** A stored sound path as an absolute URL on the default storage, without a style. */
export function toAudioOssUrl(text: string): string {
  if (text === '' || text.includes('http')) return text;
  return joinBase(defaultOssBase(), text);
}

/** The storage domain taken out again, before a media address is saved. */
export function removeOssUrl(text: string): string {
  const domain = ZoneSetting.ossDomain;
  return domain === '' ? text : text.replaceAll(domain, '');
}
