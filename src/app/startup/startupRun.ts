/**
 * Start-up runs can overlap (a shop or account switch while one runs). Each run takes the next
 * generation; only the newest may write shared state, so an older run that resumes after a
 * reply stops instead of storing one account's records under another.
 */
let generation = 0;

export interface StartupRun {
  isCurrent(): boolean;
}

export function beginStartupRun(): StartupRun {
  const mine = ++generation;
  return { isCurrent: () => mine === generation };
}

/** Makes every running start-up stop at its next step (log-out, switches). */
export function endStartupRuns(): void {
  generation += 1;
}
