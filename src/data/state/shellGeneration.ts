/**
 * The shell's generation: a log-out, an account switch or a shop switch ends it. Work that
 * spans awaits (a catch-up after a gap) holds the shell it started in and stops once it is gone,
 * so one account's or shop's orders never reach the next one's print queue or alerts.
 */
let generation = 0;

export interface ShellTicket {
  isCurrent(): boolean;
}

export function currentShell(): ShellTicket {
  const mine = generation;
  return { isCurrent: () => mine === generation };
}

/** The current shell is gone; its tickets turn stale at once. */
export function endShell(): void {
  generation += 1;
}
