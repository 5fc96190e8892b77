import type { ComponentPublicInstance } from 'vue';

/** Where a registered field is: its element, a component around it, or a getter of either. */
export type FocusTarget =
  | { readonly value: Element | ComponentPublicInstance | null | undefined }
  | (() => Element | ComponentPublicInstance | null | undefined);

/** One registered field; the bar and its done control use their defaults for it. */
export interface KeyboardActionsItem {
  readonly focusNode: FocusTarget;
}

export interface KeyboardActionsConfig {
  /** Copy of the registered items taken when the configuration was built. */
  readonly items: readonly KeyboardActionsItem[];
  readonly barColor: string;
  readonly separatorColor: string;
  readonly doneText: string;
  readonly doneColor: string;
  readonly doneFontSize: number;
  /** No previous/next arrows. */
  readonly nextFocus: false;
}

export const KEYBOARD_BAR_COLOR = '#EEEEEE';
export const KEYBOARD_DONE_TEXT = '完成';
