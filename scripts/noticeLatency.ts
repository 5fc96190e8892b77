/**
 * Notice latency on loopback: from the control call that creates an order at the stand-in to
 * the app's `newOrder` event, through the app's own notice connection (Node, `ws` client).
 * Median of 20 runs after one warm-up. Run: `npx tsx scripts/noticeLatency.ts`.
 */
import type { AddressInfo } from 'node:net';
import { WebSocket as WsSocket } from 'ws';
import {
  SocketUtils,
  WebSocketStatus,
  resetSocketUtils,
  setWebSocketConstructor,
} from '@/services/notices/websocket';
import { onAppEvent } from '@/services/events';
import { session as appSession } from '@/data/state/session';
import { resetWebSocketManager, webSocketManager } from '@/services/notices/webSocketManager';
import { settings } from '@/config';
import { Logger } from '@/services/logging';
import { buildSandbox } from '../sandbox/server';
import { median, repeat, verdict } from './benchmarkFigures';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/noticeLatency.ts',
  about:
    "New order at the stand-in → the app's new-order event over the app's own notice connection, on loopback: median of 20 runs.",
});

const RUNS = 20;
const TARGET_MS = 100;

// The developer log would bury the figures.
console.debug = () => {};

/**
 * Polls every 5 ms and throws once the limit has passed, so a lost notice ends the run instead of
 * hanging it. The polling step does not blur the figures, because arrival times are recorded in
 * the event handler.
 */
async function waitFor(condition: () => boolean, what: string, ms = 5_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const app = buildSandbox();
// Port 0 lets the system choose a free port, so the origin can be built only after listening has
// begun.
await app.listen({ port: 0, host: '127.0.0.1' });
const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
settings.logServiceHost = `${origin}/log/`;
// Has to come before the connect call below, so that the app's connection is opened with the Node
// client.
setWebSocketConstructor(WsSocket);

const session = (await (
  await fetch(`${origin}/__sandbox/notices/session`, { method: 'POST' })
).json()) as { uid: string; shopId: string; token: string };
appSession.switchShop(session.shopId);

/**
 * Arrival times by order id. The ids are kept as strings, as the event carries them, which is why
 * the numeric id in the control call's reply is converted before each lookup.
 */
const arrivals = new Map<string, number>();
const subscription = onAppEvent('newOrder', (event) => arrivals.set(event.id, performance.now()));

webSocketManager().socketUrl = `${origin.replace('http', 'ws')}/wss`;
webSocketManager().connect(session.uid, session.shopId, session.token);
await waitFor(
  () => SocketUtils().getSocketItem(session.uid)?.status === WebSocketStatus.connected,
  'the notice connection',
);
// Past the auth frame: notices go only to authenticated connections.
await new Promise((resolve) => setTimeout(resolve, 100));

async function once(): Promise<number> {
  const start = performance.now();
  const reply = await fetch(`${origin}/__sandbox/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shopId: session.shopId }),
  });
  const { id, sent } = (await reply.json()) as { id: number; sent: number };
  // Exactly one connection must have received the order. With 0 there would be nothing to wait
  // for, and with more the run would measure a different load.
  if (sent !== 1) throw new Error(`order ${id} reached ${sent} connections`);
  await waitFor(() => arrivals.has(String(id)), `newOrder ${id}`);
  return arrivals.get(String(id))! - start;
}

const figures = await repeat(RUNS, once);

const result = median(figures);
console.log(`notice latency, control call to newOrder, ${RUNS} runs on loopback:`);
console.log(`  median ${result.toFixed(2)} ms`);
console.log(
  `  min ${Math.min(...figures).toFixed(2)} ms, max ${Math.max(...figures).toFixed(2)} ms`,
);
console.log(`  target under ${TARGET_MS} ms: ${verdict(result < TARGET_MS)}`);

// Ends the subscription and resets the app's connection objects before the server closes.
subscription.cancel();
resetWebSocketManager();
resetSocketUtils();
Logger.resetInstance();
await app.close();
// The exit code repeats the verdict for a calling script: a median of exactly 100 ms counts as a
// miss and gives 1.
process.exit(result < TARGET_MS ? 0 : 1);
