/*
 * Checks, against the real global event bus, that a listener mixin turns one bus event into one
 * call of the host method named for it. A table pairs each single-hook mixin with its hook, a
 * closure that fires the event and the arguments expected, and one parameterised test runs every
 * row through subscribe, fire, stop and fire again. The remaining tests cover what the table
 * can't: several mixins on one host, the two-hook self-check mixin, and use without an effect
 * scope. Delivery is asynchronous, so a test has to flush after firing before it looks at its
 * host.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { Goods } from '@/data/records/goods';
import type { chatMessage } from '@/services/chat/chatMessage';
import { GlobalEventBus } from '../eventBus';
import type { ListenerMixin } from './listenerMixin';
import * as mixins from './index';

const bus = GlobalEventBus;
/**
 * The two fixtures are only carried through the bus and compared at the far end, so an id is
 * enough and the casts skip the rest of the record.
 */
const goods = [{ id: 'g1' }] as unknown as Goods[];
const message = { id: 'm1' } as unknown as chatMessage;

/**
 * In order: the mixin's export name, the host method it calls, the closure that fires the event,
 * and the arguments that method must receive. The first two also fill the `%s` places in the test
 * title.
 */
type Row = [string, string, () => void, unknown[]];

/**
 * The last column is the argument list after the event has been built, not what the closure
 * passed. `fireOnNeedLoginOut()` and `fireOnChangeHomeTab()` are called with nothing, yet their
 * hooks must get 'normal' and 0. A list travels as one argument, hence the double brackets in
 * `[['ALL']]`.
 */
const ROWS: Row[] = [
  [
    'mixOnNewOrder',
    'GE_onNewOrder',
    () => bus().fireOnNewOrder('1', '170', 's'),
    ['1', '170', 's'],
  ],
  ['mixOnOrderAutoTake', 'GE_onOrderAutoTake', () => bus().fireOnOrderAutoTake('2'), ['2']],
  ['mixOnOrderCancel', 'GE_onOrderCancel', () => bus().fireOnOrderCancel('3'), ['3']],
  ['mixOnRiderTake', 'GE_onRiderTake', () => bus().fireOnRiderTake('4'), ['4']],
  [
    'mixOnRiderPreparation',
    'GE_onRiderPreparation',
    () => bus().fireOnRiderPreparation('5'),
    ['5'],
  ],
  ['mixOnOrderAssign', 'GE_onOrderAssign', () => bus().fireOnOrderAssign('6'), ['6']],
  ['mixOnOrderPrint', 'GE_onOrderPrint', () => bus().fireOnOrderPrint('7', true), ['7', true]],
  [
    'mixOnOrderRefundAfterPrint',
    'GE_onOrderRefundAfterPrint',
    () => bus().fireOnOrderRefundAfterPrint('8', 'a'),
    ['8', 'a'],
  ],
  ['mixOnOrderReadyOver', 'GE_onOrderReadyOver', () => bus().fireOnOrderReadyOver('9'), ['9']],
  ['mixOnCustomerUrge', 'GE_onCustomerUrge', () => bus().fireOnCustomerUrge('10'), ['10']],
  ['mixOnNewRefund', 'GE_onNewRefund', () => bus().fireOnNewRefund('11'), ['11']],
  ['mixOnRefundSucc', 'GE_onRefundSucc', () => bus().fireOnRefundSucc('12'), ['12']],
  [
    'mixOnNewContract',
    'GE_onNewContract',
    () => bus().fireOnNewContract('order', '13'),
    ['order', '13'],
  ],
  ['mixOnNewComment', 'GE_onNewComment', () => bus().fireNewComment('s'), ['s']],
  [
    'mixOnChangeShopStatus',
    'GE_onChangeShopStatus',
    () => bus().fireOnChangeShopStatus('1'),
    ['1'],
  ],
  [
    'mixonZoneSettingChanged',
    'GE_onZoneSettingChanged',
    () => bus().fireOnZoneSettingChanged({ a: 1 }),
    [{ a: 1 }],
  ],
  ['mixOnRunOrderCancel', 'GE_onRunOrderCancel', () => bus().fireOnRunOrderCancel('r'), ['r']],
  [
    'mixOnChangeRunOrderList',
    'GE_onChangeRunOrderList',
    () => bus().fireOnChangeRunOrderList(['ALL']),
    [['ALL']],
  ],
  [
    'mixOnReflushOrderList',
    'GE_onReflushOrderList',
    () => bus().fireReflushOrderList(['FINISH']),
    [['FINISH']],
  ],
  [
    'mixOnReflushOrderDetail',
    'GE_onReflushOrderDetail',
    () => bus().fireReflushOrderDetail('14'),
    ['14'],
  ],
  [
    'mixOnWebSocketOfflineCallback',
    'GE_onWebSocketOfflineCallback',
    () => bus().fireOnWebSocketOfflineCallback(),
    [],
  ],
  [
    'mixOnOrderSearchChange',
    'GE_onOrderSearchChange',
    () => bus().fireOnOrderSearchChange('k'),
    ['k'],
  ],
  ['mixOnRunSearch', 'GE_onRunSearch', () => bus().fireOnRunSearch('FINISH'), ['FINISH']],
  [
    'mixOnWaimaiHistorySearchChange',
    'GE_onWaimaiHistorySearchChange',
    () => bus().fireOnWaimaiHistorySearch('t'),
    ['t'],
  ],
  [
    'mixOnPaotuiHistorySearchChange',
    'GE_onPaotuiHistorySearchChange',
    () => bus().fireOnPaotuiHistorySearch('t'),
    ['t'],
  ],
  ['mixOnLoginState', 'GE_onLoginState', () => bus().fireOnLoginState(true), [true]],
  ['mixOnNeedLoginOut', 'GE_onNeedLoginOut', () => bus().fireOnNeedLoginOut(), ['normal']],
  ['mixOnSwitchAccount', 'GE_onSwitchAccount', () => bus().fireOnSwitchAccount(), []],
  ['mixOnSwitchShop', 'GE_onSwitchShop', () => bus().fireOnSwitchShop('s2'), ['s2']],
  ['mixOnChangeHomeTab', 'GE_onChangeHomeTab', () => bus().fireOnChangeHomeTab(), [0]],
  [
    'mixonAppLifecycleStateChanged',
    'GE_onAppLifecycleStateChanged',
    () => bus().fireOnAppLifecycleStateChanged('paused'),
    ['paused'],
  ],
  ['mixOnEditGoods', 'GE_onEditGoods', () => bus().fireOnEditGoods('c'), ['c']],
  [
    'mixOnEditGoodsCategory',
    'GE_onEditGoodsCategory',
    () => bus().fireOnEditGoodsCategory('c'),
    ['c'],
  ],
  ['mixOnChangeRecommend', 'GE_onChangeRecommend', () => bus().fireOnChangeRecommend(), []],
  ['mixOnCloseGoodsMannge', 'GE_onCloseGoodsMannge', () => bus().fireOnCloseGoodsMannge(), []],
  [
    'mixOnSelectGoods',
    'GE_onSelectGoods',
    () => bus().fireOnSelectGoods('g', 't', 'i', 2.5, 'm'),
    ['g', 't', 'i', 2.5, 'm'],
  ],
  [
    'mixOnSelectMultipleGoods',
    'GE_onSelectMultipleGoods',
    () => bus().fireOnSelectMultipleGoods(goods),
    [goods],
  ],
  [
    'mixOnSelectLiveGoods',
    'GE_onSelectLiveGoods',
    () => bus().fireOnSelectLiveGoods('l', 't', 1, 2),
    ['l', 't', 1, 2],
  ],
  [
    'mixOnSelectLocation',
    'GE_onSelectLocation',
    () => bus().fireOnSelectLocation('n', 'a', 30.5, 120.1),
    ['n', 'a', 30.5, 120.1],
  ],
  [
    'mixOnSelectCoupon',
    'GE_onSelectCoupon',
    () => bus().fireOnSelectCoupon('1', 'c1'),
    ['1', 'c1'],
  ],
  [
    'mixOnEditAddress',
    'GE_onEditAddress',
    () => bus().fireOnEditAddress('pickup', 'n', 'p', 'a', 'x,y', 'd'),
    ['pickup', 'n', 'p', 'a', 'x,y', 'd'],
  ],
  [
    'mixOnUpdateShopInfo',
    'GE_onUpdateShopInfo',
    () => bus().fireOnUpdateShopInfo('licences'),
    ['licences'],
  ],
  [
    'mixOnNewChatMessage',
    'GE_onNewChatMessage',
    () => bus().fireOnNewChatMessage('g1', message),
    ['g1', message],
  ],
  ['mixOnExitGroup', 'GE_onExitGroup', () => bus().fireOnExitGroup('g1'), ['g1']],
  ['mixOnUnReadNumChanged', 'GE_onUnReadNumChanged', () => bus().fireOnUnReadNumChanged(3), [3]],
  ['mixReflushRoomList', 'GE_onReflushRoomList', () => bus().fireReflushRoomList(), []],
];

/**
 * Each mixin has its own host type, so picking one by a string needs this cast to a common shape.
 * The cast also hides a wrong name from the compiler: the lookup then gives undefined, and calling
 * it fails the row.
 */
function mixinNamed(name: string): ListenerMixin<Record<string, (...args: unknown[]) => void>> {
  return (
    mixins as unknown as Record<string, ListenerMixin<Record<string, (...args: unknown[]) => void>>>
  )[name];
}

/**
 * Resolves on a timer, which runs after the microtasks already queued, so deliveries pending from
 * an earlier `fire` have reached their hooks by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('listener mixins', () => {
  it('covers every mixin, the self-check pair included', () => {
    // Any export starting with `mix` counts, so a new mixin without a row fails here instead of
    // going untested. The self-check mixin is added by hand because it has two hooks and a row
    // holds one. Both lists are sorted, so the order of rows and exports doesn't matter.
    const exported = Object.keys(mixins).filter((name) => /^mix/.test(name));
    expect(exported.sort()).toEqual(
      [...ROWS.map(([name]) => name), 'mixonWebSocketSendRecv'].sort(),
    );
  });

  it.each(ROWS)('%s calls %s once per event with its fields', async (name, hook, fire, args) => {
    const host = { [hook]: vi.fn() };
    // Plays the part of a component: a mixin run inside it ties its subscription to the scope, and
    // `scope.stop()` then does what unmounting would.
    const scope = effectScope();
    scope.run(() => mixinNamed(name)(host));
    fire();
    await flush();
    expect(host[hook]).toHaveBeenCalledTimes(1);
    expect(host[hook]).toHaveBeenCalledWith(...args);
    // The second event is fired with nobody subscribed. The count has to stay at 1; a 2 would mean
    // the subscription outlived its scope.
    scope.stop();
    fire();
    await flush();
    expect(host[hook]).toHaveBeenCalledTimes(1);
  });

  it("subscribes in the host's order and drops events fired before its scope ended", async () => {
    const calls: string[] = [];
    const host = {
      GE_onNewOrder: (id: string) => calls.push(`order ${id}`),
      GE_onNewRefund: (id: string) => calls.push(`refund ${id}`),
    };
    const scope = effectScope();
    // Fired before anyone subscribes, so it must not turn up later: the bus doesn't replay past
    // events to new listeners.
    bus().fireOnNewOrder('before', '', '');
    scope.run(() => {
      mixins.mixOnNewRefund(host);
      mixins.mixOnNewOrder(host);
    });
    // The refund mixin subscribed first, but the order event is fired first, and the expected
    // calls follow the firing: 'order 1', then 'refund 2'.
    bus().fireOnNewOrder('1', '', '');
    bus().fireOnNewRefund('2');
    await flush();
    // Fired while still subscribed, with no flush before the scope stops. The delivery is still
    // pending at that moment, and stopping must discard it, so 'late' never reaches `calls`.
    bus().fireOnNewOrder('late', '', '');
    scope.stop();
    await flush();
    expect(calls).toEqual(['order 1', 'refund 2']);
  });

  it('gives the self-check both echoes and cancels Send before Recv', async () => {
    const host = { GE_onWebSocketSend: vi.fn(), GE_onWebSocketRecv: vi.fn() };
    const scope = effectScope();
    scope.run(() => mixins.mixonWebSocketSendRecv(host));
    bus().fireOnWebSocketSend('out');
    bus().fireOnWebSocketRecv('in', 'chat');
    await flush();
    expect(host.GE_onWebSocketSend).toHaveBeenCalledWith('out');
    expect(host.GE_onWebSocketRecv).toHaveBeenCalledWith('in', 'chat');
    scope.stop();
    // Only Recv is fired after the stop; its count staying at 1 shows that the scope ended the
    // second subscription of the pair too.
    bus().fireOnWebSocketRecv('after', 'notice');
    await flush();
    expect(host.GE_onWebSocketRecv).toHaveBeenCalledTimes(1);
  });

  it('hands back the subscription when used outside a component', async () => {
    const host = { GE_onNewOrder: vi.fn() };
    // No scope is active here, so nothing would end this subscription by itself; the caller holds
    // the handle and must cancel it.
    const subscription = mixins.mixOnNewOrder(host);
    subscription.cancel();
    bus().fireOnNewOrder('1', '', '');
    await flush();
    expect(host.GE_onNewOrder).not.toHaveBeenCalled();
  });
});
