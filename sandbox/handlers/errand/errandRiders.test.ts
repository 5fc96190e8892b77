/*
 * Checks the rider and address recognition endpoints by sending requests through a signed-in test
 * kit. The rider tests compare replies with the exported roster and page size, and the recognition
 * tests compare them with the map's own search.
 */
import { describe, expect, it } from 'vitest';
import type { ParamMap } from '@/utils/paramText';
import { placesMatching } from '../maps/gazetteer';
import { RIDER_PAGE_SIZE, STAND_IN_RIDERS } from './errandRiders';
import { signedInSandbox } from '../../testKit/signedInSandbox';

/**
 * Months count from 0, so 4 is May; the time is noon in the local zone of the machine.
 */
const NOW_MS = new Date(2026, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
/**
 * The shop header decides whose favourites are read and changed. Replies are typed never, so each
 * test casts data to the shape it reads.
 */
const call = (path: string, params: ParamMap = {}, shop = '1001') =>
  kit.send<never>(path, params, { 'Z-Shop-Id': shop });

describe('stand-in riders', () => {
  // The roster has 13 riders, so the pages hold 10 and 3 while total stays 13 on the first page.
  it('pages the riders with per and total, mixing online and working states', async () => {
    const first = await call('api/manage_run/gerRiders', { page: 1, keyword: '' });
    const second = await call('api/manage_run/gerRiders', { page: 2, keyword: '' });
    const { data, total } = first.data as {
      data: { is_online: boolean; rider: { is_work: string } }[];
      total: number;
    };
    expect(first.per).toBe(RIDER_PAGE_SIZE);
    expect(total).toBe(STAND_IN_RIDERS.length);
    expect(data).toHaveLength(RIDER_PAGE_SIZE);
    expect((second.data as { data: unknown[] }).data).toHaveLength(
      STAND_IN_RIDERS.length - RIDER_PAGE_SIZE,
    );
    const states = new Set(data.map((row) => `${row.is_online}/${row.rider.is_work}`));
    // The first page alone must show all four pairs. Index 0 is online and working, 2 neither, 5
    // online but resting, 6 offline but working. Changing the remainders in the roster or the page
    // size can break this.
    expect(states).toEqual(new Set(['true/1', 'true/0', 'false/1', 'false/0']));
  });

  it('filters by name or phone', async () => {
    // The surname occurs once in the roster, and no mobile number contains it.
    const reply = await call('api/manage_run/gerRiders', { page: 1, keyword: '周' });
    expect(
      (reply.data as { data: { realname: string }[]; total: number }).data.map(
        (row) => row.realname,
      ),
    ).toEqual(['周师傅']);
  });

  it('a favourite is listed for its shop only until it is cancelled', async () => {
    // Any roster entry would do; the second one has uid 9002.
    const id = STAND_IN_RIDERS[1].uid;
    expect((await call('api/manage_run/setUseRider', { rider_id: id })).status).toBe(1);
    const used = await call('api/manage_run/getUseRiderList');
    expect(
      (used.data as { uid: string; is_use: boolean }[]).map((row) => [row.uid, row.is_use]),
    ).toEqual([[id, true]]);
    // Favourites are stored per shop, so the one set for 1001 must not appear for 1002.
    expect((await call('api/manage_run/getUseRiderList', {}, '1002')).data).toEqual([]);
    // The full list must carry the same flag, since both lists read the favourites table.
    const listed = await call('api/manage_run/gerRiders', { page: 1, keyword: '' });
    expect(
      (listed.data as { data: { uid: string; is_use: boolean }[] }).data.find(
        (row) => row.uid === id,
      )?.is_use,
    ).toBe(true);
    await call('api/manage_run/cancelUseRider', { rider_id: id });
    expect((await call('api/manage_run/getUseRiderList')).data).toEqual([]);
    // Only ids found in the roster can become favourites.
    expect((await call('api/manage_run/setUseRider', { rider_id: 'nobody' })).status).toBe(0);
  });
});

describe('stand-in recognition', () => {
  // The two texts differ in separator as well as in the name: one uses full-width commas, the
  // other a space. The street has 6 characters, above the limit of 4 for a name, so it is not
  // taken for one.
  it.each([
    [
      'with a name',
      '文二路88号，林小雨，13912345678',
      { name: '林小雨', phone: '13912345678', address: '文二路88号' },
    ],
    ['without a name', '文二路88号 13912345678', { phone: '13912345678', address: '文二路88号' }],
  ])('a pasted text %s', async (_case, text, info) => {
    const reply = await call('api/business2/aiAddress', { address: text });
    const data = reply.data as {
      info: Record<string, string>;
      list: { name?: string; location: string }[];
    };
    expect(data.info).toMatchObject(info);
    // toMatchObject ignores extra keys, so a name that should be absent needs its own check.
    expect('name' in data.info).toBe('name' in info);
    // This also fails on an empty list, which the every check below would let through.
    expect(data.list[0].name).toBeUndefined();
    expect(data.list.every((candidate) => /^\d+\.\d+,\d+\.\d+$/.test(candidate.location))).toBe(
      true,
    );
    // "查看更多地址" searches the map for the recognised street: the map knows it.
    expect(placesMatching(data.info.address!).map((place) => place.name)).toEqual(
      data.list.slice(1).map((candidate) => candidate.name),
    );
  });

  it('places no candidate for a street the map does not know', async () => {
    // Neither the full street nor its road "无名巷" matches a place, so both lookups come back empty.
    const reply = await call('api/business2/aiAddress', { address: '无名巷1号，林小雨' });
    expect((reply.data as { list: unknown[] }).list).toEqual([]);
  });

  it('reads the same lines for any upload of the label', async () => {
    const lines = async (path: string) =>
      (
        (await call('api/ocr/ocrImage', { img_url: path })).data as {
          result: { words_result: { words: string }[] };
        }
      ).result.words_result.map((word) => word.words);
    expect(await lines('ocr/2026/a1b2c3.jpg')).toEqual([
      '林小雨',
      '13912345678',
      '杭州市西湖区文二路88号',
    ]);
    // The path must not influence the lines; it only has to be non-empty.
    expect(await lines('ocr/2026/d4e5f6.jpg')).toEqual(await lines('ocr/2026/a1b2c3.jpg'));
    expect((await call('api/ocr/ocrImage', { img_url: '' })).status).toBe(0);
  });
});
