import { reportUncaughtError } from '@/utils/uncaughtErrors';

/**
 * The part of a WebSocket the connections use. The browser's class and the `ws` package's both
 * fit; handler slots take `never` so either class's own event types are accepted.
 */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
}

/** Browser `WebSocket` (no headers possible), or `ws` in Node, which reads `options.headers`. */
export type WebSocketConstructor = new (
  url: string,
  protocols?: string | string[],
  options?: { headers?: Record<string, string> },
) => WebSocketLike;

export interface ChannelListener {
  onData(frame: unknown): void;
  onError(error: Error): void;
  onDone(): void;
}

const OPEN = 1;

let injected: WebSocketConstructor | undefined;

/** Replaces the WebSocket class (Node tests pass the `ws` package's); `undefined` restores it. */
export function setWebSocketConstructor(next: WebSocketConstructor | undefined): void {
  injected = next;
}

function currentConstructor(): WebSocketConstructor {
  const ctor = injected ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  if (!ctor) throw new Error('no WebSocket implementation on this platform');
  return ctor;
}

function errorOf(event: unknown): Error {
  const detail = event as { error?: unknown; message?: unknown } | null;
  if (detail?.error instanceof Error) return detail.error;
  if (typeof detail?.message === 'string' && detail.message !== '')
    return new Error(detail.message);
  return new Error('websocket error');
}

/**
 * One websocket connection as a ready promise plus a single-listener stream of frames, errors
 * and its end. Events that come before `listen` wait for it, so none is lost.
 */
export class WebSocketChannel {
  readonly ready: Promise<void>;
  closeCode: number | undefined;
  closeReason: string | undefined;
  private socket: WebSocketLike | undefined;
  private listener: ChannelListener | undefined;
  private backlog: ((listener: ChannelListener) => void)[] = [];
  private done = false;
  private cancelled = false;

  constructor(url: string, headers: Record<string, string> = {}) {
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    this.ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // Callers that never await `ready` must not leave an unhandled rejection behind.
    this.ready.catch(() => {});
    let opened = false;
    try {
      const Ctor = currentConstructor();
      const withHeaders = Object.keys(headers).length > 0 ? { headers } : undefined;
      const socket = withHeaders ? new Ctor(url, [], withHeaders) : new Ctor(url);
      socket.binaryType = 'arraybuffer';
      socket.onopen = () => {
        opened = true;
        settle?.resolve();
      };
      socket.onmessage = ((event: { data: unknown }) =>
        this.emit((l) => l.onData(event.data))) as never;
      socket.onerror = ((event: unknown) => {
        const error = errorOf(event);
        if (!opened) settle?.reject(error);
        this.emit((l) => l.onError(error));
      }) as never;
      socket.onclose = ((event: { code?: number; reason?: string }) => {
        this.closeCode = event.code;
        this.closeReason = event.reason;
        if (!opened) settle?.reject(new Error(`closed before open (${event.code ?? ''})`));
        this.finish();
      }) as never;
      this.socket = socket;
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      settle?.reject(failure);
      queueMicrotask(() => {
        this.emit((l) => l.onError(failure));
        this.finish();
      });
    }
  }

  get isOpen(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Subscribes the one listener; returns the cancel. */
  listen(listener: ChannelListener): () => void {
    this.listener = listener;
    const waiting = this.backlog;
    this.backlog = [];
    for (const deliver of waiting) this.call(listener, deliver);
    return () => {
      if (this.listener !== listener) return;
      this.listener = undefined;
      this.cancelled = true;
    };
  }

  /** Throws when the connection is not open, as the browser's socket does. */
  send(text: string): void {
    if (!this.socket || !this.isOpen) throw new Error('websocket is not open');
    this.socket.send(text);
  }

  close(code?: number, reason?: string): void {
    if (!this.socket) return;
    if (code === undefined) this.socket.close();
    else this.socket.close(code, reason);
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.emit((l) => l.onDone());
  }

  private emit(deliver: (listener: ChannelListener) => void): void {
    if (this.listener) this.call(this.listener, deliver);
    else if (!this.cancelled) this.backlog.push(deliver);
  }

  private call(listener: ChannelListener, deliver: (listener: ChannelListener) => void): void {
    try {
      deliver(listener);
    } catch (error) {
      reportUncaughtError(error, 'webSocketChannel');
    }
  }
}

export function openWebSocketChannel(
  url: string,
  headers?: Record<string, string>,
): WebSocketChannel {
  return new WebSocketChannel(url, headers);
}
