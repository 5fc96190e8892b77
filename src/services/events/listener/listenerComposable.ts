import { getCurrentScope, onScopeDispose } from 'vue';
import { GlobalEventBus, type EventClass, type EventSubscription } from '../eventBus';

/** A listener composable: subscribes its host now and cancels when the host's scope ends. */
export type ListenerComposable<Host> = (host: Host) => EventSubscription;

/**
 * Builds the composable of one event class. Called in a component's setup, it subscribes at once and
 * cancels on unmount, so a page covered by another keeps hearing; composables called in a row
 * subscribe and cancel in that order. Outside a scope the caller cancels the returned handle.
 */
export function defineListenerComposable<T extends object, Host>(
  eventClass: EventClass<T>,
  deliver: (host: Host, event: T) => unknown,
): ListenerComposable<Host> {
  return (host) => {
    const subscription = GlobalEventBus().listen(eventClass, (event) => deliver(host, event));
    if (getCurrentScope()) onScopeDispose(() => subscription.cancel());
    return subscription;
  };
}
