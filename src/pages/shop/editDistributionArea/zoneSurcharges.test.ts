/*
 * Drives the distribution area editor through its rendered switches, inputs and buttons, and
 * judges it by what the fields then show. Each table case opens the page with a stored zone or
 * with none, acts on it, and checks the result; the last test goes on to a save and inspects the
 * request. The helpers share the module-level `wrapper`, `spy` and `toasts`, so `open` has to run
 * before any helper that looks for an element. The set-up before a test installs the toast
 * recorder and the HTTP spy that `open` and `saved` rely on.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { DistributionAreaModel } from '@/data/records/distributionAreaModel';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { showTimeOfDayPicker } from '@/widget/global/datePicker';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditDistributionArea from './EditDistributionArea.vue';

// Vitest hoists this above the imports, so the navigator loads with an empty route table instead
// of the real pages.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));
// The other exports of the module stay real; the time sheet alone is replaced, so a test can
// decide which time was chosen.
vi.mock('@/widget/global/datePicker', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showTimeOfDayPicker: vi.fn(),
}));

const picker = vi.mocked(showTimeOfDayPicker);
/**
 * A date-time text without an offset is read as local time, so formatting it back as "HH:mm:ss"
 * gives the same clock time in any time zone.
 */
const at = (time: string) => new Date(`2026-12-27T${time}`);

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;
let spy: ReturnType<typeof serveZones>;

/**
 * The save goes through this same endpoint, so one spy both answers the page's reads and records
 * the saved fields. The reply is a success with no zones.
 */
function serveZones() {
  return vi
    .spyOn(HTTP, 'getDistributionAreaList')
    .mockImplementation(async () => new ResponseFormat({ status: 1, data: [] }));
}

const all = (testId: string) => wrapper.findAll(`[data-testid="${testId}"]`);
/**
 * Reads the live `value` property, since text typed into an input does not show up in its `value`
 * attribute.
 */
const values = (testId: string) =>
  all(testId).map((input) => (input.element as HTMLInputElement).value);

async function tap(testId: string, index = 0): Promise<void> {
  // A missing element fails here with its test id and index, which says more than an error from
  // calling `trigger` on undefined.
  const target = all(testId)[index];
  if (!target) throw new Error(`no ${testId} #${index}`);
  await target.trigger('click');
  await flushPromises();
}

async function toggle(testId: string): Promise<void> {
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
}

async function type(testId: string, index: number, text: string): Promise<void> {
  const input = all(testId)[index];
  // The text has to be in the element before the event fires, because an input handler reads the
  // element's current value.
  (input.element as HTMLInputElement).value = text;
  await input.trigger('input');
}

async function enter(testId: string, index: number): Promise<void> {
  await all(testId)[index].trigger('keydown', { key: 'Enter' });
  await flushPromises();
}

async function saved(): Promise<Record<string, unknown>> {
  await toggleSave();
  // The spy also holds calls that are not saves, so they are filtered by the `_` field and the
  // latest save is taken. If nothing was saved the result is undefined, and the caller's match
  // fails.
  const calls = spy.mock.calls.map(([params]) => params as Record<string, unknown>);
  return calls.filter((params) => params._ === 'save').pop()!;
}

async function toggleSave(): Promise<void> {
  await wrapper.find('[data-testid="zone-save"]').trigger('click');
  await flushPromises();
}

async function open(zone?: Record<string, unknown>): Promise<void> {
  // Without a zone `config` stays undefined, which is how the cases open the page for a new zone.
  const config = zone && DistributionAreaModel.fromJson(zone);
  wrapper = openTestPage('/editZone', EditDistributionArea, undefined, { config }).wrapper;
  await flushPromises();
}

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  // Drops recorded calls and unused queued answers, so that `picker.mock.calls[1]` counts from the
  // start of the current test.
  picker.mockReset();
  spy = serveZones();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

/**
 * Two chained rows: the second starts at 20, where the first ends. The switch is already on, so a
 * first tap on it turns it off.
 */
const TWO_PRICE_ROWS = {
  id: '7',
  open_price_promote: '1',
  promote: [
    { start: 0, end: 20, price: 3 },
    { start: 20, end: 0, price: 0 },
  ],
};

describe('zone surcharges', () => {
  it.each<[string, Record<string, unknown> | undefined, () => Promise<void>, () => void]>([
    [
      'price surcharges switched on for a new zone give one row starting at an editable 0.0',
      undefined,
      () => toggle('zone-price-switch'),
      () => {
        expect(values('price-surcharge-start')).toEqual(['0.0']);
        // The attribute reads as undefined when it is absent, so this proves the first start can
        // be edited; the starts of later rows are read-only.
        expect(all('price-surcharge-start')[0].attributes('readonly')).toBeUndefined();
        expect([values('price-surcharge-end'), values('price-surcharge-price')]).toEqual([
          [''],
          [''],
        ]);
      },
    ],
    [
      '"新增" after a row whose end is empty is refused',
      undefined,
      async () => {
        await toggle('zone-price-switch');
        await tap('price-surcharge-add');
      },
      () => {
        // Both halves matter: the toast shows that the refusal was reported, the row count that
        // nothing was added behind it.
        expect(toasts.shown).toEqual(['请先完善当前加价规则']);
        expect(all('price-surcharge-row')).toHaveLength(1);
      },
    ],
    [
      '"新增" after a row ending at 20 starts the next row, read-only, at 20.0',
      undefined,
      async () => {
        await toggle('zone-price-switch');
        await type('price-surcharge-end', 0, '20');
        await tap('price-surcharge-add');
      },
      () => {
        expect(values('price-surcharge-start')).toEqual(['0.0', '20.0']);
        expect(all('price-surcharge-start')[1].attributes('readonly')).toBeDefined();
      },
    ],
    [
      'a submitted end carries on as the next start',
      TWO_PRICE_ROWS,
      async () => {
        await type('price-surcharge-end', 0, '30');
        await enter('price-surcharge-end', 0);
      },
      () => expect(values('price-surcharge-start')).toEqual(['0.0', '30.0']),
    ],
    [
      'an end changed without a submit carries on as the next start too, through a rebuild',
      TWO_PRICE_ROWS,
      async () => {
        // The start of the next row follows each input event, without Enter: 3 gives "3.0", then
        // 35.5 gives "35.5". Switching the time surcharges on afterwards makes the page render
        // again, and the chained start must survive that.
        await type('price-surcharge-end', 0, '3');
        expect(values('price-surcharge-start')).toEqual(['0.0', '3.0']);
        await type('price-surcharge-end', 0, '35.5');
        await toggle('zone-time-switch');
      },
      () => expect(values('price-surcharge-start')).toEqual(['0.0', '35.5']),
    ],
    [
      'only the last row can be deleted, and the one before it becomes the last',
      TWO_PRICE_ROWS,
      async () => {
        // The delete image sits on the last row alone, so no gap can be cut into the middle of the
        // chain.
        expect(all('price-surcharge-row').map((row) => row.find('img').exists())).toEqual([
          false,
          true,
        ]);
        await tap('price-surcharge-delete');
      },
      () => {
        expect(all('price-surcharge-row')).toHaveLength(1);
        expect(all('price-surcharge-delete')).toHaveLength(1);
      },
    ],
    [
      'price surcharges switched off and on again keep their chain and add no row',
      TWO_PRICE_ROWS,
      async () => {
        // The first tap switches off and the second on. Rows exist already, so switching on must
        // not append a blank one.
        await toggle('zone-price-switch');
        await toggle('zone-price-switch');
      },
      () => expect(values('price-surcharge-start')).toEqual(['0.0', '20.0']),
    ],
    [
      'time surcharges switched on, off and on give one blank row',
      undefined,
      async () => {
        await toggle('zone-time-switch');
        await toggle('zone-time-switch');
        await toggle('zone-time-switch');
      },
      () => {
        expect(all('time-surcharge-row')).toHaveLength(1);
        expect(all('time-surcharge-start')[0].text()).toBe('');
      },
    ],
    [
      'a time price of 0 shows empty after "新增", and 2.5 stays',
      { id: '7', open_period_hours: '1', period_hours: [{ price: 0 }] },
      async () => {
        // While typing, "0" stays visible; adding a row is what turns it into an empty field. The
        // 2.5 in the second row goes through the same step unchanged, and the third row is new.
        await type('time-surcharge-price', 0, '0');
        expect(values('time-surcharge-price')).toEqual(['0']);
        await tap('time-surcharge-add');
        await type('time-surcharge-price', 1, '2.5');
        await tap('time-surcharge-add');
      },
      () => expect(values('time-surcharge-price')).toEqual(['', '2.5', '']),
    ],
    [
      '"0.5" typed into an amount stays as typed',
      undefined,
      async () => {
        await toggle('zone-price-switch');
        await type('price-surcharge-price', 0, '0');
        await type('price-surcharge-price', 0, '0.');
        await type('price-surcharge-price', 0, '0.5');
      },
      () => expect(values('price-surcharge-price')).toEqual(['0.5']),
    ],
  ])('%s', async (_case, zone, act, check) => {
    await open(zone);
    await act();
    check();
  });

  it('saves a time row that may end before it starts, and one never chosen with empty times', async () => {
    // The queued answers are used up in call order: the tap on the start gets 22:00:00, the tap on
    // the end 02:00:00.
    picker.mockResolvedValueOnce(at('22:00:00')).mockResolvedValueOnce(at('02:00:00'));
    await open();
    await toggle('zone-time-switch');
    await tap('time-surcharge-start');
    await tap('time-surcharge-end');
    // The second call is the one for the end. Having no earliest time lets a period run past
    // midnight, as 22:00 to 02:00 does.
    expect(picker.mock.calls[1][0]?.minTime).toBeUndefined();
    await type('time-surcharge-price', 0, '1.5');
    await tap('time-surcharge-add');
    await toggle('zone-price-switch');
    await type('price-surcharge-end', 0, '20');
    await type('price-surcharge-price', 0, '3');
    // Both lists travel as JSON text and are compared character by character, so key order and the
    // decimals in 3.0 and 0.0 count. The second time row was added but not filled in, and is still
    // sent with empty times.
    expect(await saved()).toMatchObject({
      open_period_hours: true,
      open_price_promote: true,
      period_hours:
        '[{"start_at":"22:00:00","end_at":"02:00:00","price":1.5},' +
        '{"start_at":"","end_at":"","price":0.0}]',
      promote: '[{"start":0.0,"end":20.0,"price":3.0}]',
    });
  });
});
