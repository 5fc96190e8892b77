/*
 * Mounts the full-reduction editor with scripted replies from `HTTP.getFullDiscountList` and
 * checks it from the outside: what the page shows after a load, what a save writes as form
 * entries, and how it handles dates, failures and the agreement link. `open` queues the replies,
 * mounts the page and waits for its load; the helpers then read the shared `wrapper`, so it has to
 * run first. Dates are local midnights, which is why the time zone is fixed for the whole run.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator, routeStack } from '@/app/navigator/navigator';
import { route } from '@/app/navigator/route';
import { registerRoutes } from '@/app/navigator/routeRegistry';
import { openTestPage } from '@/testing/openTestPage';
import * as datePicker from '@/widget/global/datePicker';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditFullDiscount from './EditFullDiscount.vue';

// Starts with an empty route table; the agreement test registers the one route it needs.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Deleting matters: assigning undefined to an environment variable would store the text
  // "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** 2027-01-01 00:00 in China. */
const JAN_1 = 1_798_732_800;
const DAY = 86_400;

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

const listReply = (campaigns: Record<string, unknown>[]) =>
  new ResponseFormat({ status: 1, data: campaigns });

/**
 * Replies are used up in order, the first by the page's load. Calls after them get a plain success
 * without data, which is enough for a save.
 */
async function open(...replies: ResponseFormat[]) {
  const call = vi.spyOn(HTTP, 'getFullDiscountList');
  for (const reply of replies) call.mockResolvedValueOnce(reply);
  call.mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/editFullDiscount', EditFullDiscount).wrapper;
  await flushPromises();
  return call;
}

const find = (testId: string) => wrapper.find(`[data-testid="${testId}"]`);
const rows = () => wrapper.findAll('[data-testid="tier-row"]');
/**
 * Reads the page as the merchant sees it. Each tier becomes its threshold text, its reduction text
 * and whether it has a delete button.
 */
const form = () => ({
  start: find('full-discount-start').text(),
  end: find('full-discount-end').text(),
  duration: find('full-discount-duration').text(),
  renew: find('full-discount-renew').classes().includes('van-switch--on'),
  agreed: find('full-discount-agree').find('.van-checkbox__icon--checked').exists(),
  types: wrapper.findAll('.choice-chips__chip--on').map((chip) => chip.text()),
  tiers: rows().map((row) => [
    ...row.findAll('input').map((input) => (input.element as HTMLInputElement).value),
    row.find('[data-testid="tier-delete"]').exists(),
  ]),
});

async function tap(testId: string) {
  await find(testId).trigger('click');
  await flushPromises();
}

/** The save's form entries past the `_`, as the request layer writes them. */
const sent = (call: ReturnType<typeof vi.spyOn>) =>
  formEntries(call.mock.calls.at(-1)![0] as ParamMap);

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  // The pages are not unmounted here, so whatever they left in the document is removed before the
  // next test.
  document.body.innerHTML = '';
});

describe('the full-reduction editor', () => {
  // The duration counts both ends: a start and an end 9 days apart show 10 days. Stored order
  // types "3", "1" and "9" light two chips, listed in the order shown, as "9" matches no option.
  // The first tier has no delete button, and an empty list opens with one blank tier, while a
  // campaign with empty `rules` opens with none.
  it.each<[string, Record<string, unknown>[], ReturnType<typeof form>]>([
    [
      'no campaign on the server',
      [],
      {
        start: '',
        end: '',
        duration: '0天',
        renew: false,
        agreed: true,
        types: [],
        tiers: [['', '', false]],
      },
    ],
    [
      'the first of the campaigns listed',
      [
        {
          id: '3',
          auto_renew: '1',
          start_at: JAN_1,
          ended_at: JAN_1 + 9 * DAY,
          rules: [
            { min: 20, money: 5 },
            { min: 50, money: 12.5 },
          ],
          limit_order_types: ['3', '1', '9'],
        },
        { id: '4', rules: [] },
      ],
      {
        start: '2027-01-01',
        end: '2027-01-10',
        duration: '10天',
        renew: true,
        agreed: true,
        types: ['平台配送', '打包带走'],
        tiers: [
          ['20.0', '5.0', false],
          ['50.0', '12.5', true],
        ],
      },
    ],
    [
      'a campaign with "0" and missing dates and no tiers',
      [{ id: '3', start_at: '0', rules: [] }],
      { start: '', end: '', duration: '0天', renew: false, agreed: true, types: [], tiers: [] },
    ],
  ])('opens %s', async (_case, campaigns, shown) => {
    await open(listReply(campaigns));
    expect(form()).toEqual(shown);
    expect(wrapper.text().includes('暂无数据')).toBe(shown.tiers.length === 0);
  });

  // A stored time of "0" loads as an empty date, so the save stops before sending and the load
  // remains the only call.
  it('stops a loaded campaign without real dates at its date check', async () => {
    const call = await open(listReply([{ id: '3', start_at: '0', ended_at: '0', rules: [] }]));
    await tap('full-discount-save');
    expect(toasts.shown).toEqual(['开始日期不能为空']);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('saves dates as local midnights, tiers as typed, order types in the order tapped', async () => {
    const call = await open(
      listReply([{ start_at: JAN_1, ended_at: JAN_1 + 2 * DAY, rules: [{ min: 20, money: 5 }] }]),
    );
    // The new row must exist before `rows()[1]` can be filled in.
    await tap('tier-add');
    await rows()[1].findAll('input')[0].setValue('50');
    await rows()[1].findAll('input')[1].setValue('8');
    // Type 4 is tapped before type 2, against the order of the chips, to show that "4,2" follows
    // the taps.
    await tap('chip-order-type-4');
    await tap('chip-order-type-2');
    await tap('full-discount-save');
    // An exact comparison of keys, values and order. The untouched first tier goes out as "20" and
    // "5", although a loaded tier is shown with a decimal, as "20.0".
    expect(sent(call)).toEqual([
      ['_', 'add'],
      ['auto_renew', '0'],
      ['start_at', String(JAN_1)],
      ['ended_at', String(JAN_1 + 2 * DAY)],
      ['limit_order_types', '4,2'],
      ['rules[0][min]', '20'],
      ['rules[0][money]', '5'],
      ['rules[1][min]', '50'],
      ['rules[1][money]', '8'],
    ]);
    expect(toasts.shown).toEqual(['保存成功']);
  });

  // An empty list of rules yields no entry at all, whereas an empty choice of order types still
  // sends its key.
  it('sends no rules keys for a campaign without tiers', async () => {
    const call = await open(listReply([{ start_at: JAN_1, ended_at: JAN_1, rules: [] }]));
    await tap('full-discount-save');
    expect(sent(call).map(([key]) => key)).toEqual([
      '_',
      'auto_renew',
      'start_at',
      'ended_at',
      'limit_order_types',
    ]);
  });

  it('opens the date picker at the box date and takes the chosen day', async () => {
    // The replaced picker shows nothing; the test takes the confirm callback from the recorded
    // call and plays the merchant's choice itself.
    const picker = vi.spyOn(datePicker, 'showDatePicker').mockImplementation(() => {});
    await open(listReply([{ start_at: JAN_1, ended_at: JAN_1 + 2 * DAY, rules: [] }]));
    await tap('full-discount-end');
    const [confirm, options] = picker.mock.calls[0];
    // Two days after January 1 is January 3; the month in the `Date` constructor counts from 0.
    expect(options?.initialDate).toEqual(new Date(2027, 0, 3));
    // February 1 is 31 days after the start, one too many, so the end just picked is cleared and
    // the duration falls back to 0.
    confirm('2027-02-01');
    await flushPromises();
    expect(toasts.shown).toEqual(['活动时间跨度不可超过30天']);
    expect(form()).toMatchObject({ end: '', duration: '0天' });

    await tap('full-discount-end');
    // January 31 is exactly 30 days on, the longest span allowed, and runs 31 days with the first
    // one counted.
    picker.mock.calls[1][0]('2027-01-31');
    await flushPromises();
    expect(form()).toMatchObject({ end: '2027-01-31', duration: '31天' });
  });

  it('shows the error dialog and the failure panel after a failed load; "重试" loads again', async () => {
    // The first reply fails the load and the second serves the retry, where an empty list gives
    // the one blank tier.
    const call = await open(new ResponseFormat({ status: 0, msg: '服务繁忙' }), listReply([]));
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('服务繁忙');
    expect(find('kit-error-tips').text()).toContain('获取活动信息失败，请重试');
    // Without a loaded form there must be no way to save.
    expect(find('full-discount-save').exists()).toBe(false);
    await find('kit-error-tips').find('button').trigger('click');
    await flushPromises();
    expect(call).toHaveBeenCalledTimes(2);
    expect(form().tiers).toEqual([['', '', false]]);
  });

  it('opens the agreement once the help page is registered', async () => {
    // The page behind the route renders nothing, since the test looks only at the name and
    // argument on the route stack.
    registerRoutes(route('/helpDetail', () => Promise.resolve({ render: () => null })));
    await open(listReply([]));
    await tap('full-discount-agreement');
    expect(routeStack.at(-1)).toMatchObject({
      name: '/helpDetail',
      argument: { id: '434', title: '商家自营销协议' },
    });
  });
});
