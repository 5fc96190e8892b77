/*
 * Checks how `emitAppEvent` and `onAppEvent` deliver: later than the emit, in subscription order,
 * cancellable up to a listener's turn, and undisturbed by a failing listener. The first group
 * probes queueing and failures with a few events, the second sends every declared event through
 * the bus from a typed payload table, and the last covers subscriptions tied to a Vue effect
 * scope. The tests share one process-wide channel, so `listen` collects handles for `afterEach` to
 * cancel. Delivery is queued, so results are read only after a flush or an awaited emit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { ChatMessage } from '@/services/chat/chatMessage';
import { Goods } from '@/data/records/goods';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import type { AppEventArgs, AppEventName, AppEvents, EventSubscription } from './index';
import { emitAppEvent, onAppEvent } from './index';

/**
 * Handles made through `listen` during the running test; empty again once `afterEach` has run.
 */
const subscriptions: EventSubscription[] = [];

/**
 * Subscribes and remembers the handle. The tests calling this run outside any effect scope, so
 * without the record their listeners would stay on the shared channel and hear later tests'
 * events.
 */
function listen<K extends AppEventName>(
  name: K,
  onData: (payload: AppEvents[K]) => unknown,
): EventSubscription {
  const sub = onAppEvent(name, onData);
  subscriptions.push(sub);
  return sub;
}

/** Resolves after the bus's pending delivery, which was queued earlier in the microtask queue. */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  // `splice(0)` returns the handles and empties the array in one step, so no handle is carried
  // over into the next test.
  subscriptions.splice(0).forEach((s) => s.cancel());
  // Some tests install a mock reporter; putting a console reporter back keeps later errors from
  // going to that finished mock.
  setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error));
});

describe('app event delivery', () => {
  it('is one channel for the process, whichever import emits', async () => {
    // Reaches the bus through its own module while `listen` goes through the index. The event
    // arrives only if both paths share one channel.
    const again = await import('./appEventBus');
    const got: string[] = [];
    listen('orderCancel', (e) => got.push(e.id));
    void again.emitAppEvent('orderCancel', { id: '1' });
    await flush();
    expect(got).toEqual(['1']);
  });

  it('delivers later, only to subscriptions that existed at emit time, in subscription order', async () => {
    const log: string[] = [];
    listen('orderCancel', (e) => log.push(`first:${e.id}`));
    listen('orderCancel', (e) => log.push(`second:${e.id}`));
    void emitAppEvent('orderCancel', { id: '1' });
    // Subscribed after the emit but before the delivery. It must miss event 1, which shows that
    // the receivers are fixed at emit time.
    listen('orderCancel', (e) => log.push(`late:${e.id}`));
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['first:1', 'second:1']);
  });

  it('gives nothing to a subscription cancelled before its turn, queued events included', async () => {
    const got: string[] = [];
    const sub = listen('orderCancel', (e) => got.push(e.id));
    // An earlier handler cancelling a later one must stop the delivery already queued for it.
    listen('newRefund', () => victim.cancel());
    // Declared after the listener that cancels it. That works because the closure reads `victim`
    // only at delivery, when the constant has long been assigned.
    const victim = listen('newRefund', (e) => got.push(`refund:${e.id}`));
    void emitAppEvent('orderCancel', { id: '1' });
    void emitAppEvent('newRefund', { id: '2' });
    // Event 1 is already queued for `sub` here, so the empty result shows that cancellation still
    // counts between emit and delivery.
    sub.cancel();
    await flush();
    expect(got).toEqual([]);
  });

  it('queues an event emitted inside a handler behind that handler and the events already queued', async () => {
    const log: string[] = [];
    listen('orderCancel', (e) => {
      log.push(`A:${e.id}`);
      // Runs while event 2 is already waiting. The nested event therefore lands behind it, and C
      // comes after B:2; the ":end" entry right after A:1 shows that emitting does not run C
      // inside A.
      if (e.id === '1') void emitAppEvent('riderTake', { orderId: 'x' });
      log.push(`A:${e.id}:end`);
    });
    listen('orderCancel', (e) => log.push(`B:${e.id}`));
    listen('riderTake', (e) => log.push(`C:${e.orderId}`));
    void emitAppEvent('orderCancel', { id: '1' });
    void emitAppEvent('orderCancel', { id: '2' });
    await flush();
    expect(log).toEqual(['A:1', 'A:1:end', 'B:1', 'A:2', 'A:2:end', 'B:2', 'C:x']);
  });

  it('reports a throwing handler and keeps delivering to it and to the others', async () => {
    const reported = vi.fn();
    setUncaughtErrorHandler(reported);
    const boom = new Error('boom');
    const got: string[] = [];
    listen('newComment', (e) => {
      got.push(`thrower:${e.shopId}`);
      throw boom;
    });
    listen('newComment', (e) => got.push(`other:${e.shopId}`));
    void emitAppEvent('newComment', { shopId: 's1' });
    void emitAppEvent('newComment', { shopId: 's2' });
    await flush();
    // The thrower is listed for s2 as well: its failure on s1 neither unsubscribes it nor keeps
    // the next listener from its turn.
    expect(got).toEqual(['thrower:s1', 'other:s1', 'thrower:s2', 'other:s2']);
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith(boom, 'eventBus');
  });

  it('selects by name, not by shape', async () => {
    const got: object[] = [];
    // orderCancel and orderAssign both carry just `id`.
    listen('orderCancel', (e) => got.push(e));
    // Has the same `{ id }` shape as the event listened for, so only the name can keep it away
    // from the listener.
    void emitAppEvent('orderAssign', { id: '9' });
    void emitAppEvent('switchAccount');
    await flush();
    expect(got).toEqual([]);
  });

  it("settles an emit's promise once every listener is done, async ones included", async () => {
    const reported = vi.fn();
    setUncaughtErrorHandler(reported);
    const log: string[] = [];
    let release!: () => void;
    // Stays pending until `release` is called, so the emit's promise can be observed while it is
    // still waiting.
    listen('switchAccount', () => new Promise<void>((resolve) => (release = resolve)));
    // A rejected promise must count as done as well; otherwise `handled` would never settle. The
    // error goes to the reporter instead of to the emitter.
    listen('switchAccount', () => Promise.reject(new Error('late')));
    listen('switchAccount', () => void log.push('sync'));
    const handled = emitAppEvent('switchAccount').then(() => log.push('handled'));
    await flush();
    // A second round gives a promise that settles too early time to log "handled" before the check
    // below.
    await flush();
    expect(log).toEqual(['sync']);
    release();
    await handled;
    expect(log).toEqual(['sync', 'handled']);
    expect(reported).toHaveBeenCalledWith(new Error('late'), 'eventBus');
    // Nobody listening: settled at once.
    subscriptions.splice(0).forEach((s) => s.cancel());
    await expect(emitAppEvent('switchShop', { shopId: '1' })).resolves.toBeUndefined();
  });

  it('hands the same payload object, by reference, to every receiver', async () => {
    const goods = [new Goods()];
    const payload = { goods };
    const got: AppEvents['selectMultipleGoods'][] = [];
    listen('selectMultipleGoods', (e) => got.push(e));
    listen('selectMultipleGoods', (e) => got.push(e));
    void emitAppEvent('selectMultipleGoods', payload);
    await flush();
    expect(got).toHaveLength(2);
    // `toBe` compares identity; `toEqual` would also accept a copy of the payload.
    expect(got[0]).toBe(payload);
    expect(got[1]).toBe(payload);
    expect(got[0].goods).toBe(goods);
  });
});

// Drives one generic test from the payload table: its keys give the event names and its tuples the
// emit arguments, so a new event needs only a new row and a new count.
describe('every event', () => {
  const goods = [new Goods()];
  const message = new ChatMessage();
  // One payload per event; the type makes a missing or misspelt event a compile error.
  const payloads: { [K in AppEventName]: AppEventArgs<K> } = {
    appLifecycleStateChanged: [{ state: 'paused' }],
    needLogout: [{ scene: 'reset' }],
    loginState: [{ isLogin: true }],
    switchAccount: [],
    switchShop: [{ shopId: 's' }],
    webSocketOffline: [],
    frameReceived: [{ message: 'in', connection: 'chat' }],
    frameSent: [{ message: 'out' }],
    newOrder: [{ id: 'o', pushTime: 't', shopId: 's' }],
    orderAutoTake: [{ orderId: 'o' }],
    orderCancel: [{ id: 'o' }],
    riderTake: [{ orderId: 'o' }],
    orderPrint: [{ orderId: 'o', isRefund: true }],
    orderRefundAfterPrint: [{ orderId: 'o', action: 'a' }],
    orderReadyOver: [{ orderId: 'o' }],
    orderAssign: [{ id: 'o' }],
    riderPreparation: [{ orderId: 'o' }],
    customerUrge: [{ orderId: 'o' }],
    newRefund: [{ id: 'o' }],
    refundSucceeded: [{ id: 'o' }],
    newContract: [{ kind: 'order', orderId: 'o' }],
    newComment: [{ shopId: 's' }],
    changeShopStatus: [{ status: '0' }],
    zoneSettingChanged: [{ value: { k: [1] } }],
    runOrderCancel: [{ runId: 'r' }],
    changeRunOrderList: [{ tabs: ['ALL', 'REFUND'] }],
    refreshOrderList: [{ tabs: ['WAIT_DEAL'] }],
    refreshOrderDetail: [{ id: 'o' }],
    orderSearchChange: [{ keyword: 'k' }],
    runSearch: [{ type: 'FINISH' }],
    waimaiHistorySearchChange: [{ type: 'w' }],
    paotuiHistorySearchChange: [{ type: 'p' }],
    changeHomeTab: [{ index: 0 }],
    updateShopInfo: [{ type: 'openHour' }],
    editGoods: [{ cateId: 'c' }],
    editGoodsCategory: [{ id: 'c' }],
    changeRecommend: [],
    closeGoodsManage: [],
    selectGoods: [{ id: 'g', title: 't', image: 'i', price: 1.5, type: 'm' }],
    selectMultipleGoods: [{ goods }],
    selectLiveGoods: [{ id: 'g', title: 't', price: 2.5, dumpMoney: 0.5 }],
    selectLocation: [{ name: 'n', address: 'a', latitude: 30.1, longitude: 120.2 }],
    selectCoupon: [{ id: 'r', couponId: 'c' }],
    editAddress: [
      { type: 'pickup', name: 'n', phone: '1,2', address: 'a', position: '120,30', detail: 'd' },
    ],
    newChatMessage: [{ groupId: 'g', message }],
    exitGroup: [{ groupId: 'g' }],
    unreadCountChanged: [{ counts: 3 }],
    refreshRoomList: [],
  };
  // `Object.keys` is typed as plain strings. The cast holds because the table's mapped type
  // requires each event name and its literal admits no others.
  const names = Object.keys(payloads) as AppEventName[];
  // For a union of names the compiler cannot pair a name with its own tuple, so the cast drops
  // that check here; the table has already made it. An empty tuple spreads to nothing, so
  // switchAccount is emitted with its name alone.
  const emitNamed = (name: AppEventName) =>
    (emitAppEvent as (n: AppEventName, ...p: unknown[]) => Promise<void>)(name, ...payloads[name]);

  // The count must be changed along with the table whenever an event is added or removed.
  it('has 48 events', () => {
    expect(names).toHaveLength(48);
  });

  it.each(names)(
    '%s reaches its own listeners once, with its payload, until their scope ends',
    async (name) => {
      const own = vi.fn();
      const other = vi.fn();
      // Plays the part of a component's scope. The subscriptions are made with `onAppEvent`
      // directly, since stopping the scope is what has to cancel them.
      const scope = effectScope();
      scope.run(() => {
        onAppEvent(name, own);
        // The second listener must sit on a different event from the one under test, so newOrder
        // itself gets newRefund as its counterpart.
        onAppEvent(name === 'newOrder' ? 'newRefund' : 'newOrder', other);
      });
      // The emit's promise settles after its listeners have run, so no separate flush is needed.
      await emitNamed(name);
      expect(own).toHaveBeenCalledTimes(1);
      // For an event without a payload the tuple is empty and `[0]` is undefined, which is then
      // what the listener must receive.
      expect(own).toHaveBeenCalledWith(payloads[name][0]);
      expect(other).not.toHaveBeenCalled();
      scope.stop();
      await emitNamed(name);
      // Still one call: the emit after `scope.stop()` did not arrive.
      expect(own).toHaveBeenCalledTimes(1);
    },
  );
});

describe('onAppEvent', () => {
  // Waits for a timer task, by which time the microtasks queued so far have run.
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it("subscribes in the caller's order and drops events emitted before its scope ended", async () => {
    const calls: string[] = [];
    const scope = effectScope();
    // Still undelivered when the scope subscribes below, yet "before" must not appear, because
    // nobody was listening when it was emitted.
    void emitAppEvent('newOrder', { id: 'before', pushTime: '', shopId: '' });
    scope.run(() => {
      onAppEvent('newRefund', (e) => calls.push(`refund ${e.id}`));
      onAppEvent('newOrder', (e) => calls.push(`order ${e.id}`));
    });
    void emitAppEvent('newOrder', { id: '1', pushTime: '', shopId: '' });
    void emitAppEvent('newRefund', { id: '2' });
    await tick();
    // Emitted while the handler is subscribed but not yet delivered when the scope stops, so
    // "late" must be dropped.
    void emitAppEvent('newOrder', { id: 'late', pushTime: '', shopId: '' });
    scope.stop();
    await tick();
    // Between different events the emit order decides: newRefund was subscribed first, but order 1
    // was emitted first.
    expect(calls).toEqual(['order 1', 'refund 2']);
  });

  it('hands back the subscription when used outside a component', async () => {
    const handler = vi.fn();
    const subscription = onAppEvent('newOrder', handler);
    // No effect scope is active here, so the subscription ends only through its handle.
    subscription.cancel();
    void emitAppEvent('newOrder', { id: '1', pushTime: '', shopId: '' });
    await tick();
    expect(handler).not.toHaveBeenCalled();
  });
});
