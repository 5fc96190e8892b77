import { onAppEvent, type EventSubscription } from '@/services/events';
import type { HomeShell } from './homeShell';
import type { createShellReactions, ShellReactions } from './shellReactions';

type HookName = keyof ShellReactions;

interface ReactionsModule {
  createShellReactions: typeof createShellReactions;
}

/** Every hook of the shell reactions (the test checks the list against them). */
const HOOK_NAMES = [
  'onNewComment',
  'onLoginState',
  'onSwitchAccount',
  'onSwitchShop',
  'onNeedLogout',
  'onNewRefund',
  'onRefundSucceeded',
  'onOrderPrint',
  'onZoneSettingChanged',
  'onOrderAutoTake',
  'onOrderReadyOver',
  'onRunOrderCancel',
  'onChangeShopStatus',
  'onOrderRefundAfterPrint',
] as const satisfies readonly HookName[];

/** Subscribes the reactions in the shell's listener order; in a view they end with it. */
export function listenShellReactions(reactions: ShellReactions): EventSubscription[] {
  return [
    onAppEvent('newComment', (e) => reactions.onNewComment(e.shopId)),
    onAppEvent('loginState', () => reactions.onLoginState()),
    onAppEvent('switchAccount', () => reactions.onSwitchAccount()),
    onAppEvent('switchShop', () => reactions.onSwitchShop()),
    onAppEvent('needLogout', (e) => reactions.onNeedLogout(e.scene)),
    onAppEvent('newRefund', (e) => reactions.onNewRefund(e.id)),
    onAppEvent('refundSucceeded', (e) => reactions.onRefundSucceeded(e.id)),
    onAppEvent('orderPrint', (e) => reactions.onOrderPrint(e.orderId, e.isRefund)),
    onAppEvent('zoneSettingChanged', () => reactions.onZoneSettingChanged()),
    onAppEvent('orderAutoTake', () => reactions.onOrderAutoTake()),
    onAppEvent('orderReadyOver', (e) => reactions.onOrderReadyOver(e.orderId)),
    onAppEvent('runOrderCancel', () => reactions.onRunOrderCancel()),
    onAppEvent('changeShopStatus', () => reactions.onChangeShopStatus()),
    onAppEvent('orderRefundAfterPrint', (e) =>
      reactions.onOrderRefundAfterPrint(e.orderId, e.action),
    ),
  ];
}

/**
 * The reactions with their code (printing, notices, sounds) loaded on the first event or by
 * `load`: the home view listens at once without putting that code before its first frame.
 * Events keep their order, since each waits on the same load.
 */
export function deferredShellReactions(
  shell: HomeShell,
  loadModule: () => Promise<ReactionsModule> = () => import('./shellReactions'),
): { reactions: ShellReactions; load: () => Promise<ShellReactions> } {
  let loaded: Promise<ShellReactions> | undefined;
  const load = (): Promise<ShellReactions> => {
    loaded ??= loadModule().then(
      (module) => module.createShellReactions(shell),
      (error: unknown) => {
        loaded = undefined; // the next event tries again
        throw error;
      },
    );
    return loaded;
  };
  // The promise ends with the reaction: a firer may wait for it before the shell goes.
  const forward =
    (name: HookName) =>
    (...args: unknown[]): Promise<void> =>
      load()
        .then(async (real) => {
          await (real[name] as (...hookArgs: unknown[]) => unknown)(...args);
        })
        .catch((error: unknown) => console.warn(`shell reaction ${name}`, error));
  const reactions = Object.fromEntries(
    HOOK_NAMES.map((name) => [name, forward(name)]),
  ) as unknown as ShellReactions;
  return { reactions, load };
}
