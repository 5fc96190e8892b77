/** Returns true when the press closed something (a sheet, a dialog, a page). */
export type BackHandler = () => boolean;

export interface BackButtonService {
  /** Routes the Android back key (the browser's back in the web build) to `handler`. */
  onBack(handler: BackHandler): () => void;
  /**
   * Says whether a back press now has something to close. The browser build keeps a history
   * entry for it only then, so its back gesture reaches the app.
   */
  setArmed(armed: boolean): void;
  /** What a back press with nothing left to close does: the phone leaves the app. */
  leaveApp(): void;
}
