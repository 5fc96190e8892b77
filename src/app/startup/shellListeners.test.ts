/*
 * Checks the reactions whose module loads on the first event: nothing loads early, events keep
 * their order and arguments, and a failed load can be repeated. A recording module takes the place
 * of the real one, so each test sees both the number of loads and the hook calls that came
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent, type EventSubscription } from '@/services/events';
import type { HomeShell } from './homeShell';
import { deferredShellReactions, listenShellReactions } from './shellListeners';
import { createShellReactions, type ShellReactions } from './shellReactions';

const shell: HomeShell = {
  settingStarted: true,
  mounted: true,
  updateTimer: undefined,
  rebuild: () => undefined,
  prefetchFirstTab: () => undefined,
};

/** A stand-in for the reactions module that records each hook call with its arguments. */
function recordingModule() {
  const calls: unknown[][] = [];
  // The names come from the real reactions, so a hook added there but missing from the forwarded
  // list fails the test below.
  const names = Object.keys(createShellReactions(shell));
  const hooks = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => calls.push([name, ...args])]),
  ) as unknown as ShellReactions;
  const loadModule = vi.fn(() => Promise.resolve({ createShellReactions: () => hooks }));
  return { calls, names, loadModule };
}

let subscriptions: EventSubscription[] = [];
afterEach(() => {
  for (const subscription of subscriptions) subscription.cancel();
  subscriptions = [];
});

describe('shell reactions whose code loads on first use', () => {
  it('subscribes at once but loads nothing until an event arrives', async () => {
    const { calls, loadModule } = recordingModule();
    const { reactions } = deferredShellReactions(shell, loadModule);
    subscriptions = listenShellReactions(reactions);
    await Promise.resolve();
    expect(loadModule).not.toHaveBeenCalled();

    // Both events arrive before the load has finished. They wait on the same promise, which gives
    // one load and keeps the print ahead of the switch.
    void emitAppEvent('orderPrint', { orderId: '5001', isRefund: false });
    emitAppEvent('switchShop', { shopId: '9102' });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toEqual(['onOrderPrint', '5001', false]);
    expect(calls[1][0]).toBe('onSwitchShop');
    expect(loadModule).toHaveBeenCalledTimes(1);
  });

  it('forwards every hook the real reactions have, with its arguments', async () => {
    const { calls, names, loadModule } = recordingModule();
    const { reactions } = deferredShellReactions(shell, loadModule);
    expect(Object.keys(reactions).sort()).toEqual([...names].sort());
    for (const name of names) {
      (reactions[name as keyof ShellReactions] as (...args: unknown[]) => void)('a', 2);
    }
    await vi.waitFor(() => expect(calls).toHaveLength(14));
    expect(calls).toEqual(names.map((name) => [name, 'a', 2]));
  });

  it('a failed load is tried again by the next event', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, loadModule } = recordingModule();
    // Only the first load fails; later calls fall back to the recording module.
    loadModule.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const { reactions } = deferredShellReactions(shell, loadModule);
    reactions.onOrderPrint('1', false);
    // The second event must wait for the warning. Sent earlier, it would join the load that is
    // about to fail and be lost with it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    reactions.onOrderPrint('2', true);
    await vi.waitFor(() => expect(calls).toEqual([['onOrderPrint', '2', true]]));
    warn.mockRestore();
  });
});
