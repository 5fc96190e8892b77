/*
 * Checks the bus returned by `GlobalEventBus`, on which an event is an object and listeners choose
 * it by its exact class. The first group covers queued delivery, order, cancellation, error
 * reporting and the promises of the shell-ending events. The second runs a table of fire methods
 * and compares the object each one builds with the expected class and fields. The bus is a single
 * shared instance, so tests subscribe through `listen`, whose handles `afterEach` cancels. Firing
 * only queues the delivery, hence the `flush` between a fire and its checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatMessage } from '@/services/chat/chatMessage';
import { Goods } from '@/data/records/goods';
import { setUncaughtErrorHandler } from '@/utils/uncaughtErrors';
import * as ev from './index';
import type { EventBus, EventClass, EventSubscription } from './index';
import { GlobalEventBus } from './index';

/**
 * Fetched once at load and used by the helpers and tests below; the first test confirms that a
 * later call returns this same instance.
 */
const bus = GlobalEventBus();
/**
 * Handles collected by `listen`, so that cleanup also happens when a test fails halfway.
 */
const subscriptions: EventSubscription[] = [];

/**
 * Subscribes on the shared bus and remembers the handle. `T` is inferred from the class passed in,
 * so the callback can read that event's fields without a cast.
 */
function listen<T extends object>(
  cls: EventClass<T>,
  onData: (event: T) => void,
): EventSubscription {
  const sub = bus.listen(cls, onData);
  subscriptions.push(sub);
  return sub;
}

/** Resolves after the bus's pending delivery, which was queued earlier in the microtask queue. */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  // Emptying the array while cancelling leaves the next test with no listeners and no old handles.
  subscriptions.splice(0).forEach((s) => s.cancel());
  // Replaces the mock reporter that some tests install, so errors in later tests reach the
  // console.
  setUncaughtErrorHandler((error, where) => console.error(`[${where}]`, error));
});

describe('GlobalEventBus delivery', () => {
  it('is one instance for the process', () => {
    expect(GlobalEventBus()).toBe(bus);
  });

  it('delivers later, only to subscriptions that existed at fire time, in subscription order', async () => {
    const log: string[] = [];
    listen(ev.OnOrderCancel, (e) => log.push(`first:${e.id}`));
    listen(ev.OnOrderCancel, (e) => log.push(`second:${e.id}`));
    bus.fireOnOrderCancel('1');
    // Joins after the fire but before the delivery, so "late:1" must not appear in the log.
    listen(ev.OnOrderCancel, (e) => log.push(`late:${e.id}`));
    // Nothing has run yet at this point, which proves that firing does not call listeners
    // synchronously.
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['first:1', 'second:1']);
  });

  it('gives nothing to a subscription cancelled before its turn, queued events included', async () => {
    const got: string[] = [];
    const sub = listen(ev.OnOrderCancel, (e) => got.push(e.id));
    // An earlier handler cancelling a later one must stop the delivery already queued for it.
    listen(ev.OnNewRefund, () => victim.cancel());
    // The listener above refers to `victim` before this line, which is fine because it runs only
    // at delivery. Both were subscribed when event 2 was fired, so only a check at the victim's
    // turn can hold the event back.
    const victim = listen(ev.OnNewRefund, (e) => got.push(`refund:${e.id}`));
    bus.fireOnOrderCancel('1');
    bus.fireOnNewRefund('2');
    // Cancelled after the fire, while event 1 is still in the queue for it.
    sub.cancel();
    await flush();
    expect(got).toEqual([]);
  });

  it('queues an event fired inside a handler behind that handler and the events already queued', async () => {
    const log: string[] = [];
    listen(ev.OnOrderCancel, (e) => {
      log.push(`A:${e.id}`);
      // Fired in the middle of A's work on event 1, with event 2 already queued. The expected log
      // has C:x at the very end, after both listeners have finished both events.
      if (e.id === '1') bus.fireOnRiderTake('x');
      log.push(`A:${e.id}:end`);
    });
    // B's place in the log shows that one event goes to all its listeners before the next event
    // starts: B:1 comes before A:2.
    listen(ev.OnOrderCancel, (e) => log.push(`B:${e.id}`));
    listen(ev.OnRiderTake, (e) => log.push(`C:${e.orderId}`));
    bus.fireOnOrderCancel('1');
    bus.fireOnOrderCancel('2');
    await flush();
    expect(log).toEqual(['A:1', 'A:1:end', 'B:1', 'A:2', 'A:2:end', 'B:2', 'C:x']);
  });

  it('reports a throwing handler and keeps delivering to it and to the others', async () => {
    const reported = vi.fn();
    setUncaughtErrorHandler(reported);
    const boom = new Error('boom');
    const got: string[] = [];
    listen(ev.OnNewComment, (e) => {
      got.push(`thrower:${e.shopId}`);
      throw boom;
    });
    listen(ev.OnNewComment, (e) => got.push(`other:${e.shopId}`));
    bus.fireNewComment('s1');
    bus.fireNewComment('s2');
    await flush();
    // Both listeners get both events, so a throw costs the thrower nothing but the rest of that
    // one call.
    expect(got).toEqual(['thrower:s1', 'other:s1', 'thrower:s2', 'other:s2']);
    // One report per failed call: the handler throws for s1 and again for s2.
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith(boom, 'eventBus');
  });

  it('selects by exact class, not by shape', async () => {
    const got: object[] = [];
    // OnOrderCancel and OnOrderAssign both carry just `id`.
    listen(ev.OnOrderCancel, (e) => got.push(e));
    // Builds an object with the same single `id` field as the class listened for, so a match by
    // shape would let it through.
    bus.fireOnOrderAssign('9');
    // A class without fields must not reach the listener either.
    bus.fireOnSwitchAccount();
    await flush();
    expect(got).toEqual([]);
  });

  it("settles a shell-ending event's promise once every listener is done, async ones included", async () => {
    const reported = vi.fn();
    setUncaughtErrorHandler(reported);
    const log: string[] = [];
    let release!: () => void;
    // Held open until `release` is called; the executor stores its resolver in the outer variable
    // when the event is delivered.
    listen(ev.OnSwitchAccount, () => new Promise<void>((resolve) => (release = resolve)));
    // The rejection must be reported and still count as done, or the fire's promise would never
    // settle.
    listen(ev.OnSwitchAccount, () => Promise.reject(new Error('late')));
    listen(ev.OnSwitchAccount, () => void log.push('sync'));
    // "handled" is logged only when the fire's promise settles, so its place in the log shows what
    // the promise waited for.
    const handled = bus.fireOnSwitchAccount().then(() => log.push('handled'));
    await flush();
    // Another round of microtasks, so that a promise settling too soon would be caught by the next
    // check.
    await flush();
    expect(log).toEqual(['sync']);
    release();
    await handled;
    expect(log).toEqual(['sync', 'handled']);
    expect(reported).toHaveBeenCalledWith(new Error('late'), 'eventBus');
    // Nobody listening: settled at once.
    subscriptions.splice(0).forEach((s) => s.cancel());
    // Uses a different event with no listeners at all: the promise must still settle, with no
    // value, or an awaiting caller would hang.
    await expect(bus.fireOnSwitchShop('1')).resolves.toBeUndefined();
  });

  it('hands the same event object, payload by reference, to every receiver', async () => {
    const goods = [new Goods()];
    const got: ev.OnSelectMultipleGoods[] = [];
    listen(ev.OnSelectMultipleGoods, (e) => got.push(e));
    listen(ev.OnSelectMultipleGoods, (e) => got.push(e));
    bus.fireOnSelectMultipleGoods(goods);
    await flush();
    expect(got).toHaveLength(2);
    // Identity, not equality: both listeners share one event object, so a change made by one would
    // be seen by the other.
    expect(got[0]).toBe(got[1]);
    expect(got[0].goods).toBe(goods);
  });
});

describe('fire operations', () => {
  const goods = [new Goods()];
  const message = new chatMessage();
  // Picks the bus's members whose names begin with "fire", so a new fire method enters the row
  // type by itself.
  type FireName = Extract<keyof EventBus, `fire${string}`>;
  // Arguments are checked against each operation's signature.
  type Row = {
    /**
     * Mapping over the names and then indexing with them gives a union of tuples, in which a row's
     * arguments belong to that row's own method. It does not demand a row for each method; the
     * coverage test below does that.
     */
    [K in FireName]: [
      name: K,
      args: Parameters<EventBus[K]>,
      cls: EventClass<object>,
      fields: object,
    ];
  }[FireName];
  // Each row holds the method, its arguments, the expected class and the expected fields.
  // `fireOnNeedLoginOut` has two rows, as it gives the scene "normal" without an argument and
  // "reset" when told so. `fireOnChangeHomeTab` takes no argument here and yields index 0.
  const rows: Row[] = [
    [
      'fireOnAppLifecycleStateChanged',
      ['paused'],
      ev.onAppLifecycleStateChanged,
      { state: 'paused' },
    ],
    ['fireOnNeedLoginOut', [], ev.OnNeedLoginOut, { scene: 'normal' }],
    ['fireOnNeedLoginOut', [{ scene: 'reset' }], ev.OnNeedLoginOut, { scene: 'reset' }],
    ['fireOnLoginState', [true], ev.OnLoginState, { isLogin: true }],
    ['fireOnSwitchAccount', [], ev.OnSwitchAccount, {}],
    ['fireOnSwitchShop', ['s'], ev.OnSwitchShop, { shopId: 's' }],
    ['fireOnWebSocketOfflineCallback', [], ev.OnWebSocketOfflineCallback, {}],
    [
      'fireOnWebSocketRecv',
      ['in', 'chat'],
      ev.OnWebSocketRecv,
      { message: 'in', connection: 'chat' },
    ],
    ['fireOnWebSocketSend', ['out'], ev.OnWebSocketSend, { message: 'out' }],
    ['fireOnNewOrder', ['o', 't', 's'], ev.OnNewOrder, { id: 'o', pushTime: 't', shopId: 's' }],
    ['fireOnOrderAutoTake', ['o'], ev.OnOrderAutoTake, { orderId: 'o' }],
    ['fireOnOrderCancel', ['o'], ev.OnOrderCancel, { id: 'o' }],
    ['fireOnRiderTake', ['o'], ev.OnRiderTake, { orderId: 'o' }],
    ['fireOnOrderPrint', ['o', true], ev.OnOrderPrint, { orderId: 'o', isRefund: true }],
    [
      'fireOnOrderRefundAfterPrint',
      ['o', 'a'],
      ev.OnOrderRefundAfterPrint,
      { orderId: 'o', action: 'a' },
    ],
    ['fireOnOrderReadyOver', ['o'], ev.OnOrderReadyOver, { orderId: 'o' }],
    ['fireOnOrderAssign', ['o'], ev.OnOrderAssign, { id: 'o' }],
    ['fireOnRiderPreparation', ['o'], ev.OnRiderPreparation, { orderId: 'o' }],
    ['fireOnCustomerUrge', ['o'], ev.OnCustomerUrge, { orderId: 'o' }],
    ['fireOnNewRefund', ['o'], ev.OnNewRefund, { id: 'o' }],
    ['fireOnRefundSucc', ['o'], ev.OnRefundSucc, { id: 'o' }],
    ['fireOnNewContract', ['order', 'o'], ev.OnNewContract, { kind: 'order', orderId: 'o' }],
    ['fireNewComment', ['s'], ev.OnNewComment, { shopId: 's' }],
    ['fireOnChangeShopStatus', ['0'], ev.OnChangeShopStatus, { status: '0' }],
    ['fireOnZoneSettingChanged', [{ k: [1] }], ev.OnZoneSettingChanged, { value: { k: [1] } }],
    ['fireOnRunOrderCancel', ['r'], ev.OnRunOrderCancel, { runId: 'r' }],
    [
      'fireOnChangeRunOrderList',
      [['ALL', 'REFUND']],
      ev.OnChangeRunOrderList,
      { tabs: ['ALL', 'REFUND'] },
    ],
    ['fireRefreshOrderList', [['WAIT_DEAL']], ev.OnRefreshOrderList, { tabs: ['WAIT_DEAL'] }],
    ['fireRefreshOrderDetail', ['o'], ev.OnRefreshOrderDetail, { id: 'o' }],
    ['fireOnOrderSearchChange', ['k'], ev.OnOrderSearchChange, { keyword: 'k' }],
    ['fireOnRunSearch', ['FINISH'], ev.OnRunSearch, { type: 'FINISH' }],
    ['fireOnWaimaiHistorySearch', ['w'], ev.OnWaimaiHistorySearchChange, { type: 'w' }],
    ['fireOnPaotuiHistorySearch', ['p'], ev.OnPaotuiHistorySearchChange, { type: 'p' }],
    ['fireOnChangeHomeTab', [], ev.OnChangeHomeTab, { index: 0 }],
    ['fireOnUpdateShopInfo', ['openHour'], ev.OnUpdateShopInfo, { type: 'openHour' }],
    ['fireOnEditGoods', ['c'], ev.OnEditGoods, { cateId: 'c' }],
    ['fireOnEditGoodsCategory', ['c'], ev.OnEditGoodsCategory, { id: 'c' }],
    ['fireOnChangeRecommend', [], ev.OnChangeRecommend, {}],
    ['fireOnCloseGoodsManage', [], ev.OnCloseGoodsManage, {}],
    [
      'fireOnSelectGoods',
      ['g', 't', 'i', 1.5, 'm'],
      ev.OnSelectGoods,
      { id: 'g', title: 't', image: 'i', price: 1.5, type: 'm' },
    ],
    ['fireOnSelectMultipleGoods', [goods], ev.OnSelectMultipleGoods, { goods }],
    [
      'fireOnSelectLiveGoods',
      ['g', 't', 2.5, 0.5],
      ev.OnSelectLiveGoods,
      { id: 'g', title: 't', price: 2.5, dumpMoney: 0.5 },
    ],
    [
      'fireOnSelectLocation',
      ['n', 'a', 30.1, 120.2],
      ev.OnSelectLocation,
      { name: 'n', address: 'a', latitude: 30.1, longitude: 120.2 },
    ],
    ['fireOnSelectCoupon', ['r', 'c'], ev.OnSelectCoupon, { id: 'r', couponId: 'c' }],
    [
      'fireOnEditAddress',
      ['pickup', 'n', '1,2', 'a', '120,30', 'd'],
      ev.OnEditAddress,
      { type: 'pickup', name: 'n', phone: '1,2', address: 'a', position: '120,30', detail: 'd' },
    ],
    ['fireOnNewChatMessage', ['g', message], ev.onNewChatMessage, { groupId: 'g', message }],
    ['fireOnExitGroup', ['g'], ev.onExitGroup, { groupId: 'g' }],
    ['fireOnUnReadNumChanged', [3], ev.onUnReadNumChanged, { counts: 3 }],
    ['fireRefreshRoomList', [], ev.refreshRoomList, {}],
  ];

  // Guards the table against gaps: a fire method added to the bus without a row fails here, which
  // the row type alone would not catch.
  it('covers every fire operation of the bus, and 48 distinct event classes', () => {
    // Class methods sit on the prototype and are not enumerable, so `Object.keys` would miss them.
    // The pattern wants a capital after "fire", which keeps out names that merely start with those
    // letters.
    const fireOps = Object.getOwnPropertyNames(Object.getPrototypeOf(bus)).filter((n) =>
      /^fire[A-Z]/.test(n),
    );
    // There are 49 rows for 48 methods because of the two `fireOnNeedLoginOut` rows; the sets fold
    // the repeated name and ignore order.
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(fireOps));
    expect(fireOps).toHaveLength(48);
    // Counts classes by identity, so two methods sharing one event class would bring the number
    // below 48.
    expect(new Set(rows.map((r) => r[2])).size).toBe(48);
  });

  it.each(rows)(
    '%s builds its own event class with its fields',
    async (name, args, cls, fields) => {
      const got: object[] = [];
      listen(cls, (e) => got.push(e));
      // The compiler cannot pair a union of methods with a union of argument lists, so the
      // signature is loosened here; the row type has already checked the pair. `apply` passes the
      // bus as `this`, which a method detached by the cast could otherwise lose.
      (bus[name] as (...a: unknown[]) => void).apply(bus, args);
      await flush();
      expect(got).toHaveLength(1);
      // Checked apart from the fields, because several classes have equal ones: `OnOrderCancel`
      // and `OnOrderAssign` both hold just `{ id: 'o' }`.
      expect(got[0].constructor).toBe(cls);
      // Spreading copies the event's own fields into a plain object, so an extra or missing field
      // shows up whatever the class.
      expect({ ...got[0] }).toEqual(fields);
    },
  );
});
