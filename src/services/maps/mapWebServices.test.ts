/*
 * Exercises the map calls over real HTTP: a sandbox server listens on a local port, and the map
 * hosts in `settings` are pointed at it before the first test. A request hook stores each map
 * request's URL and headers in `seen`, while toasts and log lines collect in arrays, so tests can
 * check both what was sent and what the user would notice. Before each test these records are
 * emptied, the keys restored and the sandbox reset; the hosts are not restored, so a test that
 * changes one must put it back itself. The cache and point tests at the end call their functions
 * directly.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mapKeys } from '@/data/state/mapKeys';
import { settings } from '@/config/settings';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { buildSandbox } from '../../../sandbox/server';
import { mapKey } from '../../../sandbox/handlers/zone';
import { geoPoint, pointText, readPointText } from './geoPoint';
import { handedAddress } from './inputTip';
import { setMapLogSink } from './mapLog';
import {
  fetchInputTips,
  fetchInputTipsFromTencent,
  getDrivingRoute,
  getRegeo,
} from './mapWebServices';
import { GlobalPolylineCache } from './polylineCache';

let app: FastifyInstance;
/**
 * Replaced by a new array before each test, so the request hook reads the variable each time it
 * runs.
 */
let seen: { url: string; headers: Record<string, unknown> }[];
const toasts = recordingToastBackend();
const log: string[] = [];
const SHOP = geoPoint(30.27, 120.2);

beforeAll(async () => {
  app = buildSandbox();
  app.addHook('onRequest', async (request) => {
    // Control calls such as `/__sandbox/reset` go through the same hook; without this filter the
    // reset would take index 0 ahead of the test's first map request.
    if (/-ws\//.test(request.url)) seen.push({ url: request.url, headers: request.headers });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose a free port, so the number can be read only once `listen` has
  // finished.
  const { port } = app.server.address() as AddressInfo;
  settings.maps.amapWebHost = `http://localhost:${port}/amap-ws`;
  settings.maps.tencentWebHost = `http://localhost:${port}/qqmap-ws`;
  setToastBackend(toasts);
  setMapLogSink((line) => log.push(line));
});

afterAll(() => app.close());

beforeEach(async () => {
  seen = [];
  // Emptied in place, because the toast backend and the log sink keep pushing into these same
  // arrays.
  toasts.shown.length = 0;
  log.length = 0;
  // Tests for refused keys overwrite these, so valid ones are put back each time.
  mapKeys.amapKey = mapKey('amap');
  mapKeys.tencentMapKey = mapKey('qq');
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * The recorded URL is only a path with its query; `URL` needs a base to parse it, and the host
 * given here plays no part.
 */
const queryOf = (index = 0) => new URL(seen[index]!.url, 'http://x').searchParams;

describe('route', () => {
  it('joins the steps into route points with the first path’s figures', async () => {
    const route = await getDrivingRoute('120.19,30.26', '120.2,30.28');
    expect(route.distance).toBeGreaterThan(1000);
    // Ties the two figures to each other instead of to fixed numbers, so both must come from the
    // same path.
    expect(route.duration).toBe(Math.round(route.distance / 4));
    // Four steps of two pairs each, as the stand-in cuts a straight line.
    expect(route.points).toHaveLength(8);
    // The coordinates stay the service's strings; nothing on the way turns them into numbers.
    expect(route.points[0]).toEqual({ longitude: '120.19', latitude: '30.26' });
    expect(route.points.at(-1)).toEqual({ longitude: '120.2', latitude: '30.28' });
    // Comparing the entries as a list checks the order of the parameters as well as their values,
    // and that nothing else is sent.
    expect([...queryOf().entries()]).toEqual([
      ['key', mapKey('amap')],
      ['s', 'rsx'],
      ['platform', 'WXJS'],
      ['appname', mapKey('amap')],
      ['sdkversion', '1.2.0'],
      ['logversion', '2.0'],
      ['origin', '120.19,30.26'],
      ['destination', '120.2,30.28'],
    ]);
  });

  it.each([
    ['no paths for an end at (0, 0)', () => getDrivingRoute('120.2,30.27', '0.0,0.0')],
    [
      'a refused key',
      () => {
        mapKeys.amapKey = 'other';
        return getDrivingRoute('120.2,30.27', '120.19,30.28');
      },
    ],
  ])('%s gives an empty route and no toast', async (_name, run) => {
    // A refusal and a route without paths look the same to the caller: no points and zero figures.
    await expect(run()).resolves.toEqual({ points: [], distance: 0, duration: 0 });
    expect(toasts.shown).toEqual([]);
  });
});

describe('places', () => {
  it('lists the places around a point, nearest first, keeping an empty-list address as "[]"', async () => {
    const places = await getRegeo(SHOP);
    // SHOP is built latitude first, (30.27, 120.2), but the service is asked longitude first.
    expect(queryOf().get('location')).toBe('120.2,30.27');
    expect(queryOf().get('extensions')).toBe('all');
    expect(places[0]).toMatchObject({
      name: '文三路科技大厦',
      address: '文三路90号',
      poiId: 'B0SI000001',
    });
    expect(places[0]!.coordinate).toEqual({ latitude: 30.2702, longitude: 120.2004 });
    // `getRegeo` does not set a district; only the suggestion calls do.
    expect(places[0]!.district).toBeUndefined();
    const far = await getRegeo(geoPoint(30.276, 120.194));
    expect(far[0]).toMatchObject({ name: '古荡公交站', address: '[]' });
    // The list keeps the text "[]", and `handedAddress` strips it when the address is passed on.
    expect(handedAddress(far[0]!.address)).toBe('');
  });

  it('AMap tips skip a tip without a position and one without an address', async () => {
    const tips = await fetchInputTips('咖啡', '330100', { citylimit: true });
    expect(tips.map((tip) => tip.name)).toEqual(['学院路咖啡馆', '西溪湿地东门咖啡']);
    expect(tips[0]!.district).toBe('浙江省杭州市西湖区');
    expect(queryOf().get('city')).toBe('330100');
    expect(queryOf().get('citylimit')).toBe('true');
  });

  it('Tencent suggestions send key, keyword, region, region_fix and page size', async () => {
    const tips = await fetchInputTipsFromTencent('西湖区咖啡', '杭州市', { citylimit: true });
    expect(tips.map((tip) => tip.name)).toEqual(['学院路咖啡馆', '西溪湿地东门咖啡']);
    expect(tips[0]!.coordinate).toEqual({ latitude: 30.2745, longitude: 120.1962 });
    expect([...queryOf().entries()]).toEqual([
      ['key', mapKey('qq')],
      ['keyword', '西湖区咖啡'],
      ['region', '杭州市'],
      ['region_fix', '1'],
      ['page_size', '20'],
    ]);
    // The second request of this test, hence index 1 below; an undefined region is sent as an
    // empty parameter, not left out.
    await fetchInputTipsFromTencent('咖啡', undefined);
    expect(queryOf(1).get('region')).toBe('');
    expect(queryOf(1).get('region_fix')).toBe('0');
  });

  it('a keyword with "&", "=" and "#" arrives intact, without the API’s token or signature', async () => {
    // Unescaped, "&" would end the value and "#" would cut off the rest of the query, so this
    // fails if the query is ever joined by hand.
    await fetchInputTips('a&b=c#d', undefined);
    await fetchInputTipsFromTencent('a&b=c#d', undefined);
    expect(queryOf(0).get('keywords')).toBe('a&b=c#d');
    expect(queryOf(1).get('keyword')).toBe('a&b=c#d');
    for (const request of seen) {
      expect(request.headers['qx-token']).toBeUndefined();
      expect(request.url).not.toMatch(/[?&](sign|uSign)=/);
    }
  });

  it.each([
    ['AMap', () => fetchInputTips('咖啡', ''), 'INVALID_USER_KEY'],
    ['Tencent', () => fetchInputTipsFromTencent('咖啡', ''), 'key格式错误'],
  ])('a refused %s key toasts the service’s text and lists nothing', async (_name, run, text) => {
    // Both keys are spoiled so that one body serves both rows.
    mapKeys.amapKey = 'wrong';
    mapKeys.tencentMapKey = 'wrong';
    await expect(run()).resolves.toEqual([]);
    expect(toasts.shown).toEqual([text]);
  });

  it('a refused regeo shows no toast', async () => {
    mapKeys.amapKey = 'wrong';
    await expect(getRegeo(SHOP)).resolves.toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it.each([
    ['regeo', 'amap-ws/v3/geocode/regeo', () => getRegeo(SHOP)],
    ['tips', 'amap-ws/v3/assistant/inputtips', () => fetchInputTips('咖啡', '')],
    ['suggestion', 'qqmap-ws/ws/place/v1/suggestion', () => fetchInputTipsFromTencent('咖啡', '')],
  ])('a non-200 %s reply lists nothing and shows no toast', async (_n, path, run) => {
    // For the Tencent row a body status of "1" counts as a refusal and would lead to a toast, so
    // the empty toast list shows that the HTTP status is checked first.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/fail',
      payload: { path, status: 502, body: '{"status":"1","tips":[],"data":[]}' },
    });
    await expect(run()).resolves.toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('a network failure is logged by its message only', async () => {
    const host = settings.maps.amapWebHost;
    // Nothing is expected to listen on port 1, so the connection itself fails and the call ends in
    // its catch block.
    settings.maps.amapWebHost = 'http://127.0.0.1:1/amap-ws';
    try {
      await expect(getRegeo(SHOP)).resolves.toEqual([]);
    } finally {
      // Restored even when the expectation fails, or the tests after this one would use the dead
      // host.
      settings.maps.amapWebHost = host;
    }
    expect(log).toHaveLength(1);
    // The failed request had the key in its URL, so logging the whole error could expose it.
    expect(log[0]).not.toContain(mapKey('amap'));
  });
});

describe('route cache', () => {
  it('drops the first key at the 51st and keeps a re-stored key in place', () => {
    // The cache is shared by the whole module, so keys left by earlier use would upset the counts.
    GlobalPolylineCache.clear();
    const point = [{ longitude: '1', latitude: '2' }];
    for (let index = 0; index < 50; index += 1) GlobalPolylineCache.setPolyLine(`k${index}`, point);
    // The cache is full with k0 to k49; storing k0 again changes its points but neither the size
    // nor its place as the oldest.
    GlobalPolylineCache.setPolyLine('k0', []);
    expect(GlobalPolylineCache.keys()[0]).toBe('k0');
    expect(GlobalPolylineCache.getPolyLine('k0')).toEqual([]);
    // The 51st key exceeds the limit of 50 and k0 goes, although it was written most recently: age
    // counts from the first insertion.
    GlobalPolylineCache.setPolyLine('k50', point);
    expect(GlobalPolylineCache.keys()).toHaveLength(50);
    expect(GlobalPolylineCache.containsKey('k0')).toBe(false);
    expect(GlobalPolylineCache.keys()[0]).toBe('k1');
  });
});

describe('points', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -181 the remainder is
  // -1, lifted by 360 to 359, giving 179. 180 itself lies outside the half-open range and becomes
  // -180.
  it.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 180, { latitude: -90, longitude: -180 }],
    [10, 190, { latitude: 10, longitude: -170 }],
    [10, -181, { latitude: 10, longitude: 179 }],
  ])('latitude %f and longitude %f become %o', (latitude, longitude, expected) => {
    expect(geoPoint(latitude, longitude)).toEqual(expected);
  });

  it('writes and reads "longitude,latitude" texts', () => {
    // A whole number keeps one decimal in the text, so 30 is written "30.0".
    expect(pointText(geoPoint(30, 120.5))).toBe('120.5,30.0');
    // A part that cannot be parsed reads as 0, whereas a text without a comma gives no point at
    // all.
    expect(readPointText('120.5,x')).toEqual({ latitude: 0, longitude: 120.5 });
    expect(readPointText('120.5')).toBeUndefined();
  });
});
