/*
 * Forwards the Capacitor keyboard plugin's show and hide events to a listener as true and false,
 * loading the plugin on demand.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { lazyPlugin } from '../nativePlugin';
import type { KeyboardService, KeyboardVisibilityListener } from './types';

const keyboardPlugin = lazyPlugin(() =>
  import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard),
);

export const nativeKeyboard: KeyboardService = {
  onVisibilityChange(listener: KeyboardVisibilityListener) {
    // The unsubscribe can run before the plugin has loaded; the flag then stops the listeners from
    // being added.
    let cancelled = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    void keyboardPlugin().then((keyboard) => {
      if (cancelled) return;
      // The "did" events come after the keyboard has moved the view.
      handles.push(keyboard.addListener('keyboardDidShow', () => listener(true)));
      handles.push(keyboard.addListener('keyboardDidHide', () => listener(false)));
    });
    return () => {
      cancelled = true;
      // addListener answers with a promise, so removal waits until each handle has arrived.
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
  hide() {
    void keyboardPlugin().then((keyboard) => keyboard.hide());
  },
};
