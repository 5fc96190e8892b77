/*
 * Exercises live rooms and live goods through the app's own HTTP interface against a listening
 * sandbox, so the client, the routes and the seeded database are tested together. One database
 * serves all the tests and is not reset between them. Tests that add a room or a goods therefore
 * remove it again, and the counts taken from the seeds hold only while they do. Session token and
 * shop id are set directly in sessionValues instead of logging in.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { parseWireDateTime, wireDateTimeText } from '../../wireTime';
import { DEMO_SHOP_IDS, DEMO_UID } from '../core/demoAccountsSeed';
import { issueToken } from '../core/loginSession';
import type { OnSaleRequest } from '.';
import {
  SEEDED_HISTORY_ROOMS,
  SEEDED_PLAN_ROOMS,
  SEEDED_ROOM_GOODS,
  UNREADABLE_START,
} from './liveSeed';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  // The client is rebuilt after the settings change so that it does not keep an earlier host.
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  // The session clock counts in seconds, hence the division of the millisecond time.
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, Date.now() / 1000);
});
afterAll(() => app.close());
beforeEach(() => {
  // Set again before each test so that each one starts as the first demo shop.
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});

type Row = Record<string, string>;
const rowsOf = (data: unknown) => data as Row[];

/**
 * Three pages of 20 are enough for the 45 seeded rooms: 20, 20 and 5. A larger seed needs more
 * pages here, or rooms go missing silently.
 */
async function allPlanRooms(): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page <= 3; page += 1) {
    rows.push(...rowsOf((await HTTP.getLiveList({ page, limit: 20 })).data));
  }
  return rows;
}

/**
 * It has no start_time on purpose: leaving the field out means starting now, and tests that
 * schedule a room add it.
 */
const validRoom = {
  room_name: '周末新品直播',
  anchor_wechat: 'anchor_wx',
  anchor_name: '小美',
  share_img: 'live/share.png',
  cover_img: '',
  bg_img: '',
  close_comment: 0,
  close_like: 1,
  close_share: 0,
  close_replay: 0,
  close_goods: 0,
  is_feeds_public: 1,
  live_duration: 45,
};

describe('live rooms', () => {
  it('pages 45 planned rooms by 20 and holds every case the cards show', async () => {
    const first = await HTTP.getLiveList({ page: 1, limit: 20 });
    expect([rowsOf(first.data).length, first.per, first.count]).toEqual([
      20,
      20,
      SEEDED_PLAN_ROOMS,
    ]);
    const rooms = await allPlanRooms();
    expect(rooms).toHaveLength(SEEDED_PLAN_ROOMS);
    const statuses = new Set(rooms.map((room) => String(room.live_status)));
    // Other codes may occur as well; the check only asks that each of these is present.
    for (const code of ['101', '102', '103', '104', '105', '106', '107', '100']) {
      expect(statuses).toContain(code);
    }
    // Rounding to whole minutes absorbs the time between seeding and this check, so a start 89.8
    // minutes away still counts as 90.
    const minutesAway = (room: Row) =>
      Math.round((parseWireDateTime(room.start_time)! - Date.now()) / 60_000);
    // Depends on the list order: the seeds put these three special cases first.
    const [soon, passed, unreadable] = rooms;
    expect([soon.live_status, minutesAway(soon)]).toEqual(['102', 90]);
    expect(minutesAway(passed)).toBeLessThan(0);
    expect([unreadable.live_status, unreadable.start_time]).toEqual(['102', UNREADABLE_START]);
    const history = await HTTP.getLiveHistoryList({ page: 1, limit: 20 });
    expect(history.count).toBe(SEEDED_HISTORY_ROOMS);
  });

  it('refuses a scheduled room without a start, stores a valid one first in the plan', async () => {
    // An empty start is refused, while an absent one is accepted in the next test.
    const refused = await HTTP.saveLiveRoom({ ...validRoom, start_time: '' });
    expect([refused.status, refused.message]).toEqual([0, '请设置开播时间']);
    // 29 minutes is just too short, as 30 is accepted in the next test. No start time is sent, so
    // the duration alone causes the refusal.
    expect((await HTTP.saveLiveRoom({ ...validRoom, live_duration: 29 })).status).toBe(0);

    const anHourAgo = Date.now() - 3_600_000;
    const past = wireDateTimeText(anHourAgo);
    expect((await HTTP.saveLiveRoom({ ...validRoom, start_time: past })).status).toBe(0);
    // An hour ago plus 24 hours gives a start 23 hours from now.
    const later = wireDateTimeText(anHourAgo + 86_400_000);
    expect((await HTTP.saveLiveRoom({ ...validRoom, start_time: later })).status).toBe(1);

    const [created] = rowsOf((await HTTP.getLiveList({ page: 1, limit: 20 })).data);
    // The switches go out as numbers and come back as text, while the duration stays a number.
    expect(created).toMatchObject({
      room_name: '周末新品直播',
      start_time: later,
      live_duration: 45,
      close_like: '1',
      close_comment: '0',
      is_feeds_public: '1',
    });

    // The first delete cleans up, and the second shows that the room is really gone.
    expect((await HTTP.deleteLiveRoom({ room_id: String(created.room_id) })).status).toBe(1);
    const again = await HTTP.deleteLiveRoom({ room_id: String(created.room_id) });
    expect([again.status, again.message]).toEqual([0, '直播间不存在']);
  });

  it('"立即开播" (no start_time) starts the room now', async () => {
    expect((await HTTP.saveLiveRoom({ ...validRoom, live_duration: 30 })).status).toBe(1);
    const [created] = rowsOf((await HTTP.getLiveList({ page: 1, limit: 20 })).data);
    const startMs = parseWireDateTime(created.start_time)!;
    // The five seconds allow for the request time between saving and checking.
    expect(Math.abs(startMs - Date.now())).toBeLessThan(5_000);
    await HTTP.deleteLiveRoom({ room_id: String(created.room_id) });
  });

  it('keeps an uploaded picture and answers its address', async () => {
    // The eight-byte PNG signature, then filler bytes that make the comparison below meaningful.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const file = new File([png], 'cover.png', { type: 'image/png' });
    const reply = await HTTP.liveUpload(file, { type: 'share' });
    expect(reply.status).toBe(1);
    const url = (reply.data as { url: string }).url;
    // inject takes a path, so the host of the answered address is passed as a header to reach the
    // same route.
    const stored = await app.inject({
      url: new URL(url).pathname,
      headers: { host: new URL(url).host },
    });
    expect(new Uint8Array(stored.rawPayload)).toEqual(png);
    // The same file passed above, so only the type can be the reason for this refusal.
    expect((await HTTP.liveUpload(file, { type: 'avatar' })).status).toBe(0);
  });

  it('the first shop has facade photos, the second none; the zone offers live selling', async () => {
    const facades = async (id: string) =>
      ((await HTTP.getShopInfo(id)).data as { facades: unknown[] }).facades;
    expect((await facades(DEMO_SHOP_IDS[0])).length).toBeGreaterThan(0);
    expect(await facades(DEMO_SHOP_IDS[1])).toEqual([]);
    const zone = await HTTP.getSettings();
    expect((zone.data as Row).mini_live).toBe('1');
  });
});

describe('live goods', () => {
  it.each([
    ['-1', undefined],
    ['2', '2'],
    ['3', '3'],
  ])('the library filters by audit_status %s, 15 a page', async (filter, only) => {
    const reply = await HTTP.getAlreadyLiveGoodsList({ page: 1, limit: 15, audit_status: filter });
    const rows = rowsOf(reply.data);
    // count is the total over all pages, so a filter with fewer than 15 matches returns just that
    // many rows.
    expect([rows.length, reply.per]).toEqual([Math.min(15, reply.count), 15]);
    expect(rows.length).toBeGreaterThan(0);
    // Room goods are only the audited part of the library, so the unfiltered total must be larger.
    if (only) expect(new Set(rows.map((row) => row.audit_status))).toEqual(new Set([only]));
    else expect(reply.count).toBeGreaterThan(SEEDED_ROOM_GOODS);
  });

  it('room goods: 45 audited ones, searched by title', async () => {
    // Page 3 skips 40 of the 45 goods and leaves 5.
    const all = await HTTP.getLiveGoodsList({ page: 3, limit: 20, title: '' });
    expect([rowsOf(all.data).length, all.count]).toEqual([5, SEEDED_ROOM_GOODS]);
    // The search looks for the text anywhere in the title, so it finds 4 and also 40 to 45. The
    // result is sorted because the server answers newest first.
    const found = await HTTP.getLiveGoodsList({ page: 1, limit: 20, title: '商品4' });
    expect(
      rowsOf(found.data)
        .map((row) => row.title)
        .sort(),
    ).toEqual([
      '直播商品4',
      '直播商品40',
      '直播商品41',
      '直播商品42',
      '直播商品43',
      '直播商品44',
      '直播商品45',
    ]);
  });

  it('a submitted candidate goes into audit and leaves the candidates; a withdraw removes it', async () => {
    const [candidate] = rowsOf((await HTTP.getCanLiveGoodsList({ page: 1, limit: 20 })).data);
    const before = (await HTTP.getCanLiveGoodsList({ page: 1, limit: 20 })).count;
    // The title is two spaces, which must count as blank.
    const body = { good_id: candidate.id, title: '  ', price: 12, dump_money: 9.9 };
    expect((await HTTP.submitLiveGoods(body)).message).toBe('请输入商品名称');
    expect((await HTTP.submitLiveGoods({ ...body, title: '直播特供' })).status).toBe(1);
    expect((await HTTP.getCanLiveGoodsList({ page: 1, limit: 20 })).count).toBe(before - 1);

    const inAudit = await HTTP.getAlreadyLiveGoodsList({ page: 1, limit: 15, audit_status: '-1' });
    // The library is ordered by id descending, so the goods just submitted comes first.
    const [newest] = rowsOf(inAudit.data);
    expect(newest).toMatchObject({ title: '直播特供', audit_status: '1', price: '12' });
    // Withdrawing needs the id of the library row, not the goods id used to submit.
    expect((await HTTP.deleteLiveGoods({ _id: String(newest.id) })).status).toBe(1);
    expect((await HTTP.getCanLiveGoodsList({ page: 1, limit: 20 })).count).toBe(before);
  });

  it('records each on/off sale request as received', async () => {
    // The refused request must leave no trace in the log, which is compared as a whole below.
    const refused = await HTTP.setLiveGoodsStatus({ room_id: '70001', ids: '', type: 'offsale' });
    expect(refused.status).toBe(0);
    // The ids are deliberately out of order, to show that the text is kept unsorted.
    const reply = await HTTP.setLiveGoodsStatus({ room_id: '70001', ids: '9,3', type: 'offsale' });
    expect(reply.status).toBe(1);
    const log = await app.inject({ url: '/__sandbox/live/onsale' });
    expect(log.json<{ requests: OnSaleRequest[] }>().requests).toEqual([
      { room_id: '70001', ids: '9,3', type: 'offsale' },
    ]);
  });
});
