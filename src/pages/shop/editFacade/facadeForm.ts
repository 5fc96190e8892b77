/** The premises pictures of the record's "facade_urls", empty paths left out. */
export function premisesPaths(urls: readonly string[]): string[] {
  return urls.filter((path) => path !== '');
}

export const COVER_SAVED_TEXT = '保存封面成功';
export const BACKGROUND_SAVED_TEXT = '保存背景图成功';
/** The pause after the cover's toast, and before the page closes after the background's. */
export const FACADE_STEP_MS = 1000;
