import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geoPoint, type GeoPoint } from '@/services/maps/geoPoint';
import type { InputTip } from '@/services/maps/inputTip';
import { startTimeMap } from '@/utils/throttle';
import { createFakeMapViewFactory, type FakeMapController } from '@/platform/mapView/fake';
import {
  createSearchMap,
  list,
  type SearchMapArgument,
  type SearchMapDeps,
} from './searchMapState';

const SHOP = geoPoint(30.27, 120.2);
const tip = (name: string, latitude: number, address = `${name}路1号`): InputTip => ({
  name,
  address,
  poiId: name,
  coordinate: geoPoint(latitude, 120.2),
});

interface Pending<T> {
  resolve(value: T): void;
}

function deferred<T>(): Promise<T> & Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done)) as Promise<T> & Pending<T>;
  promise.resolve = resolve;
  return promise;
}

let calls: string[];
let closed: unknown[];
let open: boolean;
let position: { latitude: number; longitude: number };
let prefs: Map<string, string>;

function makeDeps(overrides: Partial<SearchMapDeps> = {}): SearchMapDeps {
  return {
    getRegeo: async (point: GeoPoint) => {
      calls.push(`regeo ${point.latitude}`);
      return [tip('附近一', point.latitude), tip('附近二', point.latitude + 0.001, '[]')];
    },
    fetchInputTips: async (query, city, options) => {
      calls.push(`amap ${query} ${city} ${options?.citylimit}`);
      return [tip(`${query}甲`, 30.3)];
    },
    fetchInputTipsFromTencent: async (query, region, options) => {
      calls.push(`tencent ${query} ${region} ${options?.citylimit}`);
      return [tip(`${query}乙`, 30.31)];
    },
    getDrivingRoute: async () => ({ points: [], distance: 0, duration: 0 }),
    getLocationOnce: async () => ({ latitude: 30.27, longitude: 120.2, errorInfo: '' }),
    position: () => position,
    setPosition: (latitude, longitude) => (position = { latitude, longitude }),
    mapSearchMode: () => 'amap',
    shopDistrict: () => '西湖区',
    readPref: (key) => prefs.get(key) ?? null,
    writePref: (key, value) => void prefs.set(key, value),
    emitSelectLocation: (...event) => void calls.push(`event ${event.join('|')}`),
    showToast: (text) => void calls.push(`toast ${text}`),
    showErrorDialog: (text) => void calls.push(`dialog ${text}`),
    showLoading: (text) => void calls.push(`loading ${text}`),
    hideLoading: () => {},
    blurInput: () => void calls.push('blur'),
    ...overrides,
  };
}

async function openPicker(argument?: SearchMapArgument, overrides: Partial<SearchMapDeps> = {}) {
  const picker = createSearchMap(argument, makeDeps(overrides), {
    close: (result) => closed.push(result),
    isOpen: () => open,
  });
  const { factory, views } = createFakeMapViewFactory();
  const view = (await factory({
    container: {} as HTMLElement,
    initialCamera: { target: SHOP, zoom: 15 },
    onCameraMoveEnd: (camera) => picker.onCameraMoveEnd(camera.target),
  })) as FakeMapController;
  picker.setController(view);
  await picker.initData();
  await vi.advanceTimersByTimeAsync(0);
  return { picker, view, views };
}

beforeEach(() => {
  vi.useFakeTimers();
  startTimeMap.clear();
  calls = [];
  closed = [];
  open = true;
  position = { latitude: 30.27, longitude: 120.2 };
  prefs = new Map();
  list.splice(0);
});

afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('lists the places around the device and moves the camera 500 ms later without reloading', async () => {
    const { picker, view } = await openPicker();
    expect(picker.state.selectedPoi?.name).toBe('附近一');
    expect(calls).toEqual(['regeo 30.27']);
    await vi.advanceTimersByTimeAsync(500);
    expect(view.moves).toEqual([{ target: SHOP, zoom: 18 }]);
    expect(calls).toEqual(['regeo 30.27']);
    expect(picker.state.centerPosition).toEqual(SHOP);
  });

  it('opened with a keyword searches it (typed, then a second later) and loads no nearby places', async () => {
    const { picker, view } = await openPicker({ keyword: '咖啡' });
    expect(calls).toEqual(['amap 西湖区咖啡  true']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['amap 西湖区咖啡  true', 'blur', 'amap 西湖区咖啡  true']);
    expect(view.moves.map((move) => move.zoom)).toEqual([18, 18]);
    expect(picker.state.selectedPoi?.name).toBe('西湖区咖啡甲');
  });

  it('without a position and a failing fix shows the error dialog and loads nothing', async () => {
    position = { latitude: 0, longitude: 0 };
    await openPicker(undefined, {
      getLocationOnce: async () => ({ latitude: 0, longitude: 0, errorInfo: '定位超时' }),
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['dialog 定位超时']);
  });

  it('without a position stores its own fix in the location store', async () => {
    position = { latitude: 0, longitude: 0 };
    await openPicker();
    expect(position).toEqual({ latitude: 30.27, longitude: 120.2 });
  });

  it('keeps the rows of the previous page until its own first load', async () => {
    await openPicker();
    const slow = deferred<InputTip[]>();
    const next = createSearchMap(undefined, makeDeps({ getRegeo: () => slow }), {
      close: () => {},
      isOpen: () => true,
    });
    void next.initData();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.map((row) => row.name)).toEqual(['附近一', '附近二']);
    slow.resolve([tip('新', 30.28)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.map((row) => row.name)).toEqual(['新']);
  });
});

describe('a map made late', () => {
  it('a drag after the first move came before the map still reloads the nearby places', async () => {
    const picker = createSearchMap(undefined, makeDeps(), {
      close: (result) => closed.push(result),
      isOpen: () => open,
    });
    await picker.initData();
    await vi.advanceTimersByTimeAsync(500);
    const { factory } = createFakeMapViewFactory();
    const view = (await factory({
      container: {} as HTMLElement,
      initialCamera: { target: SHOP, zoom: 15 },
      onCameraMoveEnd: (camera) => picker.onCameraMoveEnd(camera.target),
    })) as FakeMapController;
    picker.setController(view);
    calls.length = 0;
    picker.onCameraMoveEnd(geoPoint(30.2705, 120.2003));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['regeo 30.2705']);
  });
});

describe('moves and searches', () => {
  it('a drag reloads the places, a code move does not', async () => {
    const { picker, view } = await openPicker();
    await vi.advanceTimersByTimeAsync(500);
    picker.onTapRow(list[1]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['regeo 30.27']);
    expect(picker.state.selectedPoi?.name).toBe('附近二');
    view.drag({ target: geoPoint(30.29, 120.2), zoom: 18 });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['regeo 30.27', 'regeo 30.29']);
  });

  it('typing searches at most once per 300 ms, dropping what came in between', async () => {
    const { picker } = await openPicker();
    calls = [];
    picker.onInput('咖');
    await vi.advanceTimersByTimeAsync(200);
    picker.onInput('咖啡');
    picker.onInput('咖啡');
    await vi.advanceTimersByTimeAsync(200);
    picker.onInput('咖啡馆');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['amap 西湖区咖  true', 'amap 西湖区咖啡馆  true']);
    picker.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe('amap 西湖区咖啡馆  true');
  });

  it.each([
    ['amap', 'amap 咖啡 330100 true'],
    ['tencent', 'tencent 咖啡 杭州市 true'],
  ])('with mode %s the search sends %s for the whole city', async (mode, expected) => {
    const { picker } = await openPicker(undefined, { mapSearchMode: () => mode });
    picker.onInput('咖啡');
    picker.onRegion({
      cityId: '330100',
      cityName: '杭州市',
      districtId: '0',
      districtName: '全部',
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe(expected);
    expect(picker.regionLabel()).toBe('杭州市');
    expect([...prefs.entries()]).toEqual([
      ['cityName', '杭州市'],
      ['areaName', ''],
      ['cityCode', '330100'],
    ]);
  });

  it('reads the stored region, and the shop district only when none was ever stored', async () => {
    prefs.set('cityName', '杭州市');
    prefs.set('areaName', '');
    const { picker } = await openPicker();
    expect(picker.regionLabel()).toBe('杭州市');
  });

  it('the clear icon empties the keyword but not the input', async () => {
    const { picker } = await openPicker();
    picker.onInput('咖啡');
    picker.onClear();
    expect(picker.state.keyword).toBe('');
    expect(picker.state.inputText).toBe('咖啡');
  });

  it('the newest load wins: a slow drag reload landing after a search changes nothing', async () => {
    const slow = deferred<InputTip[]>();
    let regeoCalls = 0;
    const { picker, view } = await openPicker(undefined, {
      getRegeo: async (point) => (++regeoCalls === 1 ? [tip('附近一', point.latitude)] : slow),
    });
    await vi.advanceTimersByTimeAsync(500);
    view.drag({ target: geoPoint(30.25, 120.2), zoom: 18 });
    picker.onSubmit();
    picker.onInput('咖啡');
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.state.selectedPoi?.name).toBe('西湖区咖啡甲');
    slow.resolve([tip('拖动处', 30.25)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.map((row) => row.name)).toEqual(['西湖区咖啡甲']);
    expect(picker.state.selectedPoi?.name).toBe('西湖区咖啡甲');
    expect(picker.state.centerPosition).toEqual(geoPoint(30.3, 120.2));
  });
});

describe('confirming', () => {
  it('hands back the pin, not the row, with the "[]" address emptied', async () => {
    const { picker, view } = await openPicker();
    await vi.advanceTimersByTimeAsync(500);
    picker.onTapRow(list[1]!);
    // Back on the first row's spot after a drag that reloads the same rows.
    view.drag({ target: geoPoint(30.2705, 120.2), zoom: 18 });
    await vi.advanceTimersByTimeAsync(0);
    picker.onTapRow(list[1]!);
    picker.onCameraMoveEnd(geoPoint(30.2705, 120.2003));
    picker.onConfirm();
    expect(calls.at(-1)).toBe('event 附近二||30.2705|120.2003');
    expect(closed).toEqual([{ longitude: 120.2003, latitude: 30.2705 }]);
  });

  it('does nothing without places, and asks for a position without a known centre', async () => {
    const { picker } = await openPicker();
    picker.onConfirm();
    expect(calls.at(-1)).toBe('toast 请选择位置');
    list.splice(0);
    calls = [];
    picker.onConfirm();
    expect(calls).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('the my-location button shows its failure as a toast', async () => {
    const { picker } = await openPicker(undefined, {
      getLocationOnce: async () => ({ latitude: 0, longitude: 0, errorInfo: '定位失败' }),
    });
    await picker.onMyLocation();
    expect(calls.slice(-2)).toEqual(['loading 定位中', 'toast 定位失败']);
  });
});
