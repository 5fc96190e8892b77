/*
 * Drives the mounted zone editor through clicks and checks what it sends, shows and opens. The
 * HTTP call, the time sheet, the web view and the toast backend are replaced, so each test scripts
 * the answers and reads the recorded calls. One HTTP method serves both the list load and the
 * save, and the save body is the usual evidence of what the form held. Tests that depend on a
 * pause use fake timers, switched on before the page opens, and the hook after each test puts the
 * shared state back.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import { ShopInfo } from '@/data/records/shopInfo';
import { resetNavigator } from '@/app/navigator/navigator';
import { RouterController } from '@/app/navigator/routerController';
import { openTestPage } from '@/testing/openTestPage';
import { mountOverlays, newest, settle } from '@/testing/overlayHarness';
import { showTimeOfDayPicker } from '@/widget/global/datePicker';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { zoneMapKeys } from '../distributionArea/zoneMapKeys';
import EditDistributionArea from './EditDistributionArea.vue';

// Vitest hoists this above the imports, so the editor's import chain already gets the empty route
// table.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// The module's other exports stay real; only the time sheet becomes a mock that each test answers
// in advance.
vi.mock('@/widget/global/datePicker', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showTimeOfDayPicker: vi.fn(),
}));

const picker = vi.mocked(showTimeOfDayPicker);
/**
 * Without a zone offset the text is read as local time, and timeOf reads local time back, so the
 * comparisons hold in any time zone.
 */
const at = (time: string) => new Date(`2026-12-27T${time}`);
/**
 * The first 8 characters of the time string are HH:MM:SS; a missing date gives undefined and so
 * fails a comparison with a time.
 */
const timeOf = (date: Date | undefined) => date?.toTimeString().slice(0, 8);

const OTHER = { id: '8', name: '远区', paths: [[1, 2]] };
const THIS = DistributionAreaModel.fromJson({
  id: '7',
  name: '近区',
  open_hours: [{ start_at: '09:00:00', end_at: '14:00:00' }],
  dormant: '1',
  paths: [[113.1, 23.1]],
});

type Params = Record<string, unknown>;

/**
 * The request's "_" field picks the reply: "save" gets the second argument, any other request gets
 * the list. A test that passes only a list has its saves accepted.
 */
function serve(list: Record<string, unknown>, save: Record<string, unknown> = { status: 1 }) {
  return vi
    .spyOn(HTTP, 'getDistributionAreaList')
    .mockImplementation(async (params) => new ResponseFormat(params?._ === 'save' ? save : list));
}

/**
 * Opening the page already loads the list through the same spy, so those calls are filtered out
 * before the saves are counted.
 */
const saved = (spy: ReturnType<typeof serve>) =>
  spy.mock.calls.map(([params]) => params as Params).filter((params) => params._ === 'save');

/**
 * The flush lets the load of the other zones settle, since a boundary drawn earlier would be
 * handed an empty list. Without a config the editor starts as a new zone.
 */
async function openEditor(config?: DistributionAreaModel) {
  const page = openTestPage('/editZone', EditDistributionArea, undefined, { config });
  await flushPromises();
  return page;
}

async function click(page: Awaited<ReturnType<typeof openEditor>>, testId: string) {
  await page.wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
}

let toasts: ReturnType<typeof recordingToastBackend>;
// The map keys are module state shared by all tests, so they are set again each time; the reset of
// the picker also drops answers a test left queued.
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  picker.mockReset();
  zoneMapKeys.key = 'k';
  zoneMapKeys.secret = 's';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

describe('the zone editor periods', () => {
  it('adds a period from a start and, 300 ms later, an end no earlier than the start', async () => {
    // Must come before the click, so that the pause between the two sheets runs on the fake clock.
    vi.useFakeTimers();
    const spy = serve({ status: 1, data: [] });
    picker.mockResolvedValueOnce(at('10:30:00')).mockResolvedValueOnce(at('12:00:00'));
    const page = await openEditor();
    const adding = page.wrapper.find('[data-testid="zone-period-add"]').trigger('click');
    await vi.advanceTimersByTimeAsync(299);
    // The start is confirmed at once and the pause is 300 ms: at 299 ms only the start sheet has
    // been asked for, and one more millisecond opens the end sheet.
    expect(picker).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await adding;
    await flushPromises();
    // The second call is the end sheet, whose minimum and initial time are both the start just
    // picked.
    const end = picker.mock.calls[1][0]!;
    expect([end.title, timeOf(end.minTime), timeOf(end.initialTime)]).toEqual([
      '选择结束时间',
      '10:30:00',
      '10:30:00',
    ]);
    expect(page.wrapper.find('[data-testid="zone-period"]').text()).toContain('10:30:00-12:00:00');
    await click(page, 'zone-save');
    expect(saved(spy)[0]['open_hours[0]']).toBe('10:30:00 - 12:00:00');
  });

  it.each([
    ['a new period', undefined],
    ['an edited period', 0],
  ])('a confirmed start with a cancelled end leaves %s out', async (_case, index) => {
    vi.useFakeTimers();
    const spy = serve({ status: 1, data: [] });
    // An undefined answer stands for a cancelled sheet, here the end after a confirmed start.
    picker.mockResolvedValueOnce(at('10:30:00')).mockResolvedValueOnce(undefined);
    const page = await openEditor(THIS);
    const target =
      index === undefined
        ? page.wrapper.find('[data-testid="zone-period-add"]')
        : page.wrapper.findAll('[data-testid="zone-period"] span')[index];
    const picking = target.trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    await picking;
    await flushPromises();
    expect(picker).toHaveBeenCalledTimes(2);
    await click(page, 'zone-save');
    const body = saved(spy)[0];
    // The form changes only once both times are known, so the zone's own 09:00 to 14:00 period
    // must be the single one sent, neither joined by 10:30 nor replaced.
    expect(Object.keys(body).filter((key) => key.startsWith('open_hours'))).toEqual([
      'open_hours[0]',
    ]);
    expect(body['open_hours[0]']).toBe('09:00:00 - 14:00:00');
  });

  it('marks every period but the first for removal, and hides the dormant row yet sends it', async () => {
    const spy = serve({ status: 1, data: [] });
    const zone = DistributionAreaModel.fromJson({
      id: '7',
      dormant: '1',
      open_hours: [
        { start_at: '09:00:00', end_at: '10:00:00' },
        { start_at: '11:00:00', end_at: '12:00:00' },
      ],
    });
    const page = await openEditor(zone);
    const periods = page.wrapper.findAll('[data-testid="zone-period"]');
    expect(periods.map((row) => row.find('[data-testid="zone-period-remove"]').exists())).toEqual([
      false,
      true,
    ]);
    expect(page.wrapper.find('[data-testid="zone-dormant"]').exists()).toBe(false);
    await click(page, 'zone-save');
    // The form keeps the flag it was filled with, so a save without the row does not switch it
    // off.
    expect(saved(spy)[0].dormant).toBe(true);
  });
});

describe('drawing the zone boundary', () => {
  beforeEach(() => {
    vi.spyOn(BusinessInfo, 'shopInfo', 'get').mockReturnValue(
      ShopInfo.fromJson({ coordinate: '113.26,23.13' }),
    );
  });

  // Only an array counts as a drawn boundary; after any other result the save still carries the
  // zone's own vertices.
  it.each([
    ['an array replaces the boundary', [[5, 6]], '[[5,6]]'],
    ['an object keeps it', { a: 1 }, '[[113.1,23.1]]'],
    ['no result keeps it', null, '[[113.1,23.1]]'],
  ])('%s', async (_case, result, paths) => {
    // The listed copy of zone 7 has other vertices than the one being edited, so the address shows
    // that the form's boundary is used, and the third argument that the listed copy is dropped by
    // its id.
    const spy = serve({ status: 1, data: [{ ...OTHER }, { id: '7', paths: [[9, 9]] }] });
    const webView = vi.spyOn(RouterController, 'gotoCommonWebview').mockResolvedValue(result);
    const page = await openEditor(THIS);
    await click(page, 'zone-draw');
    const [title, address, data] = webView.mock.calls[0];
    expect(title).toBe('配置区域边界');
    expect(address).toMatch(
      /#\/pages\/editMapArea\?key=k&secretKey=s&longitude=113\.26&latitude=23\.13&paths=\[\[113\.1,23\.1\]\]$/,
    );
    // The other zones only: this one is left out.
    expect(data).toBe('[[[1,2]]]');
    await click(page, 'zone-save');
    expect(saved(spy)[0].paths).toBe(paths);
  });

  // Status 0 makes the load return no boundaries instead of failing, so drawing stays possible.
  // The new zone has no vertices either, hence no paths in the address.
  it('hands the drawing page "[]" when the other zones fail to load', async () => {
    serve({ status: 0, msg: '繁忙' });
    const webView = vi.spyOn(RouterController, 'gotoCommonWebview').mockResolvedValue(null);
    const page = await openEditor();
    await click(page, 'zone-draw');
    expect(webView.mock.calls[0][1]).not.toContain('paths=');
    expect(webView.mock.calls[0][2]).toBe('[]');
  });
});

describe('saving a zone', () => {
  it('closes 400 ms after a save, and stays open with the error after a refusal', async () => {
    vi.useFakeTimers();
    serve({ status: 1, data: [] }, { status: 0, msg: '区域重叠' });
    const overlays = mountOverlays();
    const page = await openEditor(THIS);
    await click(page, 'zone-save');
    await settle();
    expect(newest('.kit-dialog')?.textContent).toContain('区域重叠');
    overlays.close();

    // From here on each request succeeds, so the second click on the same open page is accepted.
    vi.mocked(HTTP.getDistributionAreaList).mockResolvedValue(new ResponseFormat({ status: 1 }));
    // The page's result settles when it closes, so this flag tells on which millisecond that
    // happens.
    let closed = false;
    void page.result.then(() => (closed = true));
    await click(page, 'zone-save');
    expect(toasts.shown).toEqual(['保存成功']);
    await vi.advanceTimersByTimeAsync(399);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
  });

  it('tells a refused price row by toast while its switch hides the rows; nothing is sent', async () => {
    const spy = serve({ status: 1, data: [] });
    const zone = DistributionAreaModel.fromJson({
      id: '7',
      name: '近区',
      open_price_promote: '0',
      promote: [
        { start: 0, end: 60, price: 3 },
        { start: 60, end: 50, price: 1.5 },
      ],
    });
    const page = await openEditor(zone);
    expect(page.wrapper.find('[data-testid="price-surcharge-row"]').exists()).toBe(false);
    await click(page, 'zone-save');
    expect(toasts.shown).toEqual(['商品价区间的终点须大于起点']);
    // The refusal returns before any request is made, so the list load is the only call the spy
    // saw.
    expect(saved(spy)).toEqual([]);
  });
});
