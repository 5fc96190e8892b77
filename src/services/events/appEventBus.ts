import { getCurrentScope, onScopeDispose } from 'vue';
import type { AppEventArgs, AppEventHandler, AppEventName } from './appEvents';
import { eventChannel, type EventSubscription } from './eventChannel';

/**
 * Delivers the event to its listeners after the current task's synchronous code. The promise
 * settles once every listener has handled it, async ones too; a listener's failure is reported,
 * never thrown here, so a poster that does not care may drop it.
 */
export function emitAppEvent<K extends AppEventName>(
  name: K,
  ...payload: AppEventArgs<K>
): Promise<void> {
  return eventChannel().post(name, payload[0]);
}

/**
 * Subscribes at once. In a component's setup (or any effect scope) it cancels when the scope
 * ends, so a page covered by another keeps hearing; subscriptions made in a row are made and
 * cancelled in that order. Outside a scope the caller cancels the returned handle.
 */
export function onAppEvent<K extends AppEventName>(
  name: K,
  handler: AppEventHandler<K>,
): EventSubscription {
  const subscription = eventChannel().listen(name, handler);
  if (getCurrentScope()) onScopeDispose(() => subscription.cancel());
  return subscription;
}
