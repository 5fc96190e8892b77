/*
 * Follows deferred tasks through the two stages of start-up, the first page and then its content,
 * under fake timers. Reports from the page only schedule work; the tasks themselves run after a
 * further idle wait. Queues, phase and fallback timers are module state shared by all the tests,
 * so each one starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_PAGE_WAIT_MS,
  firstContentShown,
  firstPageShown,
  resetFirstPageIdle,
  whenFirstContentIdle,
  whenFirstPageIdle,
} from './firstPageIdle';
import { IDLE_WAIT_MS } from '@/utils/whenIdle';

describe('work deferred to the first page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstPageIdle();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the first page, then runs every task once at the next idle moment', () => {
    const ran: string[] = [];
    whenFirstPageIdle(() => ran.push('database'));
    whenFirstPageIdle(() => ran.push('harness'));
    // One millisecond short of the fallback, so only the page's own report can start the work
    // here.
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(ran).toEqual([]);

    firstPageShown();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(ran).toEqual(['database', 'harness']);

    // A repeated report finds the phase already done and returns, and the fallback timer was
    // cleared when the queue ran, so neither can run the tasks twice.
    firstPageShown();
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS);
    expect(ran).toEqual(['database', 'harness']);
  });

  it('code for later taps waits past the first page for its first cards, then an idle moment', () => {
    const preload = vi.fn();
    whenFirstContentIdle(preload);
    firstPageShown();
    // Content tasks sit in their own list, which the page's report does not touch.
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(preload).not.toHaveBeenCalled();
    // Hands the task to the page stage, which is already done, so one more idle wait follows.
    firstContentShown();
    expect(preload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('runs anyway when no page reports in time', () => {
    const task = vi.fn();
    whenFirstPageIdle(task);
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The fallback merely reports the page as shown; the idle wait still comes on top of it.
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a task queued later waits for an idle moment; a failing task does not stop the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = vi.fn();
    whenFirstPageIdle(() => {
      throw new Error('broken');
    });
    whenFirstPageIdle(after);
    firstPageShown();
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();

    const late = vi.fn();
    // With the phase done the queue is bypassed and the task goes straight to an idle wait.
    whenFirstPageIdle(late);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(IDLE_WAIT_MS);
    expect(late).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
