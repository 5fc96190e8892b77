import type { Ref } from 'vue';

/**
 * The screen's handle on its search bar. The bar fills `textController` and `search` when it
 * starts; `text` follows every keystroke (and only keystrokes) and may be preset by the screen.
 */
export class CustomSearchController {
  /** The bar's field text; setting it changes the field without touching `text`. */
  textController: Ref<string> | null = null;
  /** Unfocuses the field, then searches with its text; does nothing before the bar starts. */
  search: () => void = () => {};
  text = '';

  /** Called by the bar when it starts. */
  bind(textController: Ref<string>, search: () => void): void {
    this.textController = textController;
    this.search = search;
  }

  /** Called by the bar on every keystroke. */
  typed(text: string): void {
    this.text = text;
  }
}
