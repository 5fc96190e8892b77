import { getCurrentInstance, onUnmounted } from 'vue';
import { keyboard } from '@/platform/keyboard';

/**
 * Calls the host's hook every time the soft keyboard opens (true) or closes (false). In a
 * browser "closed" is the focused field losing the focus (the search key and "搜索" blur it).
 * Subscribed when the page's setup runs, cancelled when it unmounts; returns the cancel.
 */
export function useKeyboardVisibility(
  onKeyboardVisibilityChange: (visible: boolean) => void,
): () => void {
  const keyboardSubscription = keyboard().onVisibilityChange((visible) => {
    console.log(`Keyboard visibility update. Is visible: ${visible}`);
    onKeyboardVisibilityChange(visible);
  });
  if (getCurrentInstance()) onUnmounted(keyboardSubscription);
  return keyboardSubscription;
}
