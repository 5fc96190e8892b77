import {
  KEYBOARD_BAR_COLOR,
  KEYBOARD_DONE_TEXT,
  type FocusTarget,
  type KeyboardActionsConfig,
  type KeyboardActionsItem,
} from './keyboardActions';

export interface KeyboardActionsComposable {
  readonly keyboardActionItems: KeyboardActionsItem[];
  /** Registers one input field; call once per field in setup. */
  addKeyboardConfig(focusNode: FocusTarget): void;
  /** The bar's configuration for `KeyboardActions`, with a copy of the registered items. */
  getKeyboardConfig(): KeyboardActionsConfig;
}

/**
 * A "完成" bar above the keyboard while one of the page's registered fields has focus. Wrap the
 * page's form in `<KeyboardActions :config="getKeyboardConfig()">`.
 */
export function useKeyboardActions(): KeyboardActionsComposable {
  const keyboardActionItems: KeyboardActionsItem[] = [];
  return {
    keyboardActionItems,
    addKeyboardConfig(focusNode) {
      keyboardActionItems.push({ focusNode });
    },
    getKeyboardConfig() {
      return {
        items: [...keyboardActionItems],
        barColor: KEYBOARD_BAR_COLOR,
        separatorColor: 'transparent',
        doneText: KEYBOARD_DONE_TEXT,
        doneColor: '#2196F3',
        doneFontSize: 14,
        nextFocus: false,
      };
    },
  };
}
