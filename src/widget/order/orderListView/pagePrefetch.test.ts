/*
 * Drives the page prefetch with a hand-set clock, a changeable session text and a send function
 * that records its calls, while order events travel over the app's event bus. A reply carries one
 * row whose id is the running number of its request, so the ids tell which request served a load:
 * "1" is the page asked for ahead, "2" a fresh ask.
 */
import { describe, expect, it } from 'vitest';
import { emitAppEvent } from '@/services/events';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { OrderTab } from '../orderTabs';
import { onAnyOrderListEvent } from './orderListEvents';
import { createPagePrefetch, PREFETCH_LIFETIME_MS } from './pagePrefetch';

const FIRST_PAGE: ParamMap = { page: 1, keyword: '' };

function setup({ status = 1 } = {}) {
  const sent: [OrderTab, ParamMap][] = [];
  const clock = { now: 1_000, session: 'shop-1\ntoken-1' };
  const prefetch = createPagePrefetch({
    send: (tab, params) => {
      sent.push([tab, params]);
      return Promise.resolve(new ResponseFormat({ status, data: [{ id: String(sent.length) }] }));
    },
    now: () => clock.now,
    session: () => clock.session,
    watch: onAnyOrderListEvent,
  });
  const firstIds = async (tab: OrderTab, params: ParamMap) =>
    ((await prefetch.load(tab, params)).data as { id: string }[]).map((row) => row.id);
  return { sent, clock, prefetch, firstIds };
}

/** Lets the event bus deliver what was fired. */
const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a list page asked for ahead', () => {
  it('serves the first load of that page once, without asking again', async () => {
    const { sent, prefetch, firstIds } = setup();
    prefetch.prefetch('WAIT_DEAL', FIRST_PAGE);
    // A separate object with the same content still matches, because the key is the JSON text of
    // tab, session and parameters. The parameters must therefore also come in the same order.
    expect(await firstIds('WAIT_DEAL', { page: 1, keyword: '' })).toEqual(['1']);
    expect(sent).toHaveLength(1);
    // Any later load asks the server.
    expect(await firstIds('WAIT_DEAL', FIRST_PAGE)).toEqual(['2']);
  });

  it.each([
    ['another tab', (s: ReturnType<typeof setup>) => s.firstIds('ALREADY_DEAL', FIRST_PAGE)],
    [
      'another keyword',
      (s: ReturnType<typeof setup>) => s.firstIds('WAIT_DEAL', { page: 1, keyword: '8' }),
    ],
    [
      'another shop or login',
      (s: ReturnType<typeof setup>) => {
        s.clock.session = 'shop-2\ntoken-1';
        return s.firstIds('WAIT_DEAL', FIRST_PAGE);
      },
    ],
    [
      'a reply older than its lifetime',
      (s: ReturnType<typeof setup>) => {
        // The age check includes its limit: at 5,000 ms the reply would still be served, at 5,001
        // ms it no longer is.
        s.clock.now += PREFETCH_LIFETIME_MS + 1;
        return s.firstIds('WAIT_DEAL', FIRST_PAGE);
      },
    ],
    [
      'a new order heard meanwhile',
      async (s: ReturnType<typeof setup>) => {
        void emitAppEvent('newOrder', { id: '9', pushTime: '0', shopId: 'shop-1' });
        // The prefetch is dropped inside the event callback, so the load may start only once the
        // bus has delivered the event.
        await delivered();
        return s.firstIds('WAIT_DEAL', FIRST_PAGE);
      },
    ],
    [
      'the notice channel going down meanwhile',
      async (s: ReturnType<typeof setup>) => {
        void emitAppEvent('webSocketOffline');
        await delivered();
        return s.firstIds('WAIT_DEAL', FIRST_PAGE);
      },
    ],
  ])('is not used for %s: the list asks itself', async (_case, load) => {
    const s = setup();
    s.prefetch.prefetch('WAIT_DEAL', FIRST_PAGE);
    expect(await load(s)).toEqual(['2']);
    expect(s.sent).toHaveLength(2);
  });

  it('is asked for again when it failed', async () => {
    const { sent, prefetch } = setup({ status: 0 });
    prefetch.prefetch('WAIT_DEAL', FIRST_PAGE);
    // Status 0 is a normal reply, not a rejection: the load awaits it, sees that it isn't 1 and
    // sends the request again.
    await prefetch.load('WAIT_DEAL', FIRST_PAGE);
    expect(sent).toHaveLength(2);
  });
});
