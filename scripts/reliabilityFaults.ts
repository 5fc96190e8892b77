/**
 * The reliability run's faults after its mixed two minutes, one at a time: links that die without
 * a close, a refused and a slow first read of 待接单 after a drop, a drop while a catch-up reads,
 * and a gap of 150 orders. Each is a gap whose orders the app must ring and print once.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { WebSocket } from '@playwright/test';

const WAIT_PATH = 'api/business2/getOrderWait';
/** Longer than the worst notice of a dead link (a ping 30 s on, then its 10 s deadline). */
const BLACK_HOLE_MS = 45_000;
const BLACK_HOLE_ORDERS_AT_S = [2, 8, 15, 22];

/** One stretch whose orders' notices never reached the app. */
export interface Gap {
  readonly name: string;
  /** The ids made in it whose notices were lost. */
  readonly missed: string[];
  /** When the channel came back; for a dead link, when the app noticed it. */
  returnAt: number;
  /** A link that died without a close: `firstPingAt` is the first ping sent into it. */
  readonly deadLink?: boolean;
  readonly firstPingAt?: number;
}

/** The notice sockets the page opened, with what the run needs of each. */
export interface NoticeSocket {
  readonly socket: WebSocket;
  /** The first frame it got: the channel is back. */
  firstFrameAt?: number;
  readonly pingsAt: number[];
  closedAt?: number;
}

export interface FaultKit {
  control(path: string, body?: object): Promise<Record<string, unknown>>;
  /** Creates an order through the stand-in: its id, and whether its print request was sent. */
  createOrder(): Promise<{ id: string; printSent: boolean }>;
  /** The notice sockets, oldest first. */
  readonly sockets: NoticeSocket[];
  /** Waits for the app to be back on the notice socket after a drop or an outage. */
  awaitReturn(): Promise<void>;
}

const latest = (kit: FaultKit): NoticeSocket => kit.sockets[kit.sockets.length - 1];

async function until(condition: () => boolean, ms: number, what: string): Promise<void> {
  const by = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > by) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** The socket that opened after `before` sockets, once it has heard its first frame. */
async function returned(kit: FaultKit, before: number): Promise<number> {
  await until(
    () => kit.sockets.length > before && latest(kit).firstFrameAt !== undefined,
    30_000,
    'the channel back',
  );
  return latest(kit).firstFrameAt!;
}

/** The socket stays open but goes silent; orders at +2 … +22 s are sent into it. */
async function blackHole(kit: FaultKit, name: string): Promise<Gap> {
  const dead = latest(kit);
  const count = kit.sockets.length;
  const start = Date.now();
  await kit.control('notices/blackhole', { ms: BLACK_HOLE_MS });
  const made: { id: string; at: number }[] = [];
  for (const second of BLACK_HOLE_ORDERS_AT_S) {
    await sleep(Math.max(0, start + second * 1000 - Date.now()));
    made.push({ id: (await kit.createOrder()).id, at: Date.now() });
  }
  await until(() => dead.closedAt !== undefined, BLACK_HOLE_MS, `${name} noticed`);
  const back = await returned(kit, count);
  // The stand-in counts the dead socket online until the silence ends: let it go first.
  await sleep(Math.max(0, start + BLACK_HOLE_MS + 500 - Date.now()));
  return {
    name,
    // Made before the new socket heard its first frame: sent into the dead link.
    missed: made.filter((order) => order.at < back).map((order) => order.id),
    returnAt: dead.closedAt!,
    deadLink: true,
    firstPingAt: dead.pingsAt.find((at) => at > start),
  };
}

/** A drop with three orders while down, and a rule set for the reads after the return. */
async function dropWithRule(
  kit: FaultKit,
  name: string,
  rule: [path: string, body: object],
): Promise<Gap> {
  await kit.control(...rule);
  const count = kit.sockets.length;
  await kit.control('notices/drop');
  const missed: string[] = [];
  for (let index = 0; index < 3; index += 1) {
    const { id, printSent } = await kit.createOrder();
    if (!printSent) missed.push(id);
  }
  await kit.awaitReturn();
  return { name, missed, returnAt: await returned(kit, count) };
}

/** The platform away for `ms` while `orders` come in, then back. */
async function outage(kit: FaultKit, ms: number, orders: number): Promise<Gap & { count: number }> {
  const count = kit.sockets.length;
  await kit.control('outage', { ms });
  const missed: string[] = [];
  for (let index = 0; index < orders; index += 1) missed.push((await kit.createOrder()).id);
  await kit.awaitReturn();
  return { name: '', missed, returnAt: await returned(kit, count), count };
}

/** A 30-order gap whose catch-up reads slowly, and the socket drops while it reads. */
async function dropDuringCatchUp(kit: FaultKit): Promise<Gap> {
  await kit.control('delay', { path: WAIT_PATH, count: 2, ms: 1_500 });
  const gap = await outage(kit, 8_000, 30);
  await sleep(500);
  await kit.control('notices/drop');
  await kit.awaitReturn();
  await returned(kit, gap.count + 1);
  return { name: 'a drop during a catch-up', missed: gap.missed, returnAt: gap.returnAt };
}

/** Runs the faults one after another, each once the last has printed. */
export async function runFaults(kit: FaultKit, settled: (gap: Gap) => Promise<void>) {
  const gaps: Gap[] = [];
  const run = async (gap: Promise<Gap>): Promise<void> => {
    const done = await gap;
    gaps.push(done);
    await settled(done);
  };
  await run(blackHole(kit, 'a dead link'));
  await run(blackHole(kit, 'a second dead link'));
  const refused = { path: WAIT_PATH, count: 1, status: 500 };
  await run(dropWithRule(kit, 'a refused first read', ['fail', refused]));
  const slow = { path: WAIT_PATH, count: 1, ms: 13_000 };
  await run(dropWithRule(kit, 'a slow first read', ['delay', slow]));
  await run(dropDuringCatchUp(kit));
  await run(outage(kit, 15_000, 150).then((gap) => ({ ...gap, name: 'a gap of 150 orders' })));
  return gaps;
}
