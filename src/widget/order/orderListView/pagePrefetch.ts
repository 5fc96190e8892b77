import type { EventSubscription } from '@/services/events';
import { session } from '@/data/state/session';
import type { ParamMap } from '@/utils/paramText';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { tabListOperation, type OrderTab } from '../orderTabs';
import { onAnyOrderListEvent } from './orderListEvents';

/** A page asked for ahead stands for a fresh one only this long. */
export const PREFETCH_LIFETIME_MS = 5_000;

export interface PagePrefetchDeps {
  send(tab: OrderTab, params: ParamMap): Promise<ResponseFormat>;
  now(): number;
  /** The shop and login the requests go out with. */
  session(): string;
  /** Calls back on any event after which a list may show other orders. */
  watch(onChange: () => void): EventSubscription[];
}

interface AskedAhead {
  readonly key: string;
  readonly askedAt: number;
  readonly reply: Promise<ResponseFormat>;
  readonly watching: EventSubscription[];
}

/**
 * One list page asked for before its list is built (the order centre's first page, while the
 * start-up sequence's last call runs), so the first cards come with the shell. The list's next
 * load of that very page uses the reply instead of asking again, unless the shop, the login or
 * the filters differ, an order event came in meanwhile, it is too old, or it failed.
 */
export function createPagePrefetch(deps: PagePrefetchDeps) {
  let ahead: AskedAhead | undefined;
  const keyOf = (tab: OrderTab, params: ParamMap) => JSON.stringify([tab, deps.session(), params]);

  function forget(): void {
    for (const subscription of ahead?.watching ?? []) subscription.cancel();
    ahead = undefined;
  }

  function prefetch(tab: OrderTab, params: ParamMap): void {
    forget();
    const reply = deps.send(tab, params);
    // Nobody may ever take it.
    reply.catch(() => undefined);
    ahead = { key: keyOf(tab, params), askedAt: deps.now(), reply, watching: deps.watch(forget) };
  }

  /** The reply for one list load: the page asked for ahead when it still stands, else a new ask. */
  async function load(tab: OrderTab, params: ParamMap): Promise<ResponseFormat> {
    const found = ahead;
    forget();
    if (
      found !== undefined &&
      found.key === keyOf(tab, params) &&
      deps.now() - found.askedAt <= PREFETCH_LIFETIME_MS
    ) {
      // From here on the list itself hears the events.
      const reply = await found.reply;
      if (reply.status === 1) return reply;
    }
    return deps.send(tab, params);
  }

  return { prefetch, load };
}

const shared = createPagePrefetch({
  send: (tab, params) => tabListOperation(tab)(params),
  now: Date.now,
  session: () => `${session.shopId}\n${session.token}`,
  watch: onAnyOrderListEvent,
});

export const prefetchOrderPage = shared.prefetch;
export const loadOrderPage = shared.load;
