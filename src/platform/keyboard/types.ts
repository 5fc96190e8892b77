export type KeyboardVisibilityListener = (visible: boolean) => void;

export interface KeyboardService {
  /** Calls back with true when the soft keyboard opens and false when it closes; returns the unsubscribe. */
  onVisibilityChange(listener: KeyboardVisibilityListener): () => void;
  /** Closes the keyboard. */
  hide(): void;
}
