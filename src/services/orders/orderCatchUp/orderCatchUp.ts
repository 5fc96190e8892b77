import type { ResponseFormat } from '@/data/records/responseFormat';
import type { NoticeGap } from '@/services/notices/noticeGaps';
import { isJsonMap, textForm, tryParseInt } from '@/data/records/jsonRead';
import { handledOrders } from '../handledOrders';

/** The lists a new order can be in: an automatically accepting shop moves it on at once. */
export const CATCH_UP_TABS = ['WAIT_DEAL', 'ALREADY_DEAL'] as const;
export type CatchUpTab = (typeof CATCH_UP_TABS)[number];
/** Pages read per list; the lists run newest first, so a gap's orders sit on the first ones. */
export const CATCH_UP_MAX_PAGES = 5;
/**
 * How far before the noticed drop the gap reaches: a silent link is noticed only at a missed
 * heartbeat (about 33 s), and notices sent just before a drop may be lost with it.
 */
export const GAP_LEAD_SECONDS = 35;

export interface OrderCatchUpDeps {
  listPage(tab: CatchUpTab, page: number): Promise<ResponseFormat>;
  shopId(): string;
  /** The shop prints new orders automatically (its `auto_print`). */
  printsAutomatically(): boolean;
  /** The new-order road: the ring (and the lists' reload). */
  newOrder(orderId: string, shopId: string): void;
  /** Queues the automatic print of a new order. */
  print(orderId: string): void;
  /** Reloads the lists, for the orders that moved on during the gap. */
  relist(): void;
}

interface ListedOrder {
  readonly id: string;
  readonly createdAt: number;
}

function listedOrders(reply: ResponseFormat): ListedOrder[] {
  const rows = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
  return rows.flatMap((row) => {
    const id = textForm(row.id ?? '');
    const createdAt = tryParseInt(textForm(row.created_at ?? ''));
    return id !== '' && createdAt !== undefined ? [{ id, createdAt }] : [];
  });
}

/** The orders of one list created since `since`, reading pages until an older one shows. */
async function ordersSince(
  tab: CatchUpTab,
  since: number,
  deps: OrderCatchUpDeps,
): Promise<ListedOrder[]> {
  const found: ListedOrder[] = [];
  for (let page = 1; page <= CATCH_UP_MAX_PAGES; page += 1) {
    const reply = await deps.listPage(tab, page);
    if (reply.status !== 1) break;
    const orders = listedOrders(reply);
    found.push(...orders.filter((order) => order.createdAt >= since));
    if (orders.length === 0 || orders.some((order) => order.createdAt < since)) break;
  }
  return found;
}

/**
 * After a gap, runs the new-order road for each order created meanwhile that this session has
 * not handled: the ring, and the print when the shop prints automatically. The ids it acted on,
 * oldest first.
 */
export async function catchUpOrders(gap: NoticeGap, deps: OrderCatchUpDeps): Promise<string[]> {
  const since = Math.max(gap.sessionStartSeconds, gap.fromSeconds - GAP_LEAD_SECONDS);
  const lists = await Promise.all(CATCH_UP_TABS.map((tab) => ordersSince(tab, since, deps)));
  const byId = new Map(lists.flat().map((order) => [order.id, order]));
  const missed = [...byId.values()].sort((a, b) => a.createdAt - b.createdAt);
  const shopId = deps.shopId();
  const prints = deps.printsAutomatically();
  const acted: string[] = [];
  for (const { id } of missed) {
    const ring = !handledOrders.hasRung(id);
    const print = prints && !handledOrders.hasPrinted(id);
    if (ring) deps.newOrder(id, shopId);
    if (print) deps.print(id);
    if (ring || print) acted.push(id);
  }
  deps.relist();
  return acted;
}
