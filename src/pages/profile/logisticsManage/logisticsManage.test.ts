/*
 * Tests the courier settings page from loading to saving, with a fake server, a fake route and a
 * bottom sheet that answers by itself. fakeHttp supplies a complete stored choice that cases
 * override, and open builds a fresh page around it. Tests await initPage and then flush promises,
 * since the city list depends on the configuration and arrives later. Delays are checked with fake
 * timers.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import { LogisticsModel } from '@/data/records/logisticsModel';
import { MemoryBackend } from '@/platform/mirroredStore';
import { secureStore } from '@/platform/secureStore';
import { localStorage } from '@/utils/localStorage';
import { useLogisticsManage, type LogisticsHttp } from './useLogisticsManage';

const toast = vi.hoisted(() => vi.fn());
const errorDialog = vi.hoisted(() => vi.fn(async () => true));
/**
 * The row the mocked sheet will confirm. It is not reset between tests, so set it before each
 * choice.
 */
const select = vi.hoisted(() => ({ pick: -1 }));
vi.mock('@/widget/global/feedback', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: toast,
}));
vi.mock('@/widget/global/dialog/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showErrorDialog: errorDialog,
}));
vi.mock('@/widget/global/loading', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/widget/global/bottomSelect', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The sheet answers with the row the test chose.
  showBottomSelect: (_items: unknown, confirm: (index: number) => void) => confirm(select.pick),
}));

// Both stores get memory backends once for the whole run, so what one test stores is still there
// for the next.
beforeAll(async () => {
  await localStorage.init(new MemoryBackend());
  await secureStore.init(() => Promise.resolve(new MemoryBackend()));
});

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const ok = (data: unknown = null) => Promise.resolve(reply({ status: 1, data }));

const PROVINCES = [
  { id: 28172, name: '广东省' },
  { id: 13157, name: '浙江省' },
];
/**
 * Cities by province id. The keys are texts and the ids numbers, while the stored configuration
 * has ids as texts, so matching must work across both forms.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '28172': [
    { id: 2817201, name: '广州市' },
    { id: 2817202, name: '深圳市' },
  ],
  '13157': [{ id: 1315701, name: '杭州市' }],
};

/**
 * Passing null makes the configuration request fail with status 0; a map overrides single fields
 * of the stored choice. Zone requests with pid 0 return the provinces, others the cities of that
 * province, or an empty list for an unknown one.
 */
function fakeHttp(config: Record<string, unknown> | null = {}) {
  const http = {
    getLogisticsConfig: vi.fn(() =>
      config === null
        ? Promise.resolve(reply({ status: 0, msg: '失败' }))
        : ok({
            shop: {
              open_ship: '1',
              ship_province_id: '28172',
              ship_city_id: '2817202',
              ship_company_id: '2',
              ...config,
            },
          }),
    ),
    getLogisticsCompany: vi.fn(() =>
      ok([
        { id: 1, name: '速达快递' },
        { id: '2', name: '通远物流' },
      ]),
    ),
    getLogisticsArea: vi.fn(() => ok([])),
    getZoneList: vi.fn((params: { pid: number | string }) =>
      ok(String(params.pid) === '0' ? PROVINCES : (CITIES[String(params.pid)] ?? [])),
    ),
    saveLogisticsConfig: vi.fn((_body: Record<string, unknown>) => ok()),
    getShopInfo: vi.fn(() => ok({ id: '1001' })),
    saveLogisticsArea: vi.fn(() => ok()),
    deleteLogisticsArea: vi.fn(() => ok()),
  };
  return http;
}

/**
 * close also turns isOpen false, and isOpen is returned so that a test can leave the page without
 * calling close.
 */
function open(http = fakeHttp()) {
  const isOpen = ref(true);
  const route = {
    isOpen: computed(() => isOpen.value),
    close: vi.fn(() => (isOpen.value = false)),
  };
  const page = useLogisticsManage(route, http as unknown as LogisticsHttp);
  return { page, route, isOpen, http };
}

describe('courier settings', () => {
  beforeEach(() => {
    toast.mockClear();
    errorDialog.mockClear();
  });
  // Some tests switch to fake timers; the others flush promises on real ones.
  afterEach(() => vi.useRealTimers());

  it('shows the stored choices by name, whether the lists send ids as numbers or texts', async () => {
    const { page, http } = open();
    await page.initPage;
    // The selections need further replies after initPage has settled, so the remaining promises
    // are run first.
    await flushPromises();
    expect(page.state.shipOn).toBe(true);
    expect([page.state.province.name, page.state.city.name, page.state.company.name]).toEqual([
      '广东省',
      '深圳市',
      '通远物流',
    ]);
    expect(http.getZoneList).toHaveBeenCalledWith({ pid: '28172' });
  });

  // The last column counts zone requests: one for the provinces, a second for the cities when a
  // province id is stored. Province 999 does cause the second request, but matches no entry, so
  // the save still stops at the province.
  it.each([
    [
      'an empty province asks no cities and stops at the province',
      { ship_province_id: '' },
      '请选择省份',
      1,
    ],
    ['a province id no list holds', { ship_province_id: '999' }, '请选择省份', 2],
    ['a city id the province lacks', { ship_city_id: '1' }, '请选择城市', 2],
    ['a company id no list holds', { ship_company_id: '9' }, '请选择物流公司', 2],
  ])('%s', async (_case, config, message, zoneCalls) => {
    const { page, http } = open(fakeHttp(config));
    await page.initPage;
    await flushPromises();
    expect(http.getZoneList).toHaveBeenCalledTimes(zoneCalls);
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(http.saveLogisticsConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['0', false],
    ['', false],
    ['true', false],
    ['1', true],
  ])('open_ship "%s" shows the switch %s', async (value, on) => {
    // The text '1' alone turns the switch on; even 'true' leaves it off.
    const { page } = open(fakeHttp({ open_ship: value }));
    await page.initPage;
    expect(page.state.shipOn).toBe(on);
  });

  it('a failed configuration shows the failure view, asks no cities, and the button stops at the province', async () => {
    const { page, http } = open(fakeHttp(null));
    await page.initPage;
    await flushPromises();
    expect(page.state.config).toBeUndefined();
    // The single zone request is the one for provinces: without a configuration there is no
    // province whose cities could be asked for.
    expect(http.getZoneList).toHaveBeenCalledTimes(1);
    expect(http.getLogisticsCompany).toHaveBeenCalledTimes(1);
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择省份');
  });

  it('another province empties the city once its list arrives; refreshes list each company once', async () => {
    const { page } = open();
    await page.initPage;
    await flushPromises();
    // Row 1 is 浙江省, while the stored province is 广东省.
    select.pick = 1;
    page.chooseProvince();
    await flushPromises();
    expect(page.state.province.name).toBe('浙江省');
    // The stored city 2817202 belongs to 广东省 and must not survive the change, or it would be saved
    // with the wrong province.
    expect(page.state.city).toEqual({ value: '' });
    await page.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择城市');
    // Two refreshes in a row would show repeated companies if a reply were added to the list
    // instead of replacing it.
    await page.refresh();
    await page.refresh();
    await flushPromises();
    expect(page.state.companies.map((item) => item.name)).toEqual(['速达快递', '通远物流']);
    // A refresh brings back the saved choice.
    expect(page.state.province.name).toBe('广东省');
  });

  it('keeps the cities of the province chosen last when an earlier reply comes late', async () => {
    // Without a stored province, loading asks for no cities, so the held-back reply below is used
    // by the first choice.
    const http = fakeHttp({ ship_province_id: '', ship_city_id: '' });
    const { page } = open(http);
    await page.initPage;
    await flushPromises();
    let releaseFirst: () => void = () => undefined;
    // Holds back the next zone reply until releaseFirst is called; later requests are answered
    // normally again.
    http.getZoneList.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(reply({ status: 1, data: CITIES['28172'] }));
        }),
    );
    // 广东省 is chosen first and its cities are held back; 浙江省 follows and gets its list at once.
    select.pick = 0;
    page.chooseProvince();
    select.pick = 1;
    page.chooseProvince();
    await flushPromises();
    // The reply for 广东省 now arrives last. Taking it over would list 广州市 and 深圳市 under 浙江省.
    releaseFirst();
    await flushPromises();
    expect(page.state.province.name).toBe('浙江省');
    expect(page.state.cities.map((item) => item.name)).toEqual(['杭州市']);
  });

  it('sends the body in its order, once for two taps, stays disabled and goes back 400 ms later', async () => {
    vi.useFakeTimers();
    const { page, http, route } = open();
    await page.initPage;
    // Advancing by 0 ms lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    page.state.shipOn = false;
    // Neither call is awaited, so the second tap comes while the first save is still running.
    void page.submit();
    void page.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(http.saveLogisticsConfig).toHaveBeenCalledTimes(1);
    const body = http.saveLogisticsConfig.mock.calls[0]![0];
    // Entries are compared so that the key order counts. open_ship is sent as a boolean although
    // the configuration delivers it as text.
    expect(Object.entries(body)).toEqual([
      ['ship_province_id', '28172'],
      ['ship_city_id', '2817202'],
      ['open_ship', false],
      ['ship_company_id', '2'],
    ]);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(page.state.submit).toBe('saved');
    expect(http.getShopInfo).toHaveBeenCalled();
    // 399 ms and then 1 ms more pin the delay at exactly 400 ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(route.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the message and keeps the page and its choices; a page left meanwhile is not closed', async () => {
    vi.useFakeTimers();
    const http = fakeHttp();
    // Refuses the first save alone; the second submit below meets the normal answer and succeeds.
    http.saveLogisticsConfig.mockImplementationOnce(() =>
      Promise.resolve(reply({ status: 0, msg: '城市有误' })),
    );
    const { page, route, isOpen } = open(http);
    await page.initPage;
    await vi.advanceTimersByTimeAsync(0);
    await page.submit();
    expect(errorDialog).toHaveBeenCalledWith('城市有误');
    expect(page.state.submit).toBe('idle');
    await page.submit();
    // The user leaves during the wait after the successful save. 500 ms cover the 400 ms delay,
    // and close must not be called, since it is no longer this page's turn.
    isOpen.value = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('reads the configuration leniently', () => {
    // A null switch reads as '0', the number 12 as the text '12', and a missing province as an
    // empty text.
    expect(LogisticsModel.fromJson({ ship_city_id: 12, open_ship: null })).toMatchObject({
      open_ship: '0',
      ship_city_id: '12',
      ship_province_id: '',
    });
  });
});
