import { session } from '@/data/state/session';
import { updateManager } from './updateManager';

/** 55 minutes: shorter than an hour, so every 8 and 14 o'clock hour holds a tick. */
export const UPDATE_CHECK_PERIOD_MS = 3300 * 1000;
/** Local hours at which a tick checks. */
export const UPDATE_CHECK_HOURS: readonly number[] = [8, 14];
/** This account never checks for updates. */
export const NO_UPDATE_UID = '104';

/** The home view as the periodic check sees it. */
export interface UpdateTimerHost {
  updateTimer: ReturnType<typeof setInterval> | undefined;
  readonly mounted: boolean;
}

export function isUpdateHour(now: Date): boolean {
  return UPDATE_CHECK_HOURS.includes(now.getHours());
}

function mayCheck(): boolean {
  return session.uid !== NO_UPDATE_UID;
}

/**
 * The start-up's update step: one check now, and one timer per home view whose ticks check at
 * 8 and 14 o'clock. Later runs of the start-up check at once but add no timer.
 */
export function updateCheck(
  host: UpdateTimerHost,
  check: () => Promise<void> = () => updateManager.checkUpdate(),
): void {
  if (!mayCheck() || !host.mounted) return;
  void check();
  if (host.updateTimer !== undefined) return;
  host.updateTimer = setInterval(() => {
    if (mayCheck() && isUpdateHour(new Date())) void check();
  }, UPDATE_CHECK_PERIOD_MS);
}

/** The home view is going: its periodic check goes with it. */
export function cancelUpdateTimer(host: UpdateTimerHost): void {
  if (host.updateTimer !== undefined) clearInterval(host.updateTimer);
  host.updateTimer = undefined;
}
