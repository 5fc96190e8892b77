/*
 * Tests the funds endpoints end to end: the app's own HTTP client talks to a sandbox listening on
 * a local port. The setup order matters, since the port is known only after listening and the
 * client settings need it. The `bills` and `changes` helpers both ask for the whole of `today`,
 * the Shanghai day of the frozen clock, and flatten the reply for the checks.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { FUNDS_TODAY_ROWS } from './fundsSeeds';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
let today: string;

beforeAll(async () => {
  // Mid-afternoon in the platform's time zone: the seeded orders of the last hours are today's,
  // whenever the suite runs (just after midnight they would all be yesterday's).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-15T06:00:00Z') });
  // Built after the clock is faked, so the seeds are dated from the frozen time. Only `Date` is
  // faked; real timers keep the network calls running.
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  // The token is issued straight into the database, so the suite needs no login request.
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
  sessionValues.shopId = DEMO_SHOP_IDS[0];
  // 06:00 UTC plus 8 hours is 14:00, still 15 June.
  today = new Date((app.sandbox.clock.nowSeconds() + 8 * 3600) * 1000).toISOString().slice(0, 10);
});
afterAll(async () => {
  await app.close();
  vi.useRealTimers();
});

interface FundsData {
  list: { kind: string; amount: number; order_id: string }[];
  summary: { outs: string; ins: string };
}

async function bills(kind?: string, page = 1) {
  // `kind` is left out entirely when not given, which asks for every kind.
  const reply = await HTTP.getBillRecords({
    page,
    ...(kind === undefined ? {} : { kind }),
    created_at_start: `${today} 00:00:00`,
    created_at_end: `${today} 23:59:59`,
  });
  return { ...(reply.data as FundsData), count: reply.count, per: reply.per };
}

async function changes(page = 1) {
  const reply = await HTTP.getOpenFinanceRecords({
    page,
    created_at_start: `${today} 00:00:00`,
    created_at_end: `${today} 23:59:59`,
  });
  return { ...(reply.data as FundsData), count: reply.count, per: reply.per };
}

describe('funds details in the stand-in', () => {
  it('the day pages by ten; the totals are the sums of the matching rows', async () => {
    const first = await changes();
    const second = await changes(2);
    // The seeded changes of the day and the newest seeded finance withdrawal, made today.
    const today = FUNDS_TODAY_ROWS.finance + 1;
    // 12 seeded changes and one withdrawal make 13 rows: 10 on the first page, 3 on the second.
    expect([first.list.length, second.list.length, first.count]).toEqual([10, today - 10, today]);
    const rows = [...first.list, ...second.list];
    const sum = (kinds: string[]) =>
      rows.filter((row) => kinds.includes(row.kind)).reduce((total, row) => total + row.amount, 0);
    // The summary comes from page 1 yet has to equal the sums over both pages, which shows that
    // totals are not taken per page.
    expect(first.summary).toEqual({
      ins: sum(['0', '2', '4']).toFixed(2),
      outs: sum(['1', '3', '5']).toFixed(2),
    });
  });

  it.each([
    ['expenses', '1'],
    ['income', '0'],
  ])('a kind keeps only its rows: %s', async (_case, kind) => {
    const { list } = await bills(kind);
    // Needed because `every` is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((row) => row.kind === kind)).toBe(true);
    if (kind === '0') expect(list.every((row) => row.order_id !== '')).toBe(true);
  });
});
