import type { ResponseFormat } from '@/data/records/responseFormat';
import { isJsonMap, textForm, tryParseInt } from '@/data/records/jsonRead';

/** The lists a new order can be in: an automatically accepting shop moves it on at once. */
export const CATCH_UP_TABS = ['WAIT_DEAL', 'ALREADY_DEAL'] as const;
export type CatchUpTab = (typeof CATCH_UP_TABS)[number];
/**
 * Pages read per list at most: far above a rush, it only keeps a list that never ends (or a
 * mark hours old on a busy shop) from reading without end.
 */
export const CATCH_UP_MAX_PAGES = 50;
/**
 * How far before its mark a catch-up reaches: orders of the mark's own second, and notices sent
 * just before a drop that was noticed late.
 */
export const GAP_LEAD_SECONDS = 35;

export interface ListedOrder {
  readonly id: string;
  /** Server seconds. */
  readonly createdAt: number;
}

export type ListPage = (tab: CatchUpTab, page: number) => Promise<ResponseFormat>;

/** How a read ended: every list down to the window's start, a failed page, or the bound. */
export type ReadOutcome = 'complete' | 'failed' | 'bounded' | 'stopped';

function listRows(reply: ResponseFormat): unknown[] {
  return Array.isArray(reply.data) ? reply.data : [];
}

function listedOrders(rows: unknown[]): ListedOrder[] {
  return rows.filter(isJsonMap).flatMap((row) => {
    const id = textForm(row.id ?? '');
    const createdAt = tryParseInt(textForm(row.created_at ?? ''));
    return id !== '' && createdAt !== undefined ? [{ id, createdAt }] : [];
  });
}

/**
 * One catch-up's read of the lists from a window's start. It keeps what it found and where each
 * list stands, so a failed page is asked again without reading the others twice.
 */
export class CatchUpRead {
  private readonly found = new Map<string, ListedOrder>();
  /** Each found order's place in its list, counted from the top (the newest). */
  private readonly place = new Map<string, number>();
  private readonly nextPage = new Map<CatchUpTab, number>();
  private readonly finished = new Set<CatchUpTab>();
  /** Rows read from each list so far, above the next page. */
  private readonly rowsAbove = new Map<CatchUpTab, number>();

  constructor(readonly windowStart: number) {
    this.restart();
  }

  /** Reads every list from its first page again: a new gap may have put orders there. */
  restart(): void {
    for (const tab of CATCH_UP_TABS) {
      this.nextPage.set(tab, 1);
      this.rowsAbove.set(tab, 0);
    }
    this.finished.clear();
  }

  /** Reads on from where each list stands; `alive` false after an await ends it. */
  async readOn(listPage: ListPage, alive: () => boolean): Promise<ReadOutcome> {
    const outcomes = await Promise.all(
      CATCH_UP_TABS.map((tab) => this.readList(tab, listPage, alive)),
    );
    if (outcomes.includes('stopped')) return 'stopped';
    if (outcomes.includes('failed')) return 'failed';
    return outcomes.includes('bounded') ? 'bounded' : 'complete';
  }

  /**
   * The orders found in the window, oldest first. Orders of the same second keep the order they
   * were made in: the lower one stands in its list, the older it is.
   */
  missed(): ListedOrder[] {
    const place = (order: ListedOrder): number => this.place.get(order.id) ?? 0;
    return [...this.found.values()].sort(
      (a, b) => a.createdAt - b.createdAt || place(b) - place(a),
    );
  }

  /** The newest creation time found, if any. */
  newest(): number | undefined {
    const times = [...this.found.values()].map((order) => order.createdAt);
    return times.length === 0 ? undefined : Math.max(...times);
  }

  /**
   * Reads one list page by page. The lists run newest first, so a page holding an order older
   * than the window's start is the last one needed; a short page is the list's end.
   */
  private async readList(
    tab: CatchUpTab,
    listPage: ListPage,
    alive: () => boolean,
  ): Promise<ReadOutcome> {
    while (!this.finished.has(tab)) {
      if (!alive()) return 'stopped';
      const page = this.nextPage.get(tab) ?? 1;
      if (page > CATCH_UP_MAX_PAGES) return 'bounded';
      const reply = await listPage(tab, page);
      if (!alive()) return 'stopped';
      if (reply.status !== 1) return 'failed';
      const rows = listRows(reply);
      const orders = listedOrders(rows);
      for (const [index, order] of orders.entries()) {
        if (order.createdAt < this.windowStart) continue;
        this.found.set(order.id, order);
        this.place.set(order.id, (this.rowsAbove.get(tab) ?? 0) + index);
      }
      this.rowsAbove.set(tab, (this.rowsAbove.get(tab) ?? 0) + rows.length);
      this.nextPage.set(tab, page + 1);
      const ended = rows.length === 0 || rows.length < reply.per;
      if (ended || orders.some((order) => order.createdAt < this.windowStart)) {
        this.finished.add(tab);
      }
    }
    return 'complete';
  }
}
