import type { NoticeGap } from '@/services/notices/noticeGaps';
import { handledOrders } from '../handledOrders';
import { CatchUpRead, GAP_LEAD_SECONDS, type ListPage } from './orderCatchUp';

/** Pauses before a failed read is asked again; after the last, every `CATCH_UP_RETRY_LATER_MS`. */
export const CATCH_UP_RETRY_MS: readonly number[] = [1000, 2000, 4000, 8000];
export const CATCH_UP_RETRY_LATER_MS = 20_000;

/** What a catch-up holds on to from its start, so a later shell never gets its orders. */
export interface CatchUpBinding {
  readonly shopId: string;
  /** The shop prints new orders automatically (its `auto_print`). */
  readonly printsAutomatically: boolean;
  /** Queues the automatic print of a new order, in the queue bound at the start. */
  print(orderId: string): void;
  /** False once the shell that started the catch-up is gone (log-out, a switch). */
  isCurrent(): boolean;
}

export interface OrderCatchUpDeps {
  listPage: ListPage;
  /** Binds the current shell's shop, auto-print switch and print queue. */
  bind(): CatchUpBinding;
  /** The new-order road: the ring (and the lists' reload). */
  newOrder(orderId: string, shopId: string): void;
  /** Reloads the lists, for the orders that moved on during the gap. */
  relist(): void;
  /** Says that the gap held more orders than a catch-up reads. */
  tooMany(): void;
  /** A gap has begun and not yet ended. */
  gapOpen(): boolean;
  /** Server seconds. */
  now(): number;
}

interface Pending {
  readonly read: CatchUpRead;
  readonly binding: CatchUpBinding;
}

/**
 * Runs the new-order road for the orders whose notices a gap swallowed. It reads the lists from
 * a mark: the newest order this shell handled while no gap was open, or that a finished catch-up
 * saw (its start when there is none), so a gap that ends before its catch-up did loses nothing
 * to the next one. A failed read is asked again until every list is read to the window's start.
 */
export function createOrderCatchUp(deps: OrderCatchUpDeps) {
  const startSeconds = deps.now();
  let mark: number | undefined;
  let pending: Pending | undefined;
  let running = false;
  let readAgain = false;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  /** Rung by a catch-up cut short at its bound: they say nothing of what came before them. */
  const cutShort = new Set<string>();

  function windowStart(gap: NoticeGap): number {
    const sessionStart = Math.max(startSeconds, gap.sessionStartSeconds);
    const from = Math.min(mark ?? sessionStart, gap.fromSeconds) - GAP_LEAD_SECONDS;
    // Nothing from before this login or shell: it was never this session's to ring.
    return Math.max(sessionStart, from);
  }

  /** Rings and prints, oldest first, what this session has not handled yet. */
  function act({ read, binding }: Pending, bounded: boolean): void {
    for (const { id } of read.missed()) {
      if (bounded) cutShort.add(id);
      if (!handledOrders.hasRung(id)) deps.newOrder(id, binding.shopId);
      if (binding.printsAutomatically && !handledOrders.hasPrinted(id)) binding.print(id);
    }
    deps.relist();
  }

  function retryLater(): void {
    const delay = CATCH_UP_RETRY_MS[retries] ?? CATCH_UP_RETRY_LATER_MS;
    retries += 1;
    retryTimer = setTimeout(() => void run(), delay);
  }

  async function run(): Promise<void> {
    retryTimer = undefined;
    if (running || stopped || !pending) return;
    running = true;
    const current = pending;
    const alive = (): boolean => !stopped && current.binding.isCurrent();
    try {
      for (;;) {
        const outcome = await current.read.readOn(deps.listPage, alive);
        if (outcome === 'stopped' || !alive()) {
          // Its shell is gone: whatever it found is that shell's, never the next one's.
          if (pending === current) pending = undefined;
          return;
        }
        if (readAgain) {
          readAgain = false;
          current.read.restart();
          continue;
        }
        if (outcome === 'failed') {
          retryLater();
          return;
        }
        pending = undefined;
        retries = 0;
        act(current, outcome === 'bounded');
        if (outcome === 'bounded') {
          deps.tooMany();
          return;
        }
        const newest = current.read.newest();
        if (newest !== undefined) mark = Math.max(mark ?? newest, newest);
        return;
      }
    } finally {
      running = false;
    }
  }

  return {
    /** A gap ended: catch up, or read again from the first pages when a catch-up is unfinished. */
    gapEnded(gap: NoticeGap): void {
      if (stopped) return;
      if (pending && !pending.binding.isCurrent()) pending = undefined;
      if (pending) {
        // The unfinished catch-up keeps its older window; the new gap's orders sit on page 1.
        if (running) readAgain = true;
        else pending.read.restart();
      } else {
        pending = { read: new CatchUpRead(windowStart(gap)), binding: deps.bind() };
      }
      clearTimeout(retryTimer);
      retries = 0;
      void run();
    },

    /**
     * A new-order notice came while a catch-up is open: its print request may have been lost in
     * the gap, and the catch-up would print it anyway once it has read every list. Printing it
     * now spares that wait; the queue and the handled orders keep it to one print.
     */
    orderNoticed(orderId: string, shopId: string): void {
      const binding = pending?.binding;
      if (stopped || !binding?.isCurrent() || !binding.printsAutomatically) return;
      if (shopId !== binding.shopId || handledOrders.hasPrinted(orderId)) return;
      binding.print(orderId);
    },

    /** An order this shell rang; it moves the mark only while nothing is missed. */
    noteHandled(orderId: string, createdAt: number): void {
      if (pending || deps.gapOpen() || cutShort.has(orderId)) return;
      mark = Math.max(mark ?? createdAt, createdAt);
    },

    /** The shell is gone: no further read, ring or print. */
    stop(): void {
      stopped = true;
      clearTimeout(retryTimer);
    },
  };
}
