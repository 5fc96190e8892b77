/**
 * The reliability run: a merchant's phone on a bad link. The demo build is served by the stand-in
 * as a process of its own; the app logs in and connects the virtual printer; 100 orders come in
 * over 2 minutes while the notice socket is dropped 10 times and the stand-in process is killed
 * twice for 10 s (orders placed meanwhile go straight into its database, as the platform keeps
 * taking them). Then the faults of `reliabilityFaults.ts`, one at a time: two links that die
 * without a close, a refused and a slow first read after a drop, a drop while a catch-up reads,
 * a gap of 150 orders. Prints the orders, cards, rings and prints, what was lost or came twice
 * (per order), and how long after the channel's return the missed orders rang and printed.
 *
 * Build first: `VITE_SANDBOX_PORT=5200 npx vite build --mode demo`, then
 * `VITE_SANDBOX_PORT=5200 npx tsx scripts/reliabilityRun.ts`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { chromium, type Page } from '@playwright/test';
import { readReceipts } from '../sandbox/printer/receiptReader';
import { sandboxPort } from '../sandbox/port';
import { insertOrder } from '../sandbox/handlers/orderStore';
import { chromiumLaunch, PHONE } from './benchmarkKit';
import { runFaults, type FaultKit, type Gap, type NoticeSocket } from './reliabilityFaults';
import { reliabilityFigure, TARGET_MS } from './reliabilityFigure';

const ORDERS = 100;
const RUN_MS = 120_000;
const DROP_AT_S = [5, 15, 25, 33, 55, 63, 72, 100, 108, 115];
const RESTARTS_AT_S = [40, 80];
const RESTART_DOWN_MS = 10_000;
const SHOP_ID = '1001';
const DEMO = { username: 'demo', password: process.env.SANDBOX_DEMO_PASSWORD ?? 'demo1234' };

const origin = `http://localhost:${sandboxPort}`;
const dir = mkdtempSync(join(tmpdir(), 'reliability-'));
const dbPath = join(dir, 'stand-in.sqlite');
let standIn: ChildProcess | undefined;

async function startStandIn(): Promise<void> {
  // Node itself, so that the kill below ends the server and not a launcher in front of it.
  const script = ['--import', 'tsx', 'scripts/reliabilityStandIn.ts', dbPath, String(sandboxPort)];
  const child = spawn(process.execPath, script, { stdio: ['ignore', 'pipe', 'inherit'] });
  standIn = child;
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (data: Buffer) => {
      if (String(data).includes('stand-in ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

/** A real kill: no goodbye on the sockets, nothing flushed. */
async function killStandIn(): Promise<void> {
  const child = standIn;
  if (!child) return;
  standIn = undefined;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  await exited;
  await waitPortFree();
}

async function waitPortFree(): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(`${origin}/__sandbox/health`);
      await sleep(100);
    } catch {
      return;
    }
  }
  throw new Error('the killed stand-in still answers');
}

async function control(path: string, body: object = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${origin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

async function authenticatedSockets(): Promise<number> {
  try {
    const reply = await fetch(`${origin}/__sandbox/notices/connections`);
    const { connections } = (await reply.json()) as { connections: { authenticated: boolean }[] };
    return connections.filter((connection) => connection.authenticated).length;
  } catch {
    return 0;
  }
}

async function logIn(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByText('同意并使用').click();
  const toAccount = page.getByTestId('login-to-account');
  const accountPage = page.getByTestId('account-login-page');
  await toAccount.or(accountPage).waitFor();
  if (await toAccount.isVisible()) await toAccount.click();
  await accountPage.getByPlaceholder('请输入账户').fill(DEMO.username);
  await accountPage.getByPlaceholder('请输入密码').fill(DEMO.password);
  await accountPage.getByTestId('login-agree').click();
  await accountPage.getByTestId('login-submit').click();
  await page.getByTestId('order-center').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__harness?.printer !== undefined);
}

async function connectPrinter(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness!.routes.open('/searchBluetoothPrinter'));
  await page.getByTestId('scan-printers').click();
  const row = page.getByTestId('printer-row').filter({ hasText: '虚拟打印机' });
  await row.getByTestId('printer-connect').click();
  for (const id of ['setup-connect', 'setup-type-TICKET', 'setup-qrmode-0', 'setup-use-guest']) {
    await page.getByTestId(id).click();
  }
  await page.getByTestId('setup-connect').click();
  await page.waitForFunction(
    () => window.__harness!.printer.connectedNames().join() === '虚拟打印机',
  );
  await page.evaluate(() => window.__harness!.printer.clear());
  while ((await page.evaluate(() => window.__harness!.routes.current())) !== '/') {
    await page.evaluate(() => window.__harness!.routes.back());
  }
}

interface Created {
  readonly id: string;
  readonly at: number;
  /** Its print request never reached the app: made while the channel was down. */
  readonly missed: boolean;
}

const runStart = Date.now();
const elapsed = (): number => Date.now() - runStart;
const progress = (text: string): void =>
  console.error(`[${(elapsed() / 1000).toFixed(0)} s] ${text}`);

await startStandIn();
const browser = await chromium.launch(
  chromiumLaunch(['--autoplay-policy=no-user-gesture-required']),
);
const page = await (await browser.newContext({ ...PHONE, baseURL: origin })).newPage();

const ringTimes: number[] = [];
/** Per order id, when each of its new-order details came back: the ring follows each at once. */
const ringFetched = new Map<string, number[]>();
page.on('console', (message) => {
  if (message.text() === 'playNewOrder') ringTimes.push(Date.now());
});
page.on('response', (response) => {
  const url = response.url();
  if (!url.includes('api/manage_order/getWithShop')) return;
  const body = response.request().postData() ?? new URL(url).search;
  const params = new URLSearchParams(body.replace(/^\?/, ''));
  if (params.get('from') === 'index_order_new' && response.status() === 200) {
    const id = params.get('_id') ?? '';
    ringFetched.set(id, [...(ringFetched.get(id) ?? []), Date.now()]);
  }
});

try {
  await logIn(page);
  await connectPrinter(page);
  await page.waitForLoadState('networkidle');

  const created: Created[] = [];
  const sockets: NoticeSocket[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/wss')) return;
    const watched: NoticeSocket = { socket, pingsAt: [] };
    sockets.push(watched);
    socket.on('framereceived', () => (watched.firstFrameAt ??= Date.now()));
    socket.on('framesent', (frame) => {
      if (String(frame.payload).includes('"kind":"ping"')) watched.pingsAt.push(Date.now());
    });
    socket.on('close', () => (watched.closedAt = Date.now()));
  });
  /** When the channel came back after each gap: the first frame on each new socket. */
  const returnTimes = (): number[] =>
    sockets.flatMap((watched) =>
      watched.firstFrameAt === undefined ? [] : [watched.firstFrameAt],
    );
  let standInDown = false;
  /** The order being created through the stand-in: a kill waits for it. */
  let creating: Promise<unknown> = Promise.resolve();
  const printedAt = new Map<string, number>();
  let stopWatching = false;

  const watchPrints = (async () => {
    let bytes: number[] = [];
    while (true) {
      const fresh = await page
        .evaluate((from) => window.__harness!.printer.received().slice(from), bytes.length)
        .catch(() => []);
      // Only new bytes cross over, and the receipts are read again only when some came.
      bytes = fresh.length === 0 ? bytes : bytes.concat(fresh);
      for (const receipt of fresh.length === 0 ? [] : readReceipts(bytes)) {
        if (!receipt.cut) continue;
        for (const line of receipt.lines) {
          const number = /订单编号: *(\S+)/.exec(line.trim())?.[1];
          if (number && !printedAt.has(number)) printedAt.set(number, Date.now());
        }
      }
      if (stopWatching) return;
      await sleep(300);
    }
  })();

  async function awaitReturn(): Promise<void> {
    // The stand-in forgets a dropped socket a moment after the drop: wait for that first.
    while ((await authenticatedSockets()) > 0) await sleep(20);
    while ((await authenticatedSockets()) === 0) await sleep(50);
  }

  const ordersStart = Date.now();
  const elapsedSinceOrders = (): number => Date.now() - ordersStart;
  const events: Promise<void>[] = [];
  for (const second of DROP_AT_S) {
    events.push(
      (async () => {
        await sleep(second * 1000 - elapsedSinceOrders());
        if (standInDown) return;
        await control('notices/drop');
        await awaitReturn();
      })(),
    );
  }
  for (const second of RESTARTS_AT_S) {
    events.push(
      (async () => {
        await sleep(second * 1000 - elapsedSinceOrders());
        standInDown = true;
        await creating;
        await killStandIn();
        await sleep(RESTART_DOWN_MS);
        await startStandIn();
        standInDown = false;
        await awaitReturn();
      })(),
    );
  }

  for (let index = 0; index < ORDERS; index += 1) {
    const due = (index * RUN_MS) / ORDERS;
    if (due > elapsedSinceOrders()) await sleep(due - elapsedSinceOrders());
    const at = Date.now();
    let id: string;
    let missed: boolean;
    if (standInDown) {
      // The platform keeps taking orders while this phone cannot reach it.
      const db = new Database(dbPath);
      id = String(insertOrder(db, SHOP_ID, Math.floor(Date.now() / 1000)));
      db.close();
      missed = true;
    } else {
      const call = control('orders', { shopId: SHOP_ID });
      creating = call.catch(() => {});
      const reply = await call;
      id = String(reply.id);
      // The stand-in says whether its print request reached this device.
      missed = reply.printSent === 0;
    }
    created.push({ id, at, missed });
  }
  await Promise.all(events);
  progress('the first two minutes are over');

  // Settle: every print and ring of what came in.
  const settleBy = Date.now() + 90_000;
  while (printedAt.size < created.length && Date.now() < settleBy) await sleep(500);
  await page.waitForLoadState('networkidle');
  progress('their orders settled');

  const faultIds: string[] = [];
  const kit: FaultKit = {
    control,
    sockets,
    awaitReturn,
    async createOrder() {
      const reply = await control('orders', { shopId: SHOP_ID });
      faultIds.push(String(reply.id));
      return { id: String(reply.id), printSent: reply.printSent !== 0 };
    },
  };
  const numberOf = (id: string): Promise<string> =>
    page.evaluate(async (orderId) => {
      const reply = await window.__harness!.http.getOrderDetail({ _id: orderId });
      return String((reply.data as { order_id: unknown }).order_id);
    }, id);
  const gaps: Gap[] = await runFaults(kit, async (gap) => {
    const wanted = await Promise.all(gap.missed.map(numberOf));
    const by = Date.now() + 60_000;
    while (!wanted.every((number) => printedAt.has(number)) && Date.now() < by) await sleep(500);
    await page.waitForLoadState('networkidle');
    progress(`${gap.name} settled`);
  });
  const settleFaultsBy = Date.now() + 60_000;
  while (printedAt.size < created.length + faultIds.length && Date.now() < settleFaultsBy) {
    await sleep(500);
  }
  await page.waitForLoadState('networkidle');
  await sleep(2_000);
  stopWatching = true;
  await watchPrints;

  const allIds = [...created.map((order) => order.id), ...faultIds];
  const numbers = await page.evaluate(async (ids) => {
    const found: Record<string, string> = {};
    for (const id of ids) {
      const reply = await window.__harness!.http.getOrderDetail({ _id: id });
      found[id] = String((reply.data as { order_id: unknown }).order_id);
    }
    return found;
  }, allIds);

  // Cards: the 待接单 list read to its end, card by card.
  /** Frames after each scroll step: more than the rows a step brings into view. */
  const ROWS_BUILT_FRAMES = 12;
  const list = page.getByTestId('order-list-WAIT_DEAL');
  const scroller = list.locator('.smart-refresher');
  const cards = new Set<string>();
  const readCards = async (): Promise<void> => {
    const ids = await list
      .locator('[data-order-id]')
      .evaluateAll((found) => found.map((card) => card.getAttribute('data-order-id') ?? ''));
    ids.forEach((id) => cards.add(id));
  };
  for (let step = 0; step < 400; step += 1) {
    await readCards();
    // The footer's text is there, out of sight, as soon as the last page has come: the list is
    // read to its end only once it is scrolled there too.
    const atEnd = await scroller.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    );
    if (atEnd && (await list.getByText('没有更多数据了').isVisible())) break;
    // Less than a screen a step, and the rows that came into view built before the next read:
    // they are built one a frame, however busy the host.
    await scroller.evaluate(async (element, frames) => {
      element.dispatchEvent(new WheelEvent('wheel', { deltaY: 300 }));
      element.scrollBy({ top: 300 });
      for (let frame = 0; frame < frames; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, ROWS_BUILT_FRAMES);
  }
  const listedRows = Number(await list.getAttribute('data-rows'));

  const ids = allIds;
  const receipts = readReceipts(await page.evaluate(() => window.__harness!.printer.received()));
  /** Per order number, the whole receipts that printed it. */
  const prints = new Map<string, number>();
  for (const receipt of receipts) {
    if (!receipt.cut) continue;
    const number = receipt.lines
      .map((line) => /订单编号: *(\S+)/.exec(line.trim())?.[1])
      .find((found) => found !== undefined);
    if (number) prints.set(number, (prints.get(number) ?? 0) + 1);
  }
  const printCount = [...prints.values()].reduce((sum, count) => sum + count, 0);
  const figure = reliabilityFigure({
    ids,
    numbers,
    cards,
    rings: ringFetched,
    prints,
    printedAt,
    gaps,
  });

  const missed = created.filter((order) => order.missed);
  const returns = returnTimes();
  // The channel's first return after the order was made (drops and restarts overlap in time).
  const returnAfter = (at: number): number =>
    Math.min(...returns.filter((time) => time >= at), Infinity);
  const ringLags = missed.map(
    (order) => (ringFetched.get(order.id)?.[0] ?? NaN) - returnAfter(order.at),
  );
  const printLags = missed.map(
    (order) => (printedAt.get(numbers[order.id]) ?? NaN) - returnAfter(order.at),
  );
  const worst = (values: number[]): string =>
    values.length === 0 ? '-' : `${Math.max(...values).toFixed(0)} ms`;
  const faultMissed = gaps.reduce((sum, gap) => sum + gap.missed.length, 0);

  console.log(`reliability run, ${(elapsed() / 1000).toFixed(0)} s in all, stand-in on ${origin}`);
  console.log(
    `  socket drops: ${DROP_AT_S.length}, stand-in restarts: ${RESTARTS_AT_S.length} × ${RESTART_DOWN_MS / 1000} s; then ${gaps.map((gap) => gap.name).join(', ')}`,
  );
  console.log(
    `  orders created: ${ids.length} (${missed.length} while the channel was down in the first two minutes, ${faultMissed} in the faults' gaps)`,
  );
  console.log(
    `  cards:  ${ids.filter((id) => cards.has(id)).length} (list rows ${listedRows}, distinct ids ${cards.size})`,
  );
  console.log(
    `  rings:  ${ringTimes.length} (orders rung: ${ids.filter((id) => ringFetched.has(id)).length})`,
  );
  console.log(
    `  prints: ${printCount} (orders printed: ${ids.filter((id) => prints.has(numbers[id])).length})`,
  );
  for (const line of figure.lines) console.log(line);
  console.log(
    `  first two minutes, missed orders after the channel's return: rang within ${worst(ringLags)}, printed within ${worst(printLags)} (target ${TARGET_MS} ms)`,
  );
  const lags = missed.map(
    (order, index) =>
      `#${order.id} ${(ringLags[index] / 1000).toFixed(1)}/${(printLags[index] / 1000).toFixed(1)}`,
  );
  console.log(`  per missed order, ring/print seconds after the return: ${lags.join(', ')}`);
  const ok =
    figure.ok &&
    ringTimes.length === ids.length &&
    printCount === ids.length &&
    [...ringLags, ...printLags].every((lag) => lag <= TARGET_MS);
  console.log(ok ? 'PASS' : 'FAIL');
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  await killStandIn().catch(() => {});
  rmSync(dir, { recursive: true, force: true });
}
