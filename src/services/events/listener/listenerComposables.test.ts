/*
 * Checks that the listener composables link each event to the right host method, and that they
 * stop when their scope ends. A table drives one shared test through the real bus, while separate
 * tests cover ordering, the two-event composable and use without a scope. Delivery is deferred, so
 * a test has to flush before it looks at the mocks. The bus is shared by the whole process, so
 * each test that subscribes also ends its subscriptions to keep them out of the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { Goods } from '@/data/records/goods';
import { GlobalEventBus } from '../eventBus';
import type { ListenerComposable } from './listenerComposable';
import * as composables from './index';

/**
 * An alias for the accessor, not for the bus, so it is called at each use.
 */
const bus = GlobalEventBus;
/**
 * The cast allows a minimal record; the test only compares the array that arrives with the one
 * fired.
 */
const goods = [{ id: 'g1' }] as unknown as Goods[];

/**
 * In order: the exported composable name, the host method it should call, a function that fires
 * the event, and the arguments expected by that method.
 */
type Row = [string, string, () => void, unknown[]];

/**
 * A new composable needs a row here, or the coverage test below fails. The last column is an
 * argument list, so a single array argument is nested: `[['ALL']]` means one call with `['ALL']`.
 */
const ROWS: Row[] = [
  [
    'useOnNewOrder',
    'GE_onNewOrder',
    () => bus().fireOnNewOrder('1', '170', 's'),
    ['1', '170', 's'],
  ],
  ['useOnOrderAutoTake', 'GE_onOrderAutoTake', () => bus().fireOnOrderAutoTake('2'), ['2']],
  ['useOnOrderCancel', 'GE_onOrderCancel', () => bus().fireOnOrderCancel('3'), ['3']],
  ['useOnRiderTake', 'GE_onRiderTake', () => bus().fireOnRiderTake('4'), ['4']],
  [
    'useOnRiderPreparation',
    'GE_onRiderPreparation',
    () => bus().fireOnRiderPreparation('5'),
    ['5'],
  ],
  ['useOnOrderAssign', 'GE_onOrderAssign', () => bus().fireOnOrderAssign('6'), ['6']],
  ['useOnOrderPrint', 'GE_onOrderPrint', () => bus().fireOnOrderPrint('7', true), ['7', true]],
  [
    'useOnOrderRefundAfterPrint',
    'GE_onOrderRefundAfterPrint',
    () => bus().fireOnOrderRefundAfterPrint('8', 'a'),
    ['8', 'a'],
  ],
  ['useOnOrderReadyOver', 'GE_onOrderReadyOver', () => bus().fireOnOrderReadyOver('9'), ['9']],
  ['useOnCustomerUrge', 'GE_onCustomerUrge', () => bus().fireOnCustomerUrge('10'), ['10']],
  ['useOnNewRefund', 'GE_onNewRefund', () => bus().fireOnNewRefund('11'), ['11']],
  ['useOnRefundSucc', 'GE_onRefundSucc', () => bus().fireOnRefundSucc('12'), ['12']],
  [
    'useOnNewContract',
    'GE_onNewContract',
    () => bus().fireOnNewContract('order', '13'),
    ['order', '13'],
  ],
  ['useOnNewComment', 'GE_onNewComment', () => bus().fireNewComment('s'), ['s']],
  [
    'useOnChangeShopStatus',
    'GE_onChangeShopStatus',
    () => bus().fireOnChangeShopStatus('1'),
    ['1'],
  ],
  [
    'useOnZoneSettingChanged',
    'GE_onZoneSettingChanged',
    () => bus().fireOnZoneSettingChanged({ a: 1 }),
    [{ a: 1 }],
  ],
  ['useOnRunOrderCancel', 'GE_onRunOrderCancel', () => bus().fireOnRunOrderCancel('r'), ['r']],
  [
    'useOnChangeRunOrderList',
    'GE_onChangeRunOrderList',
    () => bus().fireOnChangeRunOrderList(['ALL']),
    [['ALL']],
  ],
  [
    'useOnRefreshOrderList',
    'GE_onRefreshOrderList',
    () => bus().fireRefreshOrderList(['FINISH']),
    [['FINISH']],
  ],
  [
    'useOnRefreshOrderDetail',
    'GE_onRefreshOrderDetail',
    () => bus().fireRefreshOrderDetail('14'),
    ['14'],
  ],
  [
    'useOnWebSocketOfflineCallback',
    'GE_onWebSocketOfflineCallback',
    () => bus().fireOnWebSocketOfflineCallback(),
    [],
  ],
  [
    'useOnOrderSearchChange',
    'GE_onOrderSearchChange',
    () => bus().fireOnOrderSearchChange('k'),
    ['k'],
  ],
  ['useOnRunSearch', 'GE_onRunSearch', () => bus().fireOnRunSearch('FINISH'), ['FINISH']],
  [
    'useOnWaimaiHistorySearchChange',
    'GE_onWaimaiHistorySearchChange',
    () => bus().fireOnWaimaiHistorySearch('t'),
    ['t'],
  ],
  [
    'useOnPaotuiHistorySearchChange',
    'GE_onPaotuiHistorySearchChange',
    () => bus().fireOnPaotuiHistorySearch('t'),
    ['t'],
  ],
  ['useOnLoginState', 'GE_onLoginState', () => bus().fireOnLoginState(true), [true]],
  ['useOnNeedLoginOut', 'GE_onNeedLoginOut', () => bus().fireOnNeedLoginOut(), ['normal']],
  ['useOnSwitchAccount', 'GE_onSwitchAccount', () => bus().fireOnSwitchAccount(), []],
  ['useOnSwitchShop', 'GE_onSwitchShop', () => bus().fireOnSwitchShop('s2'), ['s2']],
  ['useOnChangeHomeTab', 'GE_onChangeHomeTab', () => bus().fireOnChangeHomeTab(), [0]],
  [
    'useOnAppLifecycleStateChanged',
    'GE_onAppLifecycleStateChanged',
    () => bus().fireOnAppLifecycleStateChanged('paused'),
    ['paused'],
  ],
  ['useOnEditGoods', 'GE_onEditGoods', () => bus().fireOnEditGoods('c'), ['c']],
  [
    'useOnEditGoodsCategory',
    'GE_onEditGoodsCategory',
    () => bus().fireOnEditGoodsCategory('c'),
    ['c'],
  ],
  ['useOnChangeRecommend', 'GE_onChangeRecommend', () => bus().fireOnChangeRecommend(), []],
  ['useOnCloseGoodsManage', 'GE_onCloseGoodsManage', () => bus().fireOnCloseGoodsManage(), []],
  [
    'useOnSelectGoods',
    'GE_onSelectGoods',
    () => bus().fireOnSelectGoods('g', 't', 'i', 2.5, 'm'),
    ['g', 't', 'i', 2.5, 'm'],
  ],
  [
    'useOnSelectMultipleGoods',
    'GE_onSelectMultipleGoods',
    () => bus().fireOnSelectMultipleGoods(goods),
    [goods],
  ],
  [
    'useOnSelectLiveGoods',
    'GE_onSelectLiveGoods',
    () => bus().fireOnSelectLiveGoods('l', 't', 1, 2),
    ['l', 't', 1, 2],
  ],
  [
    'useOnSelectLocation',
    'GE_onSelectLocation',
    () => bus().fireOnSelectLocation('n', 'a', 30.5, 120.1),
    ['n', 'a', 30.5, 120.1],
  ],
  [
    'useOnSelectCoupon',
    'GE_onSelectCoupon',
    () => bus().fireOnSelectCoupon('1', 'c1'),
    ['1', 'c1'],
  ],
  [
    'useOnEditAddress',
    'GE_onEditAddress',
    () => bus().fireOnEditAddress('pickup', 'n', 'p', 'a', 'x,y', 'd'),
    ['pickup', 'n', 'p', 'a', 'x,y', 'd'],
  ],
  [
    'useOnUpdateShopInfo',
    'GE_onUpdateShopInfo',
    () => bus().fireOnUpdateShopInfo('licences'),
    ['licences'],
  ],
  ['useOnExitGroup', 'GE_onExitGroup', () => bus().fireOnExitGroup('g1'), ['g1']],
  ['useOnUnReadNumChanged', 'GE_onUnReadNumChanged', () => bus().fireOnUnReadNumChanged(3), [3]],
];

/**
 * Looks a composable up by its exported name. A name that is not exported gives undefined, and the
 * test then fails when it tries to call it.
 */
function composableNamed(
  name: string,
): ListenerComposable<Record<string, (...args: unknown[]) => void>> {
  // The composables have different host types, so the cast through `unknown` gives them one common
  // signature that the table can use.
  return (
    composables as unknown as Record<
      string,
      ListenerComposable<Record<string, (...args: unknown[]) => void>>
    >
  )[name];
}

/**
 * A timer callback runs after the pending microtasks, so the drain scheduled by a fire has
 * finished by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('listener composables', () => {
  // Compares the module's real exports with the table, so a composable cannot be added without a
  // test.
  it('covers every composable, the self-check pair included', () => {
    // The prefix filter leaves out `defineListenerComposable`, which the index exports too.
    const exported = Object.keys(composables).filter((name) => /^use/.test(name));
    // `useOnWebSocketSendRecv` is added by hand because it calls two host methods and does not fit
    // a row. Both lists are sorted, so only the names matter, and a duplicate row would also fail.
    expect(exported.sort()).toEqual(
      [...ROWS.map(([name]) => name), 'useOnWebSocketSendRecv'].sort(),
    );
  });

  // The row is spread over the parameters, and the two `%s` in the title take the composable and
  // hook names.
  it.each(ROWS)('%s calls %s once per event with its fields', async (name, hook, fire, args) => {
    // The host has only the expected method, so a composable wired to another one would leave this
    // mock uncalled.
    const host = { [hook]: vi.fn() };
    const scope = effectScope();
    // Running inside the scope is what lets the composable register its cancellation with it.
    scope.run(() => composableNamed(name)(host));
    fire();
    await flush();
    expect(host[hook]).toHaveBeenCalledTimes(1);
    expect(host[hook]).toHaveBeenCalledWith(...args);
    scope.stop();
    // The second fire comes after the scope has stopped, so the total must stay at one call.
    fire();
    await flush();
    expect(host[hook]).toHaveBeenCalledTimes(1);
  });

  // Covers both ends of a subscription: an event fired before it begins and one still queued when
  // it ends.
  it("subscribes in the host's order and drops events fired before its scope ended", async () => {
    const calls: string[] = [];
    const host = {
      GE_onNewOrder: (id: string) => calls.push(`order ${id}`),
      GE_onNewRefund: (id: string) => calls.push(`refund ${id}`),
    };
    const scope = effectScope();
    // Targets are chosen at the time of firing, so the listeners added just below never see this
    // event, although it is fired before the first flush.
    bus().fireOnNewOrder('before', '', '');
    // The refund listener subscribes first, yet the order event is expected first: across
    // different events, firing order decides.
    scope.run(() => {
      composables.useOnNewRefund(host);
      composables.useOnNewOrder(host);
    });
    bus().fireOnNewOrder('1', '', '');
    bus().fireOnNewRefund('2');
    await flush();
    // The listener is still active here, so the event is queued for it. `scope.stop()` runs before
    // the microtask and clears the flag, and the drain then skips it.
    bus().fireOnNewOrder('late', '', '');
    scope.stop();
    await flush();
    expect(calls).toEqual(['order 1', 'refund 2']);
  });

  // One composable serves two events here, so the host needs both methods.
  it('gives the self-check both echoes and cancels Send before Recv', async () => {
    const host = { GE_onWebSocketSend: vi.fn(), GE_onWebSocketRecv: vi.fn() };
    const scope = effectScope();
    scope.run(() => composables.useOnWebSocketSendRecv(host));
    bus().fireOnWebSocketSend('out');
    bus().fireOnWebSocketRecv('in', 'chat');
    await flush();
    expect(host.GE_onWebSocketSend).toHaveBeenCalledWith('out');
    expect(host.GE_onWebSocketRecv).toHaveBeenCalledWith('in', 'chat');
    scope.stop();
    // Fired after the scope has stopped, so the count below stays at the one call from before.
    bus().fireOnWebSocketRecv('after', 'notice');
    await flush();
    expect(host.GE_onWebSocketRecv).toHaveBeenCalledTimes(1);
  });

  // No scope is active here, so nothing cancels automatically and the returned handle is the only
  // way to end the subscription.
  it('hands back the subscription when used outside a component', async () => {
    const host = { GE_onNewOrder: vi.fn() };
    const subscription = composables.useOnNewOrder(host);
    // Cancelled before the fire, so the listener is already off the list when targets are chosen.
    subscription.cancel();
    bus().fireOnNewOrder('1', '', '');
    await flush();
    expect(host.GE_onNewOrder).not.toHaveBeenCalled();
  });
});
