import { whenIdle } from '@/utils/whenIdle';

/** Deferred work runs anyway this long after it was first queued, should no page report. */
export const FIRST_PAGE_WAIT_MS = 5000;

type Task = () => void;

const queued: Task[] = [];
let phase: 'waiting' | 'scheduled' | 'done' = 'waiting';
let fallback: ReturnType<typeof setTimeout> | undefined;

function runQueued(): void {
  phase = 'done';
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  for (const task of queued.splice(0)) {
    try {
      task();
    } catch (error) {
      console.warn('deferred start-up work', error);
    }
  }
}

/**
 * Work that must not compete with the first page (the database and its WebAssembly, test
 * equipment): it runs once the first page is up and the browser is idle.
 */
export function whenFirstPageIdle(task: Task): void {
  if (phase === 'done') {
    whenIdle(task);
    return;
  }
  queued.push(task);
  if (phase === 'waiting') fallback ??= setTimeout(firstPageShown, FIRST_PAGE_WAIT_MS);
}

/** Called by the first page a merchant sees (login, privacy question, shell); later calls do nothing. */
export function firstPageShown(): void {
  if (phase !== 'waiting') return;
  phase = 'scheduled';
  whenIdle(runQueued);
}

let contentShown = false;
const afterContent: Task[] = [];
let contentFallback: ReturnType<typeof setTimeout> | undefined;

/**
 * Work that must not slow the first page's content either (code fetched for later taps): it
 * waits until the first cards are drawn, then for an idle moment.
 */
export function whenFirstContentIdle(task: Task): void {
  if (contentShown) {
    whenFirstPageIdle(task);
    return;
  }
  afterContent.push(task);
  contentFallback ??= setTimeout(firstContentShown, FIRST_PAGE_WAIT_MS);
}

/** Called once the first page's content is drawn (the order centre's first cards). */
export function firstContentShown(): void {
  if (contentShown) return;
  contentShown = true;
  if (contentFallback !== undefined) clearTimeout(contentFallback);
  contentFallback = undefined;
  for (const task of afterContent.splice(0)) whenFirstPageIdle(task);
}

/** Back to a fresh launch (tests). */
export function resetFirstPageIdle(): void {
  queued.length = 0;
  phase = 'waiting';
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  afterContent.length = 0;
  contentShown = false;
  if (contentFallback !== undefined) clearTimeout(contentFallback);
  contentFallback = undefined;
}
