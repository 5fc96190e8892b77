/*
 * Runs the complaint endpoints through the app's HTTP client against a sandbox listening on a
 * local port. The setup signs in a demo account and works out the Shanghai day the list requests
 * use. One test processes a complaint and follows it from the open list to the done list; the
 * other requests every seeded picture.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import { storedPictureStatus } from '../../testKit/storedPicture';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;
let today: string;

beforeAll(async () => {
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
  sessionValues.shopId = DEMO_SHOP_IDS[0];
  // Eight hours are added before cutting the date out of the UTC text, so it is the day in
  // Shanghai.
  today = new Date((app.sandbox.clock.nowSeconds() + 8 * 3600) * 1000).toISOString().slice(0, 10);
});
afterAll(() => app.close());

describe('complaints in the stand-in', () => {
  it('processing moves a complaint between the lists and their counts', async () => {
    const range = { start_at: today, end_at: today };
    // Status '0' lists the complaints still open; today's range must hold at least one for the
    // test to work on.
    const open = await HTTP.getComplaintList({ ...range, status: '0', page: 1 });
    const [first] = open.data as { id: string }[];
    expect(first).toBeDefined();
    // An empty answer is refused and must leave the complaint open, or the next call could not
    // succeed.
    expect((await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '' })).status).toBe(0);
    expect(
      (await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '已致歉' })).status,
    ).toBe(1);
    // A complaint can be processed only once, even with a different text.
    expect(
      (await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '再次' })).status,
    ).toBe(0);
    const done = await HTTP.getComplaintList({ ...range, status: '1', page: 1 });
    expect((done.data as { id: string }[]).map((row) => row.id)).toContain(first.id);
    // The centre reads the counts without dates: every complaint of the shop.
    const counts = app.sandbox.db
      .prepare(
        'SELECT status, COUNT(*) AS n FROM customer_complaint WHERE shop_id = ? GROUP BY status',
      )
      .all(DEMO_SHOP_IDS[0]);
    // These counts include the complaint just processed, so they hold only after the steps above.
    expect(counts).toEqual([
      { status: '0', n: 2 },
      { status: '1', n: 6 },
    ]);
  });

  it("every seeded complaint's pictures are stored files", async () => {
    const rows = app.sandbox.db
      .prepare("SELECT images FROM customer_complaint WHERE images != ''")
      .all() as { images: string }[];
    // One column holds several paths separated by commas.
    const paths = rows.flatMap((row) => row.images.split(','));
    // Fails if no complaint has pictures, when the loop would check nothing.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(await storedPictureStatus(app, path)).toBe(200);
  });
});
