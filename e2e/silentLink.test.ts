import { expect, test, type Page, type WebSocket } from '@playwright/test';
import { orderNumbers, placeOrder } from './support/standInOrders';
import { printedOrderNumbers, logInWithVirtualPrinter } from './support/virtualPrinter';

// A link that dies without a close on either side (a NAT time-out, a cell hand-over): frames are
// lost both ways and the platform, still counting the phone online, sends its notices into it.

let page: Page;
/** Console lines of the default new-order sound, one per ring. */
let rings = 0;
/** The notice sockets the page opened, oldest first. */
const sockets: WebSocket[] = [];
/** Per order id, the new-order details read (the ring follows each). */
const ringReads = new Map<string, number>();

test.beforeAll(async ({ browser }) => {
  page = await browser.newPage();
  page.on('console', (message) => {
    if (message.text() === 'playNewOrder') rings += 1;
  });
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname === '/wss') sockets.push(socket);
  });
  page.on('response', (response) => {
    if (!response.url().includes('api/manage_order/getWithShop') || !response.ok()) return;
    const asked = new URLSearchParams(response.request().postData() ?? '');
    if (asked.get('from') !== 'index_order_new') return;
    const id = asked.get('_id') ?? '';
    ringReads.set(id, (ringReads.get(id) ?? 0) + 1);
  });
  await logInWithVirtualPrinter(page);
});

test.afterAll(async () => {
  await page.request.post('/__sandbox/reset');
  await page.close();
});

const createOrder = () => placeOrder(page);

async function connectedUid(): Promise<string> {
  const reply = await page.request.get('/__sandbox/notices/connections');
  const { connections } = (await reply.json()) as { connections: { uid?: string }[] };
  const uid = connections.find((connection) => connection.uid !== undefined)?.uid;
  expect(uid).toBeDefined();
  return uid!;
}

const isPing = (payload: string | Buffer) => String(payload).includes('"kind":"ping"');

test('a link dead right after a pong: each order sent into it rings and prints once', async () => {
  test.setTimeout(120_000);
  const socket = sockets.at(-1)!;
  const ringsBefore = rings;
  // A ping answered: the link is known to answer, so a ping into the hole is held to its deadline.
  const pong = socket.waitForEvent('framereceived', {
    predicate: (frame) => String(frame.payload).includes('pong'),
  });
  await page.evaluate((uid) => window.__harness!.notices.beatNow(uid), await connectedUid());
  await pong;
  const silenced = await page.request.post('/__sandbox/notices/blackhole', {
    // Long enough for the deadline, short enough that the dead socket, still counted online until
    // the silence ends, is gone before the next test file counts sockets.
    data: { ms: 20_000 },
  });
  expect(await silenced.json()).toMatchObject({ silenced: 1 });
  const pingsIntoHole: number[] = [];
  socket.on('framesent', (frame) => {
    if (isPing(frame.payload)) pingsIntoHole.push(Date.now());
  });
  const closedAt = socket.waitForEvent('close', { timeout: 60_000 }).then(() => Date.now());

  // Orders sent into the dead link, then the next ping: the heart is told to beat now rather
  // than the test waiting out its 30 s period.
  const ids: string[] = [];
  for (let i = 0; i < 4; i += 1) ids.push(await createOrder());
  await page.evaluate((uid) => window.__harness!.notices.beatNow(uid), await connectedUid());
  const expected = await orderNumbers(page, ids);

  const printedOfGap = async () =>
    (await printedOrderNumbers(page)).filter((number) => expected.includes(number));
  await expect
    .poll(async () => (await printedOfGap()).sort(), { timeout: 60_000 })
    .toEqual([...expected].sort());
  // Noticed at the deadline after the first ping nobody answered.
  expect(pingsIntoHole.length).toBeGreaterThan(0);
  expect((await closedAt) - pingsIntoHole[0]).toBeLessThanOrEqual(12_000);
  await page.waitForLoadState('networkidle');
  expect(await printedOfGap()).toHaveLength(ids.length);
  expect(ids.map((id) => ringReads.get(id) ?? 0)).toEqual(ids.map(() => 1));
  expect(rings - ringsBefore).toBe(ids.length);
});
