/*
 * Drives a whole catch-up, from the end of a gap to the last ring, against order lists held in
 * memory. `setUp` wires the runner to dependencies that record: one log takes rings, prints,
 * reloads and bound warnings in the order they come, another takes the page requests. Reads settle
 * on promises and retries on timers, so a test ends a gap, advances the fake clock and then
 * compares the logs. `handledOrders` is shared by the whole process, hence its reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { handledOrders } from '../handledOrders';
import {
  CATCH_UP_MAX_PAGES,
  CATCH_UP_RETRY_LATER_MS,
  CATCH_UP_RETRY_MS,
  createOrderCatchUp,
  GAP_LEAD_SECONDS,
  type CatchUpTab,
} from '.';

const DROP = 10_000;
/**
 * First second inside the window when the mark is `DROP`: 10000 - 35 = 9965. An order made at 9964
 * is already outside.
 */
const SINCE = DROP - GAP_LEAD_SECONDS;
const PER = 20;

type Row = { id: string; created_at: string };
type Rows = Record<CatchUpTab, Row[]>;

const order = (id: string, createdAt: number): Row => ({ id, created_at: String(createdAt) });

/** `count` orders one second apart, newest first, the oldest made at `from`. */
function orders(count: number, from: number, prefix = 'o'): Row[] {
  // Index 0 is the newest: `orders(3, 100)` gives o2 at 102, o1 at 101, o0 at 100. The reader
  // relies on this order to know when a page reaches past its window.
  return Array.from({ length: count }, (_, i) =>
    order(`${prefix}${count - 1 - i}`, from + count - 1 - i),
  );
}

/**
 * A catch-up over lists paged as the platform pages them (newest first, 20 a page). `failing`
 * answers a page with a network failure as many times as it says.
 */
function setUp(rows: Rows, options: { prints?: boolean; now?: number } = {}) {
  const log: string[] = [];
  const asked: string[] = [];
  const failing = new Map<string, number>();
  // Read live by `isCurrent` and `gapOpen`, so a test can flip a flag between two timer steps and
  // the running catch-up sees it.
  const shell = { current: true, gapOpen: false };
  const catchUp = createOrderCatchUp({
    listPage: async (tab, page) => {
      // Logged before the failure check, so a failed request counts too; the retry tests count
      // attempts this way.
      asked.push(`${tab}:${page}`);
      const key = `${tab}:${page}`;
      const fails = failing.get(key) ?? 0;
      if (fails > 0) {
        failing.set(key, fails - 1);
        // Any status other than 1 ends that list's read as failed and leaves its next page where
        // it was.
        return new ResponseFormat({ status: -1, msg: '网络错误' });
      }
      // Sliced at request time, so a test that replaces `rows[tab]` between gaps changes what
      // later reads find. Page 2 is rows 20 to 39.
      const data = rows[tab].slice((page - 1) * PER, page * PER);
      return new ResponseFormat({ status: 1, data, per: PER });
    },
    bind: () => ({
      shopId: '1001',
      printsAutomatically: options.prints ?? true,
      // Marked as printed at once, as the runner itself never marks; without it an order printed
      // on its notice would print again when the lists are read.
      print: (id) => {
        handledOrders.markPrinted(id);
        log.push(`print:${id}`);
      },
      isCurrent: () => shell.current,
    }),
    // As the new-order road does, which rings an order once.
    newOrder: (id, shop) => {
      if (handledOrders.claimRing(id)) log.push(`ring:${id}:${shop}`);
    },
    relist: () => log.push('relist'),
    tooMany: () => log.push('tooMany'),
    gapOpen: () => shell.gapOpen,
    // With the default 0 and no mark, the window starts at 0, so such a catch-up reads each list
    // to its short page or the page bound.
    now: () => options.now ?? 0,
  });
  const gap = (fromSeconds: number, sessionStartSeconds = 0) =>
    catchUp.gapEnded({ fromSeconds, sessionStartSeconds });
  // Other log entries do not match and yield an empty list, which `flatMap` drops; what is left is
  // the ids in ringing order.
  const rung = () => log.flatMap((entry) => /^ring:([^:]+)/.exec(entry)?.[1] ?? []);
  const printed = () => log.flatMap((entry) => /^print:(.+)/.exec(entry)?.[1] ?? []);
  return { catchUp, gap, log, asked, failing, shell, rung, printed };
}

/**
 * Sorted as text (o10 before o2), so it compares which orders were rung, not their order; the
 * `rung()` side needs the same sort.
 */
const ids = (rows: Row[]) => rows.map((row) => row.id).sort();

describe('catching up after a gap', () => {
  beforeEach(() => {
    handledOrders.reset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('rings and prints, oldest first, each order of either list made since the last one handled', async () => {
    const { catchUp, gap, log, asked } = setUp({
      WAIT_DEAL: [order('9', DROP + 5), order('7', DROP + 1), order('3', SINCE - 1)],
      ALREADY_DEAL: [order('8', DROP + 3), order('7', DROP + 1)],
    });
    // Sets the mark to 10000, which is older than the gap's 10060 and so decides the window: it
    // starts at 9965 and leaves out order 3, made at 9964.
    catchUp.noteHandled('last', DROP);
    gap(DROP + 60);
    await vi.runAllTimersAsync();
    // Order 7 stands in both lists, but finds are kept by id, so it rings and prints once.
    expect(log).toEqual([
      'ring:7:1001',
      'print:7',
      'ring:8:1001',
      'print:8',
      'ring:9:1001',
      'print:9',
      'relist',
    ]);
    // A short page is a list's end.
    expect(asked).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1']);
  });

  // Creation times all tie here, so only the place in the list decides. Page 2 counts on from the
  // 20 rows above it: s4 to s0 get places 20 to 24, and the highest place goes first.
  it('prints orders of the same second in the order they were made, across pages', async () => {
    // Newest first, as the list runs: s24 was made last, s0 first, all in one second.
    const sameSecond = Array.from({ length: PER + 5 }, (_, i) => order(`s${PER + 4 - i}`, DROP));
    const { gap, printed } = setUp({ WAIT_DEAL: sameSecond, ALREADY_DEAL: [] });
    gap(DROP);
    await vi.runAllTimersAsync();
    expect(printed()).toEqual(Array.from({ length: PER + 5 }, (_, i) => `s${i}`));
  });

  it('prints a new order noticed while a catch-up reads at once, and only once', async () => {
    const rows: Rows = {
      WAIT_DEAL: [order('n', DROP + 4), ...orders(2, DROP + 1)],
      ALREADY_DEAL: [order('a', DROP + 3)],
    };
    const { catchUp, gap, failing, printed } = setUp(rows);
    // The failure keeps the catch-up open: it waits 1 s for its retry, and `orderNoticed` acts
    // only while one is pending.
    failing.set('WAIT_DEAL:1', 1);
    gap(DROP);
    // Advancing by 0 ms lets the promises of the first read settle without firing the retry timer.
    await vi.advanceTimersByTimeAsync(0);
    catchUp.orderNoticed('n', '1001');
    expect(printed()).toEqual(['n']);
    await vi.runAllTimersAsync();
    // n is the newest and would come last, but its notice printed it first; the retry then finds
    // it marked and prints only the other three.
    expect(printed()).toEqual(['n', 'o0', 'o1', 'a']);
  });

  type Quiet = { shop?: string; prints?: boolean; open?: boolean; gone?: boolean };
  // Each row trips one of the guards in `orderNoticed`; fields left out keep the setting under
  // which it would print.
  it.each<[string, Quiet]>([
    ['of another shop', { shop: '1002' }],
    ['of a shop that prints by hand', { prints: false }],
    ['with no catch-up open', { open: false }],
    ['once its shell is gone', { gone: true }],
  ])('prints nothing at a new-order notice %s', async (_, { shop, prints, open, gone }) => {
    const { catchUp, gap, failing, shell, printed } = setUp(
      { WAIT_DEAL: orders(3, DROP), ALREADY_DEAL: [] },
      { prints },
    );
    failing.set('WAIT_DEAL:1', 1);
    if (open !== false) gap(DROP);
    await vi.advanceTimersByTimeAsync(0);
    if (gone) shell.current = false;
    catchUp.orderNoticed('n', shop ?? '1001');
    // Checked before the 1 s retry is due, so no print of the catch-up itself can blur the result.
    expect(printed()).toEqual([]);
  });

  it('skips what was rung or printed already, and prints nothing for a shop that prints by hand', async () => {
    // Order 7 is rung but not printed, order 8 printed but not rung: the two records are kept
    // apart, so each order still lacks one step.
    const handledBefore = () => {
      handledOrders.reset();
      handledOrders.claimRing('7');
      handledOrders.markPrinted('8');
    };
    handledBefore();
    const rows: Rows = {
      WAIT_DEAL: [order('8', DROP + 2), order('7', DROP + 1)],
      ALREADY_DEAL: [],
    };
    const byHand = setUp(rows, { prints: false });
    byHand.gap(DROP);
    await vi.runAllTimersAsync();
    expect(byHand.log).toEqual(['ring:8:1001', 'relist']);
    // The first run claimed the ring of 8, so the records are put back before the second one.
    handledBefore();
    const printing = setUp(rows);
    printing.gap(DROP);
    await vi.runAllTimersAsync();
    expect(printing.log).toEqual(['print:7', 'ring:8:1001', 'relist']);
  });

  it('never reaches before the session began, and reads on while a page is all new', async () => {
    const rows = [...orders(PER, DROP + 1), order('80', DROP - 1)];
    const { gap, asked, rung } = setUp({ WAIT_DEAL: rows, ALREADY_DEAL: [] });
    // The session starts at 10000, so the 35 s lead is cut off: the window starts at 10000 instead
    // of 9965, and order 80 at 9999 stays out.
    gap(DROP, DROP);
    await vi.runAllTimersAsync();
    expect(rung()).toHaveLength(PER);
    // Page 1 is full and holds nothing older than the window, so page 2 is needed; its single row
    // ends the list.
    expect(asked).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1', 'WAIT_DEAL:2']);
  });

  it('reads from the newest order handled before the gap, however long ago, down to every page', async () => {
    const lastHandled = DROP - 600;
    // 150 orders, the oldest just after the last one handled: eight pages.
    const missed = orders(150, lastHandled + 1);
    // The window starts at 9400 - 35 = 9365 and the old order was made at 9364. That makes 151
    // rows: seven full pages and a last one of 11.
    const { catchUp, gap, rung, printed, asked } = setUp({
      WAIT_DEAL: [...missed, order('old', lastHandled - GAP_LEAD_SECONDS - 1)],
      ALREADY_DEAL: [],
    });
    catchUp.noteHandled('last', lastHandled);
    gap(DROP);
    await vi.runAllTimersAsync();
    expect(rung().sort()).toEqual(ids(missed));
    expect(printed()).toHaveLength(150);
    expect(asked.filter((page) => page.startsWith('WAIT_DEAL'))).toHaveLength(8);
  });

  it('asks a failed page again after 1, 2, 4 and 8 s, then every 20 s, and at once when a gap ends', async () => {
    const missed = orders(3, DROP);
    const { gap, failing, asked, rung } = setUp({ WAIT_DEAL: missed, ALREADY_DEAL: [] });
    // Seven failures cover the first request and the six retries the loop below waits for.
    failing.set('WAIT_DEAL:1', 7);
    gap(DROP);
    const waits = [...CATCH_UP_RETRY_MS, CATCH_UP_RETRY_LATER_MS, CATCH_UP_RETRY_LATER_MS];
    for (const [index, wait] of waits.entries()) {
      // Stopping 1 ms short proves that the retry does not come early; the next millisecond fires
      // it.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(asked.filter((page) => page === 'WAIT_DEAL:1')).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(asked.filter((page) => page === 'WAIT_DEAL:1')).toHaveLength(7);
    expect(rung()).toEqual([]);
    // A list already read to its end is not read again.
    expect(asked.filter((page) => page === 'ALREADY_DEAL:1')).toHaveLength(1);
    // The channel's next return asks again without waiting out the 20 s.
    gap(DROP + 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(rung().sort()).toEqual(ids(missed));
  });

  it('a drop while a catch-up reads keeps its older window, and its orders do not move the mark', async () => {
    // 30 orders in the gap's first seconds; page 2 of the waiting list fails once, the channel
    // drops again and comes back a minute later.
    const first = orders(30, DROP);
    const rows: Rows = { WAIT_DEAL: first, ALREADY_DEAL: [] };
    const { catchUp, gap, failing, rung, printed, asked } = setUp(rows);
    failing.set('WAIT_DEAL:2', 1);
    gap(DROP);
    // Page 1 is read and page 2 fails. Nothing rings from half a list, because the runner acts
    // only once the read is complete or bounded.
    await vi.advanceTimersByTimeAsync(0);
    expect(rung()).toEqual([]);
    // A notice rung meanwhile is no sign that the older orders were seen.
    catchUp.noteHandled('n-notice', DROP + 60);
    const second = orders(2, DROP + 62, 'n');
    // Two new rows push the older ones down, so reading on from page 2 would miss them; the gap's
    // end restarts the lists at page 1.
    rows.WAIT_DEAL = [...second, ...first];
    gap(DROP + 60);
    await vi.advanceTimersByTimeAsync(0);
    expect(rung().sort()).toEqual(ids([...first, ...second]));
    expect(printed()).toHaveLength(32);

    // Finished: the next gap reads from its newest order on, one page here.
    rows.WAIT_DEAL = [order('late', DROP + 200), ...second, ...first];
    const before = asked.length;
    // The mark is now 10063, from the newest order found, so the window starts at 10028; o27 at
    // 10027 on page 1 ends the list.
    gap(DROP + 300);
    await vi.advanceTimersByTimeAsync(0);
    expect(rung()).toHaveLength(33);
    expect(asked.slice(before)).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1']);
  });

  it('stops at its bound, rings what it read and says that there were more', async () => {
    // 55 pages of orders against a bound of 50: 1100 exist and the newest 1000 are rung.
    const endless = orders(PER * (CATCH_UP_MAX_PAGES + 5), DROP);
    const { catchUp, gap, log, asked, rung } = setUp({ WAIT_DEAL: endless, ALREADY_DEAL: [] });
    gap(DROP);
    await vi.runAllTimersAsync();
    expect(asked.filter((page) => page.startsWith('WAIT_DEAL'))).toHaveLength(CATCH_UP_MAX_PAGES);
    expect(rung()).toHaveLength(PER * CATCH_UP_MAX_PAGES);
    expect(log.at(-1)).toBe('tooMany');
    // Its orders leave the mark where it was: the next gap reads as far back again.
    const [newest] = endless;
    // Ignored, as this order was rung by a cut-short catch-up. Taken as the mark, its 11099 would
    // start the next window at 10965, the read would end on page 7, and `tooMany` would not come
    // again.
    catchUp.noteHandled(newest.id, Number(newest.created_at));
    gap(DROP + 1000);
    await vi.runAllTimersAsync();
    expect(log.filter((entry) => entry === 'tooMany')).toHaveLength(2);
  });

  it('rings and prints nothing once its shell is gone, and reads no more', async () => {
    const { gap, shell, log, asked, failing } = setUp({
      WAIT_DEAL: orders(3, DROP),
      ALREADY_DEAL: [],
    });
    failing.set('WAIT_DEAL:1', 1);
    gap(DROP);
    await vi.advanceTimersByTimeAsync(0);
    shell.current = false;
    // The retry timer still fires, but the read checks the shell before asking a page, so no third
    // request is logged.
    await vi.runAllTimersAsync();
    expect(log).toEqual([]);
    expect(asked).toEqual(['WAIT_DEAL:1', 'ALREADY_DEAL:1']);
  });
});
