/**
 * Test equipment: a real `ws` server on loopback that records what clients send, and helpers to
 * wait for real I/O while the clock is faked.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as WsSocket, WebSocketServer } from 'ws';
import { setWebSocketConstructor } from './webSocketChannel';

export interface PeerFrame {
  readonly connection: number;
  readonly text: string;
}

export interface PeerClose {
  readonly connection: number;
  readonly code: number;
  readonly reason: string;
}

export class WsPeer {
  readonly frames: PeerFrame[] = [];
  readonly closes: PeerClose[] = [];
  readonly sockets: WsSocket[] = [];
  /** Upgrade requests seen, accepted or not. */
  attempts = 0;
  readonly upgradeHeaders: IncomingHttpHeaders[] = [];
  /** Refuses upgrades (the client's connect fails) while true. */
  refuse = false;
  /** Holds upgrades until released (the client stays connecting). */
  hold = false;
  /** What to answer a frame with; nothing when it returns undefined. */
  answer: (text: string) => string | undefined = () => undefined;
  /** Sent to each new connection right after it opens. */
  greeting: string | undefined;
  private held: (() => void)[] = [];

  private constructor(
    private readonly server: WebSocketServer,
    readonly url: string,
  ) {
    server.on('connection', (socket) => {
      const connection = this.sockets.push(socket) - 1;
      socket.on('message', (data) => {
        const text = String(data);
        this.frames.push({ connection, text });
        const reply = this.answer(text);
        if (reply !== undefined) socket.send(reply);
      });
      socket.on('close', (code, reason) => {
        this.closes.push({ connection, code, reason: String(reason) });
      });
      if (this.greeting !== undefined) socket.send(this.greeting);
    });
  }

  static start(path = '/wss'): Promise<WsPeer> {
    return new Promise((resolve) => {
      let peer: WsPeer | undefined;
      const server: WebSocketServer = new WebSocketServer(
        {
          host: '127.0.0.1',
          port: 0,
          path,
          verifyClient: (info, done) => {
            peer!.attempts += 1;
            peer!.upgradeHeaders.push(info.req.headers);
            if (peer!.refuse) return done(false, 503);
            if (peer!.hold) peer!.held.push(() => done(true));
            else done(true);
          },
        },
        () => {
          const { port } = server.address() as AddressInfo;
          peer = new WsPeer(server, `ws://127.0.0.1:${port}${path}`);
          resolve(peer);
        },
      );
    });
  }

  /** Lets the held upgrades through. */
  release(): void {
    this.hold = false;
    for (const go of this.held.splice(0)) go();
  }

  get open(): WsSocket[] {
    return this.sockets.filter((socket) => socket.readyState === WsSocket.OPEN);
  }

  framesOf(connection: number): string[] {
    return this.frames.filter((f) => f.connection === connection).map((f) => f.text);
  }

  /** Texts of the frames whose JSON "kind" is `kind`. */
  kinds(kind: string): string[] {
    return this.frames
      .map((f) => f.text)
      .filter((text) => (JSON.parse(text) as { kind?: unknown }).kind === kind);
  }

  sendAll(message: string | object): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    for (const socket of this.open) socket.send(text);
  }

  /** Cuts every connection without a close handshake. */
  dropAll(): void {
    for (const socket of this.open) socket.terminate();
  }

  stop(): Promise<void> {
    for (const socket of this.sockets) socket.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** The timers the socket code uses; real I/O and microtasks keep running. */
export const FAKED_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
] as const;

export function useWsClient(): void {
  setWebSocketConstructor(WsSocket);
}

/** Turns the real event loop until `condition` holds (real time, whatever the fake clock says). */
export async function until(condition: () => boolean, what: string, ms = 3_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Turns the real event loop for a while, to show that nothing arrives. */
export async function settle(ms = 100): Promise<void> {
  await until(() => false, 'settle', ms).catch(() => {});
}
