/*
 * Runs the chat client against a sandbox server listening on a local port, so login, history,
 * heartbeat and reconnection travel over a socket connection. Each test acts through onlineChat,
 * steers the server through its control routes, then polls the frames and closes the server
 * recorded and checks them together with the client's own state. Server, session and client state
 * are shared by the tests, so they are reset before each one and the sockets are drained after it.
 * The connection tests fake the clock, yet still have to let socket traffic settle between steps.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebSocketConstructor } from '@/services/notices/websocket';
import { FAKED_TIMERS, settle, until, useWsClient } from '@/services/notices/websocket/wsTestPeer';
import { requestContext } from '@/data/state/requestContext';
import { ApiClient } from '@/services/http/apiClient';
import { SockStatus } from '@/services/notices/socketRecord';
import { WebSocketClass, webSocket } from '@/services/notices/webSocket';
import { settings } from '@/config';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { chatHub } from '../../../sandbox/handlers/chat';
import { buildSandbox } from '../../../sandbox/server';
import { onlineChat, onlineChatState } from './onlineChat';
import { MERCHANT_UID, resetChat } from './testing/chatTestKit';
import { sessionValues } from '@/data/state/sessionState';

interface SeenFrame {
  connection: number;
  frame: Record<string, unknown>;
}
interface SeenClose {
  connection: number;
  code: number;
  reason: string;
}

/** Three seeded rooms in each of the demo account's two shops. */
const ROOMS = 6;
/**
 * Under this key the socket service holds the record of the test account's connection; the drop
 * test reads its status there.
 */
const KEY = `chat_${MERCHANT_UID}`;
let app: FastifyInstance;
let logs: [string, string][];

/**
 * Goes through inject, so steering the server doesn't depend on the address in the settings or on
 * the client under test.
 */
const control = (name: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });

async function seen(): Promise<{ frames: SeenFrame[]; closes: SeenClose[] }> {
  return (await app.inject({ method: 'GET', url: '/__sandbox/chat/frames' })).json();
}

/**
 * Polls up to 300 times with a short settle between tries. It returns the very snapshot that
 * passed, so the caller's assertions look at the same data as the check; on timeout the error
 * names what was awaited.
 */
async function waitFor(check: (s: Awaited<ReturnType<typeof seen>>) => boolean, what: string) {
  for (let i = 0; i < 300; i += 1) {
    const last = await seen();
    if (check(last)) return last;
    await settle(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Leaving out the connection takes the frames of every connection, while passing one keeps a
 * reconnection's frames apart from those sent before the drop.
 */
const typesOf = (frames: SeenFrame[], connection?: number) =>
  frames
    .filter((f) => connection === undefined || f.connection === connection)
    .map((f) => f.frame.type);

beforeAll(async () => {
  app = buildSandbox();
  // Port 0 makes the system pick a free port, so the address can be read, and the settings
  // written, only after listen has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => app.close());

beforeEach(async () => {
  setToastBackend(recordingToastBackend());
  await control('reset');
  await app.inject({ method: 'DELETE', url: '/__sandbox/chat/frames' });
  // The session is requested after the reset, and its token and shop id go into sessionValues
  // before the test body runs.
  const { token, shopId } = (await control('notices/session', { uid: MERCHANT_UID })).json();
  Object.assign(requestContext, {
    currentAccountMark: 'am',
    currentShopMark: 'sm',
    launchNonce: '0123456789abcdef0123456789abcdef',
  });
  Object.assign(sessionValues, { shopId: shopId, token: token });
  ({ logs } = resetChat());
  useWsClient();
});
afterEach(async () => {
  WebSocketClass.reset();
  vi.useRealTimers();
  setWebSocketConstructor(undefined);
  // The next test's close list starts once this test's sockets are gone.
  for (let i = 0; i < 100 && chatHub(app).connections.size > 0; i += 1) await settle(10);
});

describe('starting the chat', () => {
  it('"0" makes no contact request', async () => {
    const getContactInfo = vi.fn();
    // Replaces two dependencies for this test: connectChat must return on "0" before it reaches
    // the contact request.
    resetChat({ openContactService: () => '0', getContactInfo });
    await onlineChat.connectChat();
    expect(getContactInfo).not.toHaveBeenCalled();
  });

  it('a reply lacking info.sign logs the failing key under "错误", no contact value', async () => {
    const data = {
      url: 'ws://private-host/chat',
      info: { uid: MERCHANT_UID, app_key: 'k-secret', type: 't', client_key: 'ck-secret' },
    };
    // HTTP status 200 and body status 1 carry the reply past connectChat's own status check, so
    // the failure arises while the contact data is read.
    await control('fail', {
      path: 'api/contact/info',
      status: 200,
      body: JSON.stringify({ status: 1, data }),
    });
    await onlineChat.connectChat();
    expect(logs).toHaveLength(1);
    const [content, name] = logs[0]!;
    expect(name).toBe('错误');
    // The log may name the path of the missing key, but neither the socket address nor one of the
    // key values from the reply.
    expect(content).toMatch(/^getContactInfo >> .*info\.sign/);
    expect(content).not.toMatch(/private-host|secret/);
  });

  it('logs in, and the login answer fills the rooms', async () => {
    await onlineChat.connectChat();
    const { frames } = await waitFor((s) => s.frames.length > 0, 'login');
    expect(typesOf(frames)).toEqual(['login']);
    await until(() => onlineChatState.chatRooms.length === ROOMS, 'rooms');
    expect(onlineChat.getRooms()).toHaveLength(ROOMS);
  });
});

describe('keeping the connection', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  });

  it('every reconnection starts with "login"; a dropped socket keeps the open history', async () => {
    await onlineChat.connectChat();
    await waitFor((s) => s.frames.length === 1, 'login');
    await until(() => onlineChatState.chatRooms.length === ROOMS, 'rooms');
    const takeaway = onlineChatState.chatRooms.find((room) => room.content?.current_type === 'wm')!;
    // Opens page 1 of the room's history. The page size is 20, so 20 messages arrive although the
    // room's total is 45.
    onlineChat.group(takeaway.id, 1);
    await until(() => onlineChat.getAllMessages(takeaway.id).length === 20, 'history page');
    await control('chat/drop');
    // The client must have noticed the drop before the clock moves; otherwise the two seconds
    // could pass before the reconnection is scheduled.
    await until(() => webSocket().getSocketRecord(KEY)?.status === SockStatus.idle, 'drop seen');
    await vi.advanceTimersByTimeAsync(2_000);
    const { frames } = await waitFor(
      (s) => new Set(s.frames.map((f) => f.connection)).size === 2,
      'reconnection',
    );
    const second = frames.at(-1)!.connection;
    expect(typesOf(frames, second)).toEqual(['login']);
    // Gives the answer to the second login time to arrive, so the checks below would catch a room
    // list that replaced the loaded messages.
    await settle(50);
    expect(onlineChat.getAllMessages(takeaway.id)).toHaveLength(20);
    expect(onlineChat.getRoomInfoById(takeaway.id)!.totalMsgNum).toBe(45);
  });

  it('without pongs: closed with 4002 70–100 s after the last one, logged in again 2 s later', async () => {
    await onlineChat.connectChat();
    await waitFor((s) => s.frames.length === 1, 'login');
    // Advances the faked clock by 30 s, then settles so that ping and pong can cross the socket
    // before the next step.
    const beat = async () => {
      await vi.advanceTimersByTimeAsync(30_000);
      await settle(30);
    };
    await beat(); // 30 s: ping answered, the last pong
    await control('chat/pings', { answer: false });
    await beat(); // 60 s
    await beat(); // 90 s: 60 s after the last pong, still open
    // At 90 s the last pong is 60 s old, which is still tolerated. The beat to 120 s makes it 90 s
    // old, and the close falls within that step.
    expect((await seen()).closes).toEqual([]);
    await beat(); // 120 s: 90 s after the last pong
    const { closes } = await waitFor((s) => s.closes.length === 1, 'silence close');
    expect(closes[0]).toMatchObject({ code: 4002, reason: '因为没有心跳包而被断开' });
    // Checks the reconnection delay from both sides: after 1,990 ms there is still one connection,
    // and the remaining 10 ms complete the 2,000 ms that bring the second login.
    await vi.advanceTimersByTimeAsync(1_990);
    await settle(30);
    expect(new Set((await seen()).frames.map((f) => f.connection)).size).toBe(1);
    await vi.advanceTimersByTimeAsync(10);
    const { frames } = await waitFor(
      (s) => new Set(s.frames.map((f) => f.connection)).size === 2,
      'login again',
    );
    expect(typesOf(frames, frames.at(-1)!.connection)).toEqual(['login']);
  });

  it('after disconnect nothing goes out or reopens; a second connectChat sends the new contact data', async () => {
    await onlineChat.connectChat();
    const first = (await waitFor((s) => s.frames.length === 1, 'login')).frames[0]!;
    await onlineChat.disconnect();
    const { closes } = await waitFor((s) => s.closes.length === 1, 'closed');
    // A close asked for by the user carries code 1000, unlike the 4002 of a silent connection, and
    // must not start a reconnection.
    expect(closes[0]).toMatchObject({ code: 1000, reason: '手动关闭了' });
    expect(onlineChat.say('还在吗', 'x', 'text')).toBe(false);
    await onlineChat.getGroup_list();
    // 65 s is far beyond the 2 s reconnection delay, so a reconnection still pending would show up
    // as a second login frame.
    await vi.advanceTimersByTimeAsync(65_000);
    await settle(50);
    expect((await seen()).frames).toHaveLength(1);

    await onlineChat.connectChat();
    const { frames } = await waitFor((s) => s.frames.length === 2, 'second login');
    const second = frames[1]!;
    expect(second.frame.type).toBe('login');
    // Differing values prove that connectChat fetched contact data again instead of reusing what
    // the first connection held.
    expect(second.frame.sign).not.toBe(first.frame.sign);
    expect(second.frame.client_key).not.toBe(first.frame.client_key);
    // The new data is accepted: the server answers instead of closing.
    await until(() => onlineChatState.chatRooms.length === ROOMS, 'rooms again');
  });
});
