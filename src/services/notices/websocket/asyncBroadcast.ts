import { reportUncaughtError } from '@/utils/uncaughtErrors';

export interface Listenable<T> {
  /** Subscribes; returns the cancel. */
  listen(onData: (value: T) => void): () => void;
}

interface Subscriber<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/**
 * Broadcast with deferred delivery: each value reaches the listeners present when it was added,
 * in subscription order, after the current step. Closing drops what is still on its way, so a
 * destroyed connection never reacts to a late status.
 */
export class AsyncBroadcast<T> implements Listenable<T> {
  private subscribers: Subscriber<T>[] = [];
  private closed = false;

  constructor(private readonly where: string) {}

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void): () => void {
    if (this.closed) return () => {};
    const subscriber: Subscriber<T> = { onData, active: true };
    this.subscribers.push(subscriber);
    return () => {
      subscriber.active = false;
      this.subscribers = this.subscribers.filter((s) => s !== subscriber);
    };
  }

  add(value: T): void {
    if (this.closed || this.subscribers.length === 0) return;
    const targets = [...this.subscribers];
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.onData(value);
        } catch (error) {
          reportUncaughtError(error, this.where);
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    for (const subscriber of this.subscribers) subscriber.active = false;
    this.subscribers = [];
  }
}
