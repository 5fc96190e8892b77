/*
 * Registers one more part on a running sandbox and checks how shopMap merges it with the parts
 * registered before. Since layered assigns parts in registration order, the late part must win the
 * fields it shares and leave the others alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from './demoAccountsSeed';
import { shopOf } from './records';
import { addShopFields, shopMap } from './shopRecord';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildSandbox();
  await app.ready();
});
afterAll(() => app.close());

describe('the shop record', () => {
  it('lays a part registered later over the areas, each section in its place', () => {
    const { db } = app.sandbox;
    const shopId = DEMO_SHOP_IDS[0];
    // mch_type is also a column shopMap sends itself, so it shows that "fields" are spread last.
    // The id inside open_shop_table shows that the part is called with the shop's id.
    addShopFields(app, {
      fields: (_db, id) => ({ open_shop_table: `late-${id}`, mch_type: 'late' }),
      extra: () => ({ print_merge_taste: 'late', bg_image_url: 'late.png' }),
      baseConfig: () => ({ choose_tableware: 'late' }),
    });

    const record = shopMap(db, shopOf(db, DEMO_UID, shopId)!);

    expect(record).toMatchObject({
      id: shopId,
      open_shop_table: `late-${shopId}`,
      mch_type: 'late',
      // Every registered area is still there.
      third_party_print_template: expect.anything(),
      forbid_edit_name: expect.stringMatching(/^[01]$/),
      packfee_scenes: expect.any(String),
      licences: expect.any(Array),
    });
    // disable_pop_anounce is not among shopMap's own values: finding it next to the late
    // choose_tableware shows that baseConfig parts are merged, not replaced as a whole.
    expect(record.extra).toMatchObject({
      print_merge_taste: 'late',
      bg_image_url: 'late.png',
      shop_base_config: { choose_tableware: 'late', disable_pop_anounce: expect.any(String) },
    });
  });
});
