import { WebSocketStatus } from '@/services/notices/websocket';
import { correctNowTimestamp } from '@/utils/clock';

/** A stretch in which notices may have been missed, ended by the channel's (or the app's) return. */
export interface NoticeGap {
  /** Server seconds when the channel went down or the app went to the background. */
  readonly fromSeconds: number;
  /** Server seconds of this login's first connection: nothing before it is caught up. */
  readonly sessionStartSeconds: number;
}

type GapListener = (gap: NoticeGap) => void;

interface Session {
  readonly startSeconds: number;
  connected: boolean;
  /** Connected again, but the server has not yet shown that it knows this device is back. */
  awaitingFrame: boolean;
  gapFrom: number | undefined;
}

/**
 * Watches each account's notice connection for gaps this session saw: a drop after it had been
 * up, or a stay in the background. The first connection of a login is no gap, so a cold start or
 * a new login never catches up old orders. A gap ends at the first frame after a reconnection:
 * until the server has taken the auth frame it sends this device nothing, so an order made in
 * between would be missed by a catch-up run at the bare connection.
 */
export function createNoticeGaps(now: () => number = correctNowTimestamp) {
  const sessions = new Map<string, Session>();
  const listeners = new Set<GapListener>();

  function end(session: Session): void {
    if (session.gapFrom === undefined) return;
    const gap = { fromSeconds: session.gapFrom, sessionStartSeconds: session.startSeconds };
    session.gapFrom = undefined;
    for (const listener of [...listeners]) listener(gap);
  }

  return {
    noteStatus(mark: string, status: WebSocketStatus): void {
      const session = sessions.get(mark);
      if (status === WebSocketStatus.connected) {
        if (!session) {
          const start = { startSeconds: now(), connected: true, awaitingFrame: false };
          sessions.set(mark, { ...start, gapFrom: undefined });
          return;
        }
        session.connected = true;
        session.awaitingFrame = true;
        return;
      }
      if (!session?.connected) return;
      session.connected = false;
      session.gapFrom ??= now();
    },

    /** A frame came in on the account's connection. */
    noteFrame(mark: string): void {
      const session = sessions.get(mark);
      if (!session?.connected || !session.awaitingFrame) return;
      session.awaitingFrame = false;
      end(session);
    },

    /** The account's connection was closed on purpose (log-out, account switch). */
    noteClosed(mark: string): void {
      sessions.delete(mark);
    },

    noteBackground(): void {
      for (const session of sessions.values()) session.gapFrom ??= now();
    },

    /** Back in the foreground: a live channel ends the gap now, a down one when it returns. */
    noteForeground(): void {
      for (const session of sessions.values()) {
        if (session.connected && !session.awaitingFrame) end(session);
      }
    },

    /** A gap has begun and not yet ended, on any account's connection. */
    isOpen(): boolean {
      return [...sessions.values()].some((session) => session.gapFrom !== undefined);
    },

    onGapEnd(listener: GapListener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },

    reset(): void {
      sessions.clear();
    },
  };
}

export type NoticeGaps = ReturnType<typeof createNoticeGaps>;

/** The process's one watcher, fed by the notice connection. */
export const noticeGaps: NoticeGaps = createNoticeGaps();
