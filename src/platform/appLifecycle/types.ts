export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export interface AppLifecycleService {
  /** Calls `listener` once per change of the application's state; returns the removal. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Ends the process with `code`. False where an application cannot end itself (a browser tab):
   * the caller then shows what ending would have meant.
   */
  exitApp(code: number): boolean;
}
