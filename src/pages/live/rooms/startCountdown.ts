import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { parseLocalDateTime } from '@/utils/localDateTime';
import { correctNowMs } from '@/utils/clock';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** What the card shows over the picture of a room that has not started. */
export interface StartCountdown {
  /** Milliseconds until the start; 0 once it has passed or when the start cannot be read. */
  remainingMs: number;
}

export interface CountdownParts {
  /** Present only while at least a day remains. */
  days?: number;
  /** Present only while at least an hour remains. */
  hours?: number;
  minutes: number;
  seconds: number;
}

/** The countdown's fields: minutes and seconds always, hours and days while they remain. */
export function countdownParts(remainingMs: number): CountdownParts {
  const whole = Math.max(0, Math.floor(remainingMs / SECOND_MS)) * SECOND_MS;
  const parts: CountdownParts = {
    minutes: Math.floor((whole % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((whole % MINUTE_MS) / SECOND_MS),
  };
  if (whole >= HOUR_MS) parts.hours = Math.floor((whole % DAY_MS) / HOUR_MS);
  if (whole >= DAY_MS) parts.days = Math.floor(whole / DAY_MS);
  return parts;
}

/** Milliseconds from now to a local start text; 0 when it has passed or cannot be read. */
export function remainingUntil(startTime: string, nowMs: number): number {
  const start = parseLocalDateTime(startTime);
  if (!start) return 0;
  return Math.max(0, start.getTime() - nowMs);
}

/**
 * Counts down to a start time, ticking on whole seconds of the remaining time and stopping at
 * zero. Call it in a component's setup: the timer stops when the component goes.
 */
export function useStartCountdown(startTime: () => string): StartCountdown {
  const state = reactive<StartCountdown>({ remainingMs: 0 });
  let timer: ReturnType<typeof setTimeout> | undefined;

  function tick(): void {
    state.remainingMs = remainingUntil(startTime(), correctNowMs());
    // Below 1 ms the room is about to start: nothing more to count.
    if (state.remainingMs < 1) return;
    timer = setTimeout(tick, state.remainingMs % SECOND_MS || SECOND_MS);
  }

  tick();
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer));
  return state;
}
