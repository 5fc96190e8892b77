/*
 * Opens the self-delivery fee page on faked shop replies and drives it as a merchant would:
 * typing, adding and deleting rows, generating the rule text and saving. A spy stands in for the
 * save call and records the body it is given. Each test calls open first, because the helpers that
 * read and tap the page share the wrapper it sets.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import MerchantDeliverySetting from './MerchantDeliverySetting.vue';

// Vitest lifts this above the imports, so modules importing the routes get an empty list.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

/**
 * The switch defaults to '1' because the page shows no rows when it is '0'.
 */
function shopReply(rules: Record<string, unknown> | undefined, open = '1') {
  return new ResponseFormat({
    status: 1,
    data: { id: '1001', open_self_send_ridefee: open, self_send_ridefee_rules: rules },
  });
}

/**
 * Replies are used up in order, one per load. Once they run out the spy falls through to the real
 * getShopInfo, so pass one for each load a test causes.
 */
async function open(...replies: ResponseFormat[]) {
  const load = vi.spyOn(HTTP, 'getShopInfo');
  for (const reply of replies) load.mockResolvedValueOnce(reply);
  const save = vi
    .spyOn(HTTP, 'saveMerchantDeliverySetting')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/merchantDeliverySetting', MerchantDeliverySetting).wrapper;
  await flushPromises();
  return { load, save };
}

const steps = () => wrapper.findAll('[data-testid="fee-step"]');
/**
 * Flattens each row to its labels followed by its input values, such as 距离, 米内,起步价收, 1000, 3.0.
 */
const shown = () =>
  steps().map((row) => [
    ...row.findAll('.step-text-field__label').map((label) => label.text()),
    ...row.findAll('input').map((input) => (input.element as HTMLInputElement).value),
  ]);

async function tap(testId: string) {
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
}

/**
 * Box 0 is the distance and box 1 the fee. The rows are looked up anew on each call, since adding
 * or deleting changes them.
 */
async function type(row: number, box: number, text: string) {
  const input = steps()[row].findAll('input')[box];
  await input.setValue(text);
}

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

const STEP = ['距离', '米内,起步价收'];
/**
 * The label constant ends in a blank, which text() trims away.
 */
const BEYOND = ['超出', '米外,每400米'];

describe('the self-delivery fee page', () => {
  // With an empty range the second stored step is the last row, so 2000 and 4.0 appear under the
  // beyond-range labels. No case has the three rows that the delete button needs.
  it.each([
    [
      'no rules',
      undefined,
      [
        [...STEP, '0', '0.0'],
        [...BEYOND, '0', '0.0'],
      ],
    ],
    [
      'steps and an empty range',
      {
        plt_price: [
          { m: 1000, p: 3 },
          { m: 2000, p: 4 },
        ],
        plt_range: '',
      },
      [
        [...STEP, '1000', '3.0'],
        [...BEYOND, '2000', '4.0'],
      ],
    ],
    [
      'a range and no steps',
      { plt_range: '3000', plt_range_out: '1.5' },
      [[...BEYOND, '3000', '1.5']],
    ],
  ])('opens %s', async (_case, rules, rows) => {
    await open(shopReply(rules));
    expect(shown()).toEqual(rows);
    expect(wrapper.find('[data-testid="fee-step-delete"]').exists()).toBe(false);
  });

  it('relabels rows after "新增阶梯" and a delete, keeping the typed texts', async () => {
    await open(shopReply(undefined));
    await type(1, 0, '1500');
    // The new row goes to the end and takes over the beyond-range labels, so the row holding 1500
    // turns into a base step. The delete below turns it back.
    await tap('fee-step-add');
    expect(shown()).toEqual([
      [...STEP, '0', '0.0'],
      [...STEP, '1500', '0.0'],
      [...BEYOND, '0', '0.0'],
    ]);
    await tap('fee-step-delete');
    // Real timers run here, so whatever the page delays by less than 250 ms is done before the
    // rows are read.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await flushPromises();
    expect(shown()).toEqual([
      [...STEP, '0', '0.0'],
      [...BEYOND, '1500', '0.0'],
    ]);
    expect(wrapper.find('[data-testid="fee-step-delete"]').exists()).toBe(false);
  });

  it('generates the rule text from full rows and saves it generated again from the saved rows', async () => {
    const { save } = await open(shopReply({ app_priceshow: '旧规则' }));
    await tap('fee-step-add');
    await type(0, 0, '1000');
    await type(0, 1, '3');
    await type(1, 0, '2000');
    // An emptied fee is treated in two ways: generating the text skips the row, while saving
    // refuses it.
    await type(1, 1, '');
    await type(2, 0, '3000');
    await type(2, 1, '1.5');
    await tap('fee-rules-create');
    expect(wrapper.find('[data-testid="fee-rules"]').text()).toBe(
      '配送距离在「1000」米内，起步价「3」元\n配送距离超出「3000」米外，每400米收「1.5」元',
    );
    await tap('self-delivery-save');
    expect(toasts.shown).toEqual(['请输入起步价']);
    expect(save).not.toHaveBeenCalled();

    // The create button is not tapped again, yet the saved text gains the 2000 line that the text
    // generated earlier lacked.
    await type(1, 1, '2.5');
    await tap('self-delivery-save');
    expect(save.mock.calls[0][0]).toEqual({
      open_self_send_ridefee: '1',
      'plt_price[m][0]': '1000',
      'plt_price[p][0]': '3',
      'plt_price[m][1]': '2000',
      'plt_price[p][1]': '2.5',
      plt_range: '3000',
      plt_range_out: '1.5',
      app_priceshow:
        '配送距离在「1000」米内，起步价「3」元\n配送距离在「2000」米内，起步价「2.5」元\n' +
        '配送距离超出「3000」米外，每400米收「1.5」元',
    });
  });

  it('shows a distance that is no plain rising number under its row, and sends nothing', async () => {
    const { save } = await open(shopReply({}));
    await type(0, 0, 'abc-1.5km');
    await type(0, 1, '3');
    await type(1, 0, '3000');
    await type(1, 1, '1');
    await tap('self-delivery-save');
    const message = () => wrapper.findAll('[data-testid="fee-step-message"]');
    expect(message().map((shown) => shown.text())).toEqual(['距离请输入数字，单位为米']);
    // Typing clears the message at once. 5000 is a plain number, so the next save gets past row 0
    // and refuses row 1, whose 3000 is not above it.
    await type(0, 0, '5000');
    expect(message()).toHaveLength(0);
    await tap('self-delivery-save');
    expect(message().map((shown) => shown.text())).toEqual(['距离须大于上一阶梯']);
    expect(toasts.shown).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends only the switch when it is off', async () => {
    // The stored range of 3000 is there to show that it is neither displayed nor sent while the
    // switch is off.
    const { save } = await open(shopReply({ plt_range: '3000' }, '0'));
    expect(steps()).toHaveLength(0);
    await tap('self-delivery-save');
    expect(save.mock.calls[0][0]).toEqual({ open_self_send_ridefee: '0' });
  });

  it('shows the failure view after a refused load, and "刷新" loads again', async () => {
    const { load } = await open(
      new ResponseFormat({ status: 0, msg: '繁忙' }),
      shopReply(undefined),
    );
    expect(wrapper.find('[data-testid="self-delivery-failed"]').text()).toBe(
      '获取信息失败，请重试',
    );
    expect(wrapper.find('[data-testid="self-delivery-save"]').exists()).toBe(false);
    await wrapper.find('.self-delivery__refresh').trigger('click');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    // The second reply has no rules, so a successful refresh opens the two blank rows.
    expect(steps()).toHaveLength(2);
  });
});
