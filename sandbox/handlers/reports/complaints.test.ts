import { beforeAll, describe, expect, it } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { storedPictureStatus } from '../../testKit/storedPicture';
import { requestLayerOnSandbox } from '../../testKit/requestLayerOnSandbox';

const kit = requestLayerOnSandbox();
let today: string;

beforeAll(async () => {
  today = new Date((kit.app.sandbox.clock.nowSeconds() + 8 * 3600) * 1000)
    .toISOString()
    .slice(0, 10);
});

describe('complaints in the stand-in', () => {
  it('processing moves a complaint between the lists and their counts', async () => {
    const range = { start_at: today, end_at: today };
    const open = await HTTP.getComplaintList({ ...range, status: '0', page: 1 });
    const [first] = open.data as { id: string }[];
    expect(first).toBeDefined();
    expect((await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '' })).status).toBe(0);
    expect(
      (await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '已致歉' })).status,
    ).toBe(1);
    expect(
      (await HTTP.dealWitchComplaint({ _id: first.id, dispose_contents: '再次' })).status,
    ).toBe(0);
    const done = await HTTP.getComplaintList({ ...range, status: '1', page: 1 });
    expect((done.data as { id: string }[]).map((row) => row.id)).toContain(first.id);
    // The centre reads the counts without dates: every complaint of the shop.
    const counts = kit.app.sandbox.db
      .prepare(
        'SELECT status, COUNT(*) AS n FROM customer_complaint WHERE shop_id = ? GROUP BY status',
      )
      .all(DEMO_SHOP_IDS[0]);
    expect(counts).toEqual([
      { status: '0', n: 2 },
      { status: '1', n: 6 },
    ]);
  });

  it("every seeded complaint's pictures are stored files", async () => {
    const rows = kit.app.sandbox.db
      .prepare("SELECT images FROM customer_complaint WHERE images != ''")
      .all() as { images: string }[];
    const paths = rows.flatMap((row) => row.images.split(','));
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(await storedPictureStatus(kit.app, path)).toBe(200);
  });
});
