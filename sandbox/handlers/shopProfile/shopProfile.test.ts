/*
 * Exercises the shop profile endpoints through a signed-in kit, mostly by saving with one call and
 * reading the result back with another. Where no endpoint gives the needed starting state, a test
 * goes through kit.app to the database or the object store. The expected values lean on the seed:
 * shop 1001 with pictures and licences, shop 1002 without, and 14 riders.
 */
import { describe, expect, it } from 'vitest';
import { insertOrder } from '../orderStore';
import { storedObjects } from '../upload';
import { signedInSandbox } from '../../testKit/signedInSandbox';

/**
 * Months count from 0, so 4 is May. Local parts make this noon in whatever zone the tests run.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

/**
 * Reads the record anew on every call, so a test compares what was stored and not a save's reply.
 */
async function shop(id = '1001'): Promise<Record<string, unknown>> {
  return (await call('api/manage/getShop', { _id: id }, id)).data as Record<string, unknown>;
}

describe('stand-in shop profile', () => {
  it('shows every save in the next read of the shop record', async () => {
    // Sent and stored forms differ on purpose: is_auto goes in as 1 and comes back as "1", the
    // delay "5" comes back as 5, and the pop-up picture loses its host.
    const saved = await call('api/manage/editShop', {
      _id: '1001',
      tags: '2,4',
      name: '新店名',
      phone: '0571-1',
      address: '新地址',
      coordinate: '120.1,30.2',
      is_auto: 1,
      auto_delay_minute: '5',
      popup_image: 'http://127.0.0.1:9/images/pop.png',
    });
    expect(saved.status).toBe(1);
    // A cover is a stored picture.
    storedObjects(kit.app).set('merchant/images/cover.png', {
      contentType: 'image/png',
      bytes: Buffer.alloc(8),
    });
    // Passes only because the key after "oss/" was put into the store just before. The replies of
    // this save and the next two are not checked, so a refusal would show up in the read below.
    await call('/api/manage/saveImage', { image_url: 'oss/merchant/images/cover.png' });
    await call('/api/manage/saveBgImage', { bg_image_url: 'images/bg.png', facade_urls: 'a,b' });
    await call('api/manage/saveStartPrice', {
      start_price_mode: '1',
      start_price_json: '{"s":["0","3001"],"e":["3000","6000"],"p":["20.0","30.0"]}',
    });
    // Tags sent as "2,4" return as maps in that order. toMatchObject ignores keys that are not
    // named here.
    expect(await shop()).toMatchObject({
      name: '新店名',
      coordinate: '120.1,30.2',
      is_auto: '1',
      auto_delay_minute: 5,
      popup_image: 'images/pop.png',
      image_url: 'oss/merchant/images/cover.png',
      tags: [{ id: '2' }, { id: '4' }],
      extra: { bg_image_url: 'images/bg.png', facade_urls: 'a,b' },
      start_price_mode: '1',
      start_price_json: [
        { s: 0, e: 3000, p: 20 },
        { s: 3001, e: 6000, p: 30 },
      ],
    });
  });

  it('seeds one shop with licences and pictures and the other with none', async () => {
    const [first, second] = [await shop('1001'), await shop('1002')];
    const licences = first.licences as { image: string }[];
    expect(licences.length).toBe(2);
    // Seeded pictures are real stored files.
    const key = licences[0]!.image.replace(/^oss\//, '');
    expect(storedObjects(kit.app).get(key)?.contentType).toBe('image/png');
    expect(first).toMatchObject({ use_doors2: '0' });
    expect(second).toMatchObject({ use_doors2: '1', licences: [], extra: { facade_urls: '' } });
    // The seed gives this per-weekday shop a daily period list too, since peaks are refused
    // without one.
    expect((second.open_hours as unknown[]).length).toBeGreaterThan(0);
  });

  it('adds and edits a licence, its expiry a local day', async () => {
    // Kind 2 is free, as the seed holds only kinds 0 and 1 for this shop.
    expect(
      (await call('api/manage/shopLicences', { _: 'save', kind: '2', image: 'x.png' })).status,
    ).toBe(1);
    // Licences are ordered by id, so the second is the seeded one of kind 1 and not the one just
    // added.
    const [, food] = (await shop()).licences as { id: string }[];
    const edit = { _: 'save', kind: '1', image: 'y.png', expire_at: '2030-01-02', _id: food!.id };
    expect((await call('api/manage/shopLicences', edit)).status).toBe(1);
    // The expected expiry is built from local date parts, as the handler does, so the check holds
    // in any time zone.
    expect((await call('api/manage/shopLicences', { _: 'get', _id: food!.id })).data).toMatchObject(
      {
        image: 'y.png',
        expire_at: new Date(2030, 0, 2).getTime() / 1000,
      },
    );
  });

  it('pages riders, finds one by phone and flips the blacklist', async () => {
    const first = await call('api/business2/getActiveRiders', { page: 1, name: '', phone: '' });
    const second = await call('api/business2/getActiveRiders', { page: 2, name: '', phone: '' });
    // 14 seeded riders at 10 a page leave 4 for the second.
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([10, 4]);
    expect(first).toMatchObject({ per: 10, count: 14 });
    // No seeded name contains this number, so the hit comes from the mobile. 1390000 followed by
    // 1000 + 4 belongs to index 4, whose uid is 3101 + 4 = 3105.
    const found = await call('api/business2/getActiveRiders', {
      page: 1,
      name: '13900001004',
      phone: '13900001004',
    });
    expect(found.data).toEqual([expect.objectContaining({ uid: '3105', is_black: 0 })]);
    await call('api/business2/setShopRiderBlackList', { rider_id: '3105' });
    // Leaves off the first digit to show that part of a number is enough.
    const again = await call('api/business2/getActiveRiders', {
      page: 1,
      name: '3900001004',
      phone: '3900001004',
    });
    expect(again.data).toEqual([expect.objectContaining({ is_black: 1 })]);
  });

  it('keeps a complaint per order and kind, one slash after "api" or two', async () => {
    // Rider 3012 is not the one with a seeded complaint, so the first read finds nothing. The time
    // is passed in seconds, hence the division.
    const orderId = String(
      insertOrder(kit.app.sandbox.db, '1001', NOW_MS / 1000, { riderId: '3012' }),
    );
    const none = await call('api//business2/get2RiderComplaint', { order_id: orderId, kind: 1 });
    expect(none.data).toEqual([]);
    const sent = await call('api/business2/complaint2Rider', {
      kind: 1,
      order_id: orderId,
      rider_id: '3012',
      phone: '',
      type: '',
      contents: '太慢了',
      images: '',
    });
    expect(sent.status).toBe(1);
    const shown = await call('api//business2/get2RiderComplaint', { order_id: orderId, kind: 1 });
    // Status "0" is the column default, and the empty images text comes back as an empty list.
    expect(shown.data).toMatchObject({ status: '0', contents: '太慢了', images: [] });
    // The same order under another kind still has no complaint, because the kind is part of the
    // lookup.
    const other = await call('api//business2/get2RiderComplaint', { order_id: orderId, kind: 2 });
    expect(other.data).toEqual([]);
  });

  it('refuses peaks while the shop has no open period', async () => {
    // Empties the seeded periods directly in the table.
    kit.app.sandbox.db
      .prepare("UPDATE centre_shop SET open_hours = '[]' WHERE shop_id = '1001'")
      .run();
    // The period itself is well formed, so the format check passes and the refusal comes from the
    // missing open hours.
    const refused = await call('api/manage/shopPeaks', {
      peak_message: '',
      'peak_hours[0]': '11:00:00 - 12:00:00',
    });
    expect(refused.msg).toBe('请先设置营业时间');
  });
});
