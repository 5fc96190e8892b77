/*
 * Drives the gap watcher with a hand-set clock and checks when a gap is reported and from which
 * second. Each test feeds status changes, frames and app switches in order, because the outcome
 * depends on that order: a dropped connection must be up again and then receive a frame before its
 * gap ends.
 */
import { describe, expect, it } from 'vitest';
import { WebSocketStatus } from '@/services/notices/websocket';
import { createNoticeGaps, type NoticeGap } from './noticeGaps';

const { connected, closed, connecting } = WebSocketStatus;

function watch() {
  // The watcher reads this variable through its closure, so `at(1010)` moves the time for all
  // later notes.
  let now = 1000;
  const gaps = createNoticeGaps(() => now);
  const seen: NoticeGap[] = [];
  gaps.onGapEnd((gap) => seen.push(gap));
  return { gaps, seen, at: (seconds: number) => (now = seconds) };
}

describe('notice gaps', () => {
  it('a login’s first connection is no gap; a drop ends at the return, from the drop', () => {
    const { gaps, seen, at } = watch();
    gaps.noteStatus('u1', connecting);
    gaps.noteStatus('u1', connected);
    expect(seen).toEqual([]);
    at(1010);
    gaps.noteStatus('u1', closed);
    at(1012);
    gaps.noteStatus('u1', connecting);
    // A second close while already down leaves the start of the gap at 1010.
    gaps.noteStatus('u1', closed);
    at(1020);
    gaps.noteStatus('u1', connected);
    // Until the server answers, it may not know this device is back.
    expect(seen).toEqual([]);
    gaps.noteFrame('u1');
    expect(seen).toEqual([{ fromSeconds: 1010, sessionStartSeconds: 1000 }]);
    gaps.noteFrame('u1');
    expect(seen).toHaveLength(1);
  });

  it('a closed account starts afresh: its next login is no gap', () => {
    const { gaps, seen, at } = watch();
    gaps.noteStatus('u1', connected);
    // Forgets the session, so the next connection sets a new start of 1050.
    gaps.noteClosed('u1');
    at(1050);
    gaps.noteStatus('u1', connected);
    expect(seen).toEqual([]);
    gaps.noteStatus('u1', closed);
    gaps.noteStatus('u1', connected);
    gaps.noteFrame('u1');
    expect(seen).toEqual([{ fromSeconds: 1050, sessionStartSeconds: 1050 }]);
  });

  it('a stay in the background ends on return with a live channel, else at its return', () => {
    const { gaps, seen, at } = watch();
    gaps.noteStatus('u1', connected);
    at(1100);
    gaps.noteBackground();
    at(1200);
    gaps.noteForeground();
    expect(seen).toEqual([{ fromSeconds: 1100, sessionStartSeconds: 1000 }]);

    at(1300);
    gaps.noteBackground();
    at(1310);
    // The drop at 1310 falls inside the gap begun at 1300 and does not move its start.
    gaps.noteStatus('u1', closed);
    gaps.noteForeground();
    expect(seen).toHaveLength(1);
    gaps.noteStatus('u1', connected);
    // Connected but still without a frame, so returning to the foreground does not end the gap
    // yet.
    gaps.noteForeground();
    expect(seen).toHaveLength(1);
    gaps.noteFrame('u1');
    expect(seen[1]).toEqual({ fromSeconds: 1300, sessionStartSeconds: 1000 });
  });
});
