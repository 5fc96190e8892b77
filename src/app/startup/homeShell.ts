/** What the start-up sequence and the shell reactions share with the home view. */
export interface HomeShell {
  /** The sequence has been started for the current login; cleared to run it again. */
  settingStarted: boolean;
  /** The view is shown (open in the page stack): only then does `rebuild` act. */
  readonly mounted: boolean;
  /** The periodic update check of this home view, cancelled when the view goes. */
  updateTimer: ReturnType<typeof setInterval> | undefined;
  /** Re-evaluates the view: runs the sequence again when a login is present and not started. */
  rebuild(): void;
  /** The sequence's last call is out: the shell may ask for what its first tab shows. */
  prefetchFirstTab(): void;
}

let loggingOut = false;

/**
 * One log-out at a time for the whole process: a home view that is leaving still hears events
 * while the next one already listens.
 */
export const logoutGate = {
  get isLoggingOut(): boolean {
    return loggingOut;
  },
  set isLoggingOut(value: boolean) {
    loggingOut = value;
  },
};
