import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { DrivingRoute } from '@/services/maps/mapWebServices';
import { GlobalPolylineCache } from '@/services/maps/polylineCache';
import { createNavigationMap } from './navigationMap/navigationMapState';
import { createRiderMap, type RiderMapArgument, type RiderMapDeps } from './riderMap/riderMapState';

const ROUTE: DrivingRoute = {
  points: [
    { longitude: '120.2', latitude: '30.27' },
    { longitude: '120.21', latitude: '30.25' },
  ],
  distance: 1234,
  duration: 754,
};
const EMPTY_ROUTE: DrivingRoute = { points: [], distance: 0, duration: 0 };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return Object.assign(promise, { resolve });
}

describe('navigation map', () => {
  let routeCalls: string[];
  const open = (targetPosition: string, position = { latitude: 30.26, longitude: 120.19 }) => {
    const navigation = createNavigationMap(
      { targetTitle: '', targetDesc: '科技园A座', targetPosition },
      {
        position: () => position,
        getDrivingRoute: async (origin, destination) => {
          routeCalls.push(`${origin}_${destination}`);
          return ROUTE;
        },
        gotoAMap: (longitude, latitude) => void routeCalls.push(`go ${longitude} ${latitude}`),
      },
      () => true,
    );
    return navigation;
  };

  beforeEach(() => {
    routeCalls = [];
    GlobalPolylineCache.clear();
  });

  it('draws both markers and one line, asking the service once for a pair opened twice', async () => {
    const first = open('120.21,30.25');
    await first.open();
    const second = open('120.21,30.25');
    await second.open();
    expect(routeCalls).toEqual(['120.19,30.26_120.21,30.25']);
    expect(second.state.markers.map((m) => [m.key, m.position])).toEqual([
      ['起点', { latitude: 30.26, longitude: 120.19 }],
      ['终点', { latitude: 30.25, longitude: 120.21 }],
    ]);
    expect(second.state.lines).toHaveLength(1);
    expect(second.state.lines[0]!.points).toHaveLength(2);
    second.navigate();
    expect(routeCalls.at(-1)).toBe('go 120.21 30.25');
  });

  it.each([
    ['a target without ","', '120.21', { latitude: 0, longitude: 0 }],
    ['a latitude that is no number', '120.21,x', { latitude: 0, longitude: 120.21 }],
  ])('%s puts the target at %o', async (_name, target, expected) => {
    const navigation = open(target);
    await navigation.open();
    expect(navigation.targetPosition).toEqual(expected);
  });

  it('without a device position starts at (0, 0) and the empty route draws nothing', async () => {
    const navigation = createNavigationMap(
      { targetTitle: '', targetDesc: '', targetPosition: '120.21,30.25' },
      {
        position: () => ({ latitude: 0, longitude: 0 }),
        getDrivingRoute: async () => EMPTY_ROUTE,
        gotoAMap: () => {},
      },
      () => true,
    );
    await navigation.open();
    expect(navigation.state.markers[0]!.position).toEqual({ latitude: 0, longitude: 0 });
    expect(navigation.state.lines).toEqual([]);
    expect(GlobalPolylineCache.keys()).toEqual([]);
  });
});

describe('rider map', () => {
  const ARGS: RiderMapArgument = {
    orderId: '77',
    shopPosition: '120.2,30.27',
    customerPosition: '120.21,30.25',
    riderPosition: '120.195,30.265',
    riderName: '张骑手',
  };
  let calls: string[];
  let isOpen: boolean;
  let routes: Promise<DrivingRoute>[];
  let details: Record<string, unknown>[];

  function makeDeps(): RiderMapDeps {
    return {
      position: () => ({ latitude: 30.1, longitude: 120.1 }),
      getDrivingRoute: (origin, destination) => {
        calls.push(`route ${origin}_${destination}`);
        return routes.shift() ?? Promise.resolve(ROUTE);
      },
      getRegeo: async () => {
        calls.push('regeo');
        return [
          { name: '文三路', address: '[]', poiId: '', coordinate: { latitude: 0, longitude: 0 } },
        ];
      },
      getRunOrderDetail: async () => {
        calls.push('detail');
        return new ResponseFormat({ status: 1, data: details.shift() ?? {} });
      },
      showLoading: (text) => void calls.push(`loading ${text}`),
      hideLoading: () => {},
    };
  }

  const order = (rider: string, customer = '120.21,30.25') => ({
    fields: { position: '120.2,30.27', ride_position: customer },
    rider: { position: rider },
  });

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    isOpen = true;
    routes = [];
    details = [];
  });
  afterEach(() => vi.useRealTimers());

  it('draws three markers and the route with its distance and time', async () => {
    const map = createRiderMap(ARGS, makeDeps(), () => isOpen);
    map.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.drawn.markers.map((m) => m.key)).toEqual(['商家', '顾客', '骑手']);
    expect(map.drawn.lines).toHaveLength(1);
    expect([map.state.distance, map.state.duration]).toEqual([1234, 754]);
    expect(calls).toEqual(['route 120.195,30.265_120.21,30.25']);
  });

  it('without a customer shows the rider’s first nearby address and draws no line', async () => {
    const map = createRiderMap({ ...ARGS, customerPosition: '' }, makeDeps(), () => isOpen);
    map.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.state.hasCustomer).toBe(false);
    expect(map.state.riderAddress).toBe('[]');
    expect(map.drawn.markers.map((m) => m.key)).toEqual(['商家', '骑手']);
    expect(calls).toEqual(['regeo']);
  });

  it.each([
    ['rider', { riderPosition: '' }, ['商家', '顾客'], { latitude: 30.27, longitude: 120.2 }],
    [
      'shop and rider',
      { riderPosition: '', shopPosition: 'x' },
      ['顾客'],
      { latitude: 30.1, longitude: 120.1 },
    ],
  ])(
    'without a %s position leaves its marker out and asks no route',
    async (_n, change, keys, camera) => {
      const map = createRiderMap({ ...ARGS, ...change }, makeDeps(), () => isOpen);
      map.open();
      await vi.advanceTimersByTimeAsync(0);
      expect(map.drawn.markers.map((m) => m.key)).toEqual(keys);
      expect(calls).toEqual([]);
      expect(map.firstCamera()).toEqual(camera);
    },
  );

  it('a refresh moves the rider, also without a customer position', async () => {
    const map = createRiderMap({ ...ARGS, customerPosition: '' }, makeDeps(), () => isOpen);
    map.open();
    details.push(order('120.199,30.268', ''));
    await map.getData();
    expect(map.drawn.markers.find((m) => m.key === '骑手')!.position).toEqual({
      latitude: 30.268,
      longitude: 120.199,
    });
    expect(calls).toContain('loading 刷新中...');
  });

  it('a position text without "," keeps the position shown so far', async () => {
    const map = createRiderMap(ARGS, makeDeps(), () => isOpen);
    map.open();
    details.push(order('moved'));
    await map.getData();
    expect(map.drawn.markers.find((m) => m.key === '骑手')!.position).toEqual({
      latitude: 30.265,
      longitude: 120.195,
    });
  });

  it('a new route replaces the line; a late older reply and an empty route change nothing', async () => {
    const slow = deferred<DrivingRoute>();
    routes.push(Promise.resolve(ROUTE), slow, Promise.resolve({ ...ROUTE, distance: 900 }));
    const map = createRiderMap(ARGS, makeDeps(), () => isOpen);
    map.open();
    await vi.advanceTimersByTimeAsync(0);
    const firstLine = map.drawn.lines[0];
    details.push(order('120.197,30.266'), order('120.199,30.267'));
    await map.getData();
    await map.getData();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.drawn.lines).toHaveLength(1);
    expect(map.drawn.lines[0]).not.toBe(firstLine);
    expect(map.state.distance).toBe(900);
    slow.resolve({ ...ROUTE, distance: 5000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(map.state.distance).toBe(900);
    const shown = map.drawn.lines[0];
    routes.push(Promise.resolve(EMPTY_ROUTE));
    await map.getData();
    await vi.advanceTimersByTimeAsync(0);
    expect(map.drawn.lines).toEqual([shown]);
    expect([map.state.distance, map.state.duration]).toEqual([900, 754]);
  });

  it('auto refresh reloads every 10 s until switched off or the page closes', async () => {
    const map = createRiderMap(ARGS, makeDeps(), () => isOpen);
    map.setAutoRefresh(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((call) => call === 'detail')).toHaveLength(2);
    map.setAutoRefresh(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((call) => call === 'detail')).toHaveLength(2);
    map.setAutoRefresh(true);
    map.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.filter((call) => call === 'detail')).toHaveLength(2);
  });
});

describe('address search', () => {
  it.each([
    ['amap', 'amap 科技园 undefined'],
    ['tencent', 'tencent 科技园 undefined'],
  ])(
    'with mode %s searches the bar’s text without a region, and hands a place on',
    async (mode, call) => {
      const { createSearchAddress } = await import('./searchAddress/searchAddressState');
      const calls: string[] = [];
      const place = {
        name: '古荡',
        address: '[]',
        poiId: '1',
        coordinate: { latitude: 30.2, longitude: 120.1 },
      };
      const search = createSearchAddress(
        '科技园',
        {
          mapSearchMode: () => mode,
          fetchInputTips: async (text, city) => (calls.push(`amap ${text} ${city}`), [place]),
          fetchInputTipsFromTencent: async (text, region, options) => (
            calls.push(`tencent ${text} ${region}`),
            expect(options).toBeUndefined(),
            [place]
          ),
          emitSelectLocation: (...event) => void calls.push(`event ${event.join('|')}`),
          replaceWithPicker: (argument) => void calls.push(`picker ${JSON.stringify(argument)}`),
        },
        { close: () => void calls.push('close'), isOpen: () => true },
      );
      await search.start();
      expect(search.list.dataList).toEqual([place]);
      expect(search.list.noMore).toBe(true);
      search.choose(place);
      search.adjust(place);
      expect(calls).toEqual([
        call,
        'event 古荡||30.2|120.1',
        'close',
        'picker {"longitude":120.1,"latitude":30.2}',
      ]);
    },
  );
});
