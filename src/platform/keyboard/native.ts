import type { KeyboardService, KeyboardVisibilityListener } from './types';

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The keyboard plugin of the native shell (events after the keyboard has moved). */
interface KeyboardPlugin {
  addListener(
    event: 'keyboardDidShow' | 'keyboardDidHide',
    listener: () => void,
  ): Promise<ListenerHandle>;
  hide(): Promise<void>;
}

let plugin: Promise<KeyboardPlugin> | undefined;

function keyboardPlugin(): Promise<KeyboardPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<KeyboardPlugin>('Keyboard'),
  );
  return plugin;
}

export const nativeKeyboard: KeyboardService = {
  onVisibilityChange(listener: KeyboardVisibilityListener) {
    let cancelled = false;
    const handles: Promise<ListenerHandle>[] = [];
    void keyboardPlugin().then((keyboard) => {
      if (cancelled) return;
      handles.push(keyboard.addListener('keyboardDidShow', () => listener(true)));
      handles.push(keyboard.addListener('keyboardDidHide', () => listener(false)));
    });
    return () => {
      cancelled = true;
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
  hide() {
    void keyboardPlugin().then((keyboard) => keyboard.hide());
  },
};
