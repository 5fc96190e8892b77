import type { CustomSearchController } from './searchController';

export const SEARCH_BAR_FILL_COLOR = 'rgba(245, 245, 245, 0.6)';
export const SEARCH_BUTTON_TEXT = '搜索';

export interface CustomSearchBarProps {
  controller?: CustomSearchController;
  /** Called with the field's text on the search key and on "搜索" (an empty text included). */
  onSearch?: (text: string) => void;
  hintText: string;
  fillColor?: string;
}
