import { reportUncaughtError } from '@/utils/uncaughtErrors';
import type { AppEventName, AppEvents } from './appEvents';

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly name: AppEventName;
  readonly onData: (payload: unknown) => unknown;
  active: boolean;
}

interface Pending {
  readonly payload: unknown;
  readonly targets: readonly Listener[];
  /** Settles the emitter's promise once every target has handled the event. */
  readonly handled: (all: Promise<void>) => void;
}

/** A listener's outcome, awaited when it is a promise; a rejection is reported, not thrown. */
function outcomeSettled(outcome: unknown): Promise<void> {
  return Promise.resolve(outcome).then(
    () => undefined,
    (error: unknown) => reportUncaughtError(error, 'eventBus'),
  );
}

/**
 * Broadcast channel with deferred delivery. One FIFO for the whole process keeps every
 * receiver's view in emitting order, and an event emitted by a handler lands behind everything
 * already queued instead of re-entering.
 */
class EventChannel {
  private listeners: Listener[] = [];
  private queue: Pending[] = [];
  private drainScheduled = false;

  listen<K extends AppEventName>(
    name: K,
    onData: (payload: AppEvents[K]) => unknown,
  ): EventSubscription {
    const listener: Listener = {
      name,
      onData: onData as (payload: unknown) => unknown,
      active: true,
    };
    this.listeners.push(listener);
    return {
      cancel: () => {
        // Flagging also stops deliveries already queued for this listener.
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Queues the event; the promise settles once its listeners have handled it, async ones too. */
  post(name: AppEventName, payload: unknown): Promise<void> {
    const targets = this.listeners.filter((l) => l.name === name);
    if (targets.length === 0) return Promise.resolve();
    const handled = new Promise<void>((resolve) => {
      this.queue.push({ payload, targets, handled: resolve });
    });
    if (!this.drainScheduled) {
      this.drainScheduled = true;
      queueMicrotask(() => this.drain());
    }
    return handled;
  }

  private drain(): void {
    let next = this.queue.shift();
    while (next) {
      const outcomes: Promise<void>[] = [];
      for (const listener of next.targets) {
        if (!listener.active) continue;
        try {
          outcomes.push(outcomeSettled(listener.onData(next.payload)));
        } catch (error) {
          reportUncaughtError(error, 'eventBus');
        }
      }
      next.handled(Promise.all(outcomes).then(() => undefined));
      next = this.queue.shift();
    }
    this.drainScheduled = false;
  }
}

let channel: EventChannel | undefined;

/** The one channel of the process, created at first use; log-out does not reset it. */
export function eventChannel(): EventChannel {
  channel ??= new EventChannel();
  return channel;
}
