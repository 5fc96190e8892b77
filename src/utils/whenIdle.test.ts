/*
 * Drives `inIdleSteps` through a stubbed `requestIdleCallback`, so the test decides when an idle
 * moment comes and how long it lasts. Requests wait in a queue; `give` runs the oldest, and a
 * callback that asks again lands back in that queue. The stub ignores the timeout option, so a
 * timeout has to be passed in as `didTimeout` or reached by moving the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_STEP_MS, IDLE_WAIT_MS, inIdleSteps } from './whenIdle';

type Idle = (deadline: IdleDeadline) => void;

/** A browser whose idle moments the test hands out, each with the time it has left. */
function idleMoments() {
  const waiting: Idle[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: Idle) => waiting.push(callback));
  return {
    give(left: number, didTimeout = false) {
      const callback = waiting.shift();
      callback?.({ didTimeout, timeRemaining: () => left });
    },
    get waiting() {
      return waiting.length;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('building in idle steps', () => {
  it('takes one step per idle moment long enough for it, until a step says it was the last', () => {
    const idle = idleMoments();
    let steps = 0;
    inIdleSteps(() => ++steps < 3);
    idle.give(IDLE_STEP_MS - 1);
    expect(steps).toBe(0);
    idle.give(IDLE_STEP_MS);
    idle.give(40);
    expect(steps).toBe(2);
    idle.give(40);
    expect(steps).toBe(3);
    expect(idle.waiting).toBe(0);
  });

  it('takes the step anyway once a step has waited its longest', () => {
    vi.useFakeTimers();
    const idle = idleMoments();
    let steps = 0;
    inIdleSteps(() => ++steps < 5);
    idle.give(1, true);
    expect(steps).toBe(1);
    // Too short and not timed out: the step is put off and asked for again, its wait still counted
    // from the previous step. Once the clock has moved 2000 ms, the next 1 ms moment runs it
    // although `didTimeout` is false.
    idle.give(1);
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    idle.give(1);
    expect(steps).toBe(2);
  });
});
