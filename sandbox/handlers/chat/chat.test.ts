import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_UID } from '../core/demoAccountsSeed';
import { detailSeedIds } from '../orderDetailSeeds';
import { BAD_CREDENTIALS_CODE } from './chatHub';
import { SEEDED_HISTORY, chatSeedIds } from './chatSeeds';
import { signedInSandbox } from '../../testKit/signedInSandbox';

const kit = signedInSandbox({ listen: true });
let sockets: WebSocket[];

beforeEach(() => {
  sockets = [];
});
afterEach(() => {
  for (const socket of sockets) socket.terminate();
});

const call = (path: string, params: Record<string, string> = {}) =>
  kit.send<Record<string, unknown>>(path, params);

interface Peer {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  closed: Promise<number>;
  next(type: string): Promise<Record<string, unknown>>;
  send(frame: Record<string, unknown>): void;
}

async function connect(): Promise<{ peer: Peer; credentials: Record<string, string> }> {
  const { data } = await call('api/contact/info');
  const info = data.info as Record<string, string>;
  const { port } = kit.app.server.address() as AddressInfo;
  // The chat socket is on the host the app asked.
  expect(data.url).toBe('ws://localhost:80/chat');
  expect(info.uid).toBe(DEMO_UID);
  const socket = new WebSocket(`ws://127.0.0.1:${port}/chat`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  const waiting: [string, (frame: Record<string, unknown>) => void][] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Record<string, unknown>;
    frames.push(frame);
    const at = waiting.findIndex(([type]) => type === frame.type);
    if (at >= 0) waiting.splice(at, 1)[0]![1](frame);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise((resolve) => socket.on('open', resolve));
  const credentials = {
    uid: info.uid!,
    app_key: info.app_key!,
    sign: info.sign!,
    client_key: info.client_key!,
  };
  const peer: Peer = {
    socket,
    frames,
    closed,
    next: (type) => new Promise((resolve) => waiting.push([type, resolve])),
    send: (frame) => socket.send(JSON.stringify(frame)),
  };
  return { peer, credentials };
}

describe('the chat socket', () => {
  it('lists the rooms on login and pages history newest first, 20 at a time, with the total', async () => {
    const { peer, credentials } = await connect();
    const rooms = chatSeedIds(kit.app.sandbox.db, '1001');
    const login = peer.next('login');
    peer.send({ type: 'login', ...credentials });
    const list = (await login).group_list as Record<string, unknown>[];
    expect(list.map((room) => room.id)).toEqual(expect.arrayContaining(Object.values(rooms)));
    const pages: number[][] = [];
    for (const page of ['1', '3']) {
      const answer = peer.next('group');
      peer.send({ type: 'group', ...credentials, page, group_id: rooms.takeaway, limit: '20' });
      const record = ((await answer).data as { record: { list: { id: string }[]; total: number } })
        .record;
      expect(record.total).toBe(SEEDED_HISTORY);
      pages.push(record.list.map((message) => Number(message.id)));
    }
    expect(pages.map((ids) => ids.length)).toEqual([20, 5]);
    expect(pages[0]!).toEqual([...pages[0]!].sort((a, b) => a - b));
  });

  it("stores a merchant's message and echoes it as the merchant's", async () => {
    const { peer, credentials } = await connect();
    const rooms = chatSeedIds(kit.app.sandbox.db, '1001');
    peer.send({ type: 'login', ...credentials });
    await peer.next('login');
    const echo = peer.next('say');
    peer.send({
      type: 'say',
      ...credentials,
      content: { url: 'http://x/a.png', w: 275, h: 171 },
      group_id: rooms.plain,
      messageType: 'img',
      client: 'business',
      uuid: 'u-1',
    });
    expect((await echo).data).toMatchObject({
      uid: DEMO_UID,
      username: '商家',
      group_id: rooms.plain,
      messageType: 'img',
      content: { url: 'http://x/a.png', w: 275, h: 171 },
    });
  });

  it.each(['app_key', 'sign', 'client_key'])('closes on a wrong %s, not on a ping', async (key) => {
    const { peer, credentials } = await connect();
    const pong = peer.next('pong');
    peer.send({ type: 'ping' });
    await pong;
    peer.send({ type: 'group_list', ...credentials, [key]: 'forged' });
    expect(await peer.closed).toBe(BAD_CREDENTIALS_CODE);
  });

  it('accepts only the latest contact data of an account', async () => {
    const first = await connect();
    await connect();
    first.peer.send({ type: 'login', ...first.credentials });
    expect(await first.peer.closed).toBe(BAD_CREDENTIALS_CODE);
  });
});

describe('entering and uploading', () => {
  it.each([
    ['a takeaway order', {}, 'wm'],
    ['an errand order', { kind: 'run' }, 'run'],
  ])("opens %s's room once", async (_name, extra, type) => {
    const orderId =
      type === 'wm'
        ? detailSeedIds(kit.app.sandbox.db, '1001').pickupAccepted!
        : String(
            (
              kit.app.sandbox.db
                .prepare("SELECT id FROM errand_order WHERE shop_id = '1001' ORDER BY id DESC")
                .get() as { id: number }
            ).id,
          );
    const first = await call('api/contact/enterChat', { order_id: orderId, ...extra });
    const again = await call('api/contact/enterChat', { order_id: orderId, ...extra });
    expect(first).toMatchObject({
      status: 1,
      data: { msg: expect.any(String), group_id: expect.any(String) },
    });
    expect(again.data.group_id).toBe(first.data.group_id);
    const row = kit.app.sandbox.db
      .prepare('SELECT current_type FROM chat_room WHERE id = ?')
      .get(first.data.group_id);
    expect(row).toEqual({ current_type: type });
  });

  it('refuses an order of another account', async () => {
    kit.signInAs('10002');
    const orderId = detailSeedIds(kit.app.sandbox.db, '1001').pickupAccepted!;
    expect((await call('api/contact/enterChat', { order_id: orderId })).status).toBe(0);
  });
});
