import type { EventSubscription } from '@/services/events';
import {
  useOnChangeShopStatus,
  useOnLoginState,
  useOnNeedLoginOut,
  useOnNewComment,
  useOnNewRefund,
  useOnOrderAutoTake,
  useOnOrderPrint,
  useOnOrderReadyOver,
  useOnOrderRefundAfterPrint,
  useOnRefundSucc,
  useOnRunOrderCancel,
  useOnSwitchAccount,
  useOnSwitchShop,
  useOnZoneSettingChanged,
} from '@/services/events/listener';
import type { HomeShell } from './homeShell';
import type { createShellReactions, ShellReactions } from './shellReactions';

type HookName = keyof ShellReactions;

interface ReactionsModule {
  createShellReactions: typeof createShellReactions;
}

/** Every hook of the shell reactions (the test checks the list against them). */
const HOOK_NAMES = [
  'GE_onNewComment',
  'GE_onLoginState',
  'GE_onSwitchAccount',
  'GE_onSwitchShop',
  'GE_onNeedLoginOut',
  'GE_onNewRefund',
  'GE_onRefundSucc',
  'GE_onOrderPrint',
  'GE_onZoneSettingChanged',
  'GE_onOrderAutoTake',
  'GE_onOrderReadyOver',
  'GE_onRunOrderCancel',
  'GE_onChangeShopStatus',
  'GE_onOrderRefundAfterPrint',
] as const satisfies readonly HookName[];

/** Subscribes the reactions in the shell's listener order; in a view they end with it. */
export function listenShellReactions(reactions: ShellReactions): EventSubscription[] {
  return [
    useOnNewComment(reactions),
    useOnLoginState(reactions),
    useOnSwitchAccount(reactions),
    useOnSwitchShop(reactions),
    useOnNeedLoginOut(reactions),
    useOnNewRefund(reactions),
    useOnRefundSucc(reactions),
    useOnOrderPrint(reactions),
    useOnZoneSettingChanged(reactions),
    useOnOrderAutoTake(reactions),
    useOnOrderReadyOver(reactions),
    useOnRunOrderCancel(reactions),
    useOnChangeShopStatus(reactions),
    useOnOrderRefundAfterPrint(reactions),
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
