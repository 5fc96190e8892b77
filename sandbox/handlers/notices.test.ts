/*
 * Tests the notice socket over a real listening port, with control requests injected straight into
 * the app. Each test builds its own app; `authenticatedClient` takes a session token, opens a
 * socket, sends the auth frame and polls the connections route until it counts, after which pushed
 * frames gather in `frames`. Notice stamps come from the fixed clock given to `buildSandbox`,
 * whereas silences and outages run on `Date`, so the tests that wait them out fake `Date` alone.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { buildSandbox } from '../server';
import { findOrder } from './orderStore';

let app: FastifyInstance;
let base: string;
/**
 * Every socket `client` opens is listed here, even one that fails to connect, so that the teardown
 * can cut it.
 */
const clients: WebSocket[] = [];

beforeEach(async () => {
  // The clock stands still, so stamps can be compared exactly: 1_750_000_000_000 ms becomes a
  // `push_time` of 1_750_000_000 s.
  app = buildSandbox({ now: () => 1_750_000_000_000 });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `splice(0)` returns the sockets and empties the list in one step, so the next test does not
  // terminate them again.
  for (const client of clients.splice(0)) client.terminate();
  await app.close();
});

async function post<T>(url: string, payload: object = {}): Promise<T> {
  return (await app.inject({ method: 'POST', url, payload })).json<T>();
}

async function get<T>(url: string): Promise<T> {
  return (await app.inject({ method: 'GET', url })).json<T>();
}

/** A client of the notice socket that keeps every frame it gets. */
async function client(): Promise<{ socket: WebSocket; frames: Record<string, unknown>[] }> {
  const socket = new WebSocket(`ws://${base}/wss`);
  clients.push(socket);
  const frames: Record<string, unknown>[] = [];
  // The listener is attached before the wait for "open", so no early frame is missed, such as a
  // held notice arriving right after authentication.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  // A refused connection rejects here instead of hanging; the outage test depends on that.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return { socket, frames };
}

/**
 * Tries up to 200 times, 10 ms apart, so it gives up after roughly two seconds. It counts tries
 * rather than reading the time, and therefore still works while `Date` is faked.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function send(socket: WebSocket, frame: object): void {
  // The spread comes last, so a frame may override `from` or `v`.
  socket.send(JSON.stringify({ from: '2', v: '2.04.01', ...frame }));
}

interface Session {
  uid: string;
  shopId: string;
  token: string;
}

/**
 * The wait is met by any authenticated connection, not by this one in particular. A second client
 * may be opened only after the first has gone, or the function could return before its own auth is
 * handled.
 */
async function authenticatedClient() {
  const session = await post<Session>('/__sandbox/notices/session');
  const peer = await client();
  send(peer.socket, { kind: 'auth', token: session.token, shop_id: session.shopId });
  await until(async () => {
    const { connections } = await get<{ connections: { authenticated: boolean }[] }>(
      '/__sandbox/notices/connections',
    );
    return connections.some((c) => c.authenticated);
  }, 'auth');
  return { ...peer, session };
}

describe('notice socket stand-in', () => {
  it('answers pings, pushes a created order and records its confirmation', async () => {
    const { socket, frames, session } = await authenticatedClient();
    send(socket, { kind: 'ping', shop_id: session.shopId });
    await until(() => frames.some((f) => f.msg === 'pong'), 'pong');

    const order = await post<{ id: number; uuid: string; sent: number }>('/__sandbox/orders');
    // `sent` counts the "order_new" deliveries only; the print notice that may follow is reported
    // as `printSent`.
    expect(order.sent).toBe(1);
    await until(() => frames.some((f) => f.kind === 'order_new'), 'order_new');
    // Looked up by kind and not by position, because the pong came first and an "order_print" may
    // follow.
    expect(frames.find((f) => f.kind === 'order_new')).toEqual({
      kind: 'order_new',
      push_time: 1_750_000_000,
      timestamp: 1_750_000_000,
      need_repush: '1',
      data: { id: order.id, shop_id: '1001' },
      uuid: order.uuid,
    });
    const row = app.sandbox.db
      .prepare('SELECT shop_id FROM takeaway_order WHERE id = ?')
      .get(order.id);
    expect(row).toEqual({ shop_id: '1001' });

    send(socket, {
      kind: 'confirm_msg',
      uuid: order.uuid,
      type: 'dynamic',
      uid: session.uid,
      order_id: String(order.id),
    });
    // The test awaits no answer to a confirmation, so the control route is polled until the record
    // appears.
    await until(async () => {
      const { confirmations } = await get<{ confirmations: unknown[] }>(
        '/__sandbox/notices/confirmations',
      );
      return confirmations.length === 1;
    }, 'confirmation');
    const { confirmations } = await get<{ confirmations: object[] }>(
      '/__sandbox/notices/confirmations',
    );
    expect(confirmations[0]).toMatchObject({
      uid: session.uid,
      uuid: order.uuid,
      orderId: String(order.id),
    });
  });

  it('holds a notice until an account authenticates, and sends any kind as given', async () => {
    const queued = await post<{ sent: number }>('/__sandbox/notices', {
      kind: 'order_print',
      data: { shop_id: '1001', order_id: '9' },
      timestamp: 5,
    });
    // Nobody is connected yet, so the notice reaches no one and is held.
    expect(queued.sent).toBe(0);
    const { frames } = await authenticatedClient();
    await until(() => frames.length === 1, 'held notice');
    // An exact match: a `uuid` or `push_time` added by the hub would fail it, and the odd
    // timestamp 5 must survive.
    expect(frames[0]).toEqual({
      kind: 'order_print',
      data: { shop_id: '1001', order_id: '9' },
      timestamp: 5,
    });
  });

  it('closes a connection whose auth token is unknown', async () => {
    const { socket } = await client();
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    send(socket, { kind: 'auth', token: 'forged', shop_id: '1001' });
    expect(await closed).toBe(4001);
    // The refused connection must not count as a receiver, hence 0.
    expect((await post<{ sent: number }>('/__sandbox/notices', { kind: 'order_new' })).sent).toBe(
      0,
    );
  });

  it('drops connections on demand, with a code or without a handshake', async () => {
    const first = await authenticatedClient();
    const closed = new Promise<number>((resolve) =>
      first.socket.once('close', (code) => resolve(code)),
    );
    expect(await post('/__sandbox/notices/drop', { code: 4000 })).toEqual({ ok: true, dropped: 1 });
    // With a code the server closes by handshake, so the client sees that same code.
    expect(await closed).toBe(4000);
    const second = await authenticatedClient();
    const cut = new Promise<number>((resolve) =>
      second.socket.once('close', (code) => resolve(code)),
    );
    await post('/__sandbox/notices/drop');
    // 1006 is what a client reports itself when the link ends without a close frame; it never
    // travels over the wire.
    expect(await cut).toBe(1006);
  });

  // In turn: neither `kind` nor `key`, a shop without an owner, a string where a boolean is
  // needed, and a close code that may not be sent.
  it.each([
    ['/__sandbox/notices', { data: {} }],
    ['/__sandbox/orders', { shopId: 'nope' }],
    ['/__sandbox/orders', { autoPrint: 'no' }],
    ['/__sandbox/notices/drop', { code: 1006 }],
  ])('refuses a bad control request to %s', async (url, payload) => {
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(400);
  });
});

describe('a silent link', () => {
  const connections = async () =>
    (
      await get<{ connections: { pings: number; silent: boolean }[] }>(
        '/__sandbox/notices/connections',
      )
    ).connections;

  it('loses every frame both ways for its time, with the socket open and the device online', async () => {
    const { socket, frames, session } = await authenticatedClient();
    const start = Date.now();
    // Only `Date` is faked. Timers stay real, since `until`, the short waits and the sockets need
    // them to run.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    try {
      expect(await post('/__sandbox/notices/blackhole', { ms: 10_000 })).toEqual({
        ok: true,
        silenced: 1,
      });
      send(socket, { kind: 'ping', shop_id: session.shopId });
      // Sent into the dead link, not held for a later connection.
      const lost = await post<{ id: number; sent: number; printSent: number }>('/__sandbox/orders');
      // Both counts are 1 although nothing arrives: like a real sender, the hub cannot tell that
      // the link is dead.
      expect(lost).toMatchObject({ sent: 1, printSent: 1 });
      // An absence cannot be polled for, so the test gives a stray frame 50 ms of real time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(frames).toEqual([]);
      expect(await connections()).toEqual([expect.objectContaining({ pings: 0, silent: true })]);
      expect(socket.readyState).toBe(WebSocket.OPEN);

      // One millisecond past the 10_000 ms of silence, without really waiting for it.
      vi.setSystemTime(start + 10_001);
      send(socket, { kind: 'ping', shop_id: session.shopId });
      const heard = await post<{ id: number }>('/__sandbox/orders');
      // Exactly three frames: the pong, the new order and its print request. Had the lost order
      // been resent, its frames would push the count higher.
      await until(() => frames.length === 3, 'pong and the later order');
      expect(frames.map((f) => f.kind)).toEqual(['pong', 'order_new', 'order_print']);
      expect(frames[1]).toMatchObject({ data: { id: heard.id } });
      // The count is 1 and not 2, as the ping sent during the silence was never heard.
      expect(await connections()).toEqual([expect.objectContaining({ pings: 1, silent: false })]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a device that closes the silent link online until the silence ends', async () => {
    const { socket } = await authenticatedClient();
    await post('/__sandbox/notices/blackhole', { ms: 60_000 });
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.close(3099);
    await closed;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The client has closed, yet the hub still counts it as online, because the silence swallowed
    // its close as well.
    expect(await post<{ sent: number }>('/__sandbox/notices', { kind: 'order_new' })).toMatchObject(
      { sent: 1 },
    );
  });

  // No duration, zero, a number given as text, and a fraction: the route takes positive whole
  // numbers only.
  it.each([{}, { ms: 0 }, { ms: '5000' }, { ms: 1.5 }])('refuses %j', async (payload) => {
    const url = '/__sandbox/notices/blackhole';
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(400);
  });
});

describe('automatic printing of new orders', () => {
  const kinds = (frames: Record<string, unknown>[]) => frames.map((frame) => frame.kind);

  it('follows "order_new" with "order_print" for that order, unless the call turns it off', async () => {
    const { frames } = await authenticatedClient();
    const printed = await post<{ id: number; printing: boolean }>('/__sandbox/orders');
    expect(printed.printing).toBe(true);
    await until(() => frames.length === 2, 'two notices');
    expect(kinds(frames)).toEqual(['order_new', 'order_print']);
    expect(frames[1]).toMatchObject({
      data: { shop_id: '1001', order_id: String(printed.id) },
      push_time: 1_750_000_000,
    });

    const silent = await post<{ id: number; printing: boolean }>('/__sandbox/orders', {
      autoPrint: false,
    });
    expect(silent.printing).toBe(false);
    await until(() => frames.length === 3, 'the second order');
    // The third frame is already here; the pause would let an unwanted "order_print" arrive and
    // break the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kinds(frames)).toEqual(['order_new', 'order_print', 'order_new']);
  });

  it('prints nothing for a shop that does not print automatically', async () => {
    // Changed directly in the database, which works because the setting is read anew for each
    // order.
    app.sandbox.db.prepare("UPDATE demo_shop SET auto_print = '0' WHERE id = '1001'").run();
    const { frames } = await authenticatedClient();
    const created = await post<{ printing: boolean }>('/__sandbox/orders');
    expect(created.printing).toBe(false);
    await until(() => frames.length === 1, 'order_new');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kinds(frames)).toEqual(['order_new']);
  });

  it('does not keep a print request for a later login', async () => {
    // With no device online, "order_new" is held, while "order_print" is pushed with `hold: false`
    // and dropped.
    await post('/__sandbox/orders');
    const { frames } = await authenticatedClient();
    await until(() => frames.length === 1, 'held order_new');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kinds(frames)).toEqual(['order_new']);
  });
});

describe('an outage', () => {
  it('closes the sockets and refuses the API and new sockets, then serves its data again', async () => {
    const { socket, session } = await authenticatedClient();
    const closed = new Promise((resolve) => socket.once('close', resolve));
    // Created before the outage, so that the last check can show stored data outlives it.
    const created = await post<{ id: number }>('/__sandbox/orders', { shopId: session.shopId });
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    try {
      expect(await post('/__sandbox/outage', { ms: 10_000 })).toMatchObject({
        ok: true,
        closed: 1,
      });
      await closed;
      // A real `fetch` is needed: it rejects only when the connection itself fails, whereas an
      // error status would still resolve.
      await expect(
        fetch(`http://${base}/api/common/timestamp`, { method: 'POST' }),
      ).rejects.toThrow();
      await expect(client()).rejects.toThrow();
      // The control API keeps answering, so a test can create orders meanwhile.
      expect(await get('/__sandbox/health')).toEqual({ ok: true });

      vi.setSystemTime(start + 10_001);
      const reply = await fetch(`http://${base}/api/common/timestamp`, { method: 'POST' });
      expect(reply.status).toBe(200);
      await client();
      expect(findOrder(app.sandbox.db, String(created.id))?.shop_id).toBe(session.shopId);
    } finally {
      vi.useRealTimers();
    }
  });
});
