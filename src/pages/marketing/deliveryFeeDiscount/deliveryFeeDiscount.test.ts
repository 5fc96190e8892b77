/*
 * Tests the delivery-fee reduction page from stored tiers to the form entries a save would send.
 * Each case mounts the page with queued shop replies, edits rows through their two input boxes,
 * saves, and then checks either the toast that refused the save or the entries of the recorded
 * call. Those entries pass through the real form encoder, so list indexes and number texts are
 * checked as they leave the app.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formEntries } from '@/services/http/formEncoding';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogs from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import DeliveryFeeDiscount from './DeliveryFeeDiscount.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

/**
 * Unknown values allow stored amounts that are numbers, empty text or null.
 */
type Tier = { min: unknown; money: unknown };

let toasts: ReturnType<typeof recordingToastBackend>;
let wrapper: VueWrapper;

const shopReply = (tiers: Tier[]) =>
  new ResponseFormat({ status: 1, data: { id: '1001', sub_delivers: tiers } });

/**
 * Saving succeeds by default; a case that needs a refusal queues one on the returned spy.
 */
async function open(...replies: ResponseFormat[]) {
  const load = vi.spyOn(HTTP, 'getShopInfo');
  for (const reply of replies) load.mockResolvedValueOnce(reply);
  const save = vi
    .spyOn(HTTP, 'setDeliveryFeeDiscount')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/deliveryFeeDiscount', DeliveryFeeDiscount).wrapper;
  await flushPromises();
  return { load, save };
}

const rows = () => wrapper.findAll('[data-testid="tier-row"]');
/**
 * Gives one pair per row, threshold then reduction, read from the live input values.
 */
const texts = () =>
  rows().map((row) =>
    row.findAll('input').map((input) => (input.element as HTMLInputElement).value),
  );

async function tap(testId: string, at = 0) {
  await wrapper.findAll(`[data-testid="${testId}"]`)[at].trigger('click');
  await flushPromises();
}

async function type(row: number, box: number, text: string) {
  await rows()[row].findAll('input')[box].setValue(text);
}

/** What goes on the wire: the request layer's form entries of the call's map. */
const sent = (save: { mock: { calls: unknown[][] } }) =>
  formEntries(save.mock.calls[0][0] as ParamMap);

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue(true);
});
// Real timers come back here even when a case fails midway, so faked ones cannot stall the next
// case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

describe('the delivery-fee reduction page', () => {
  // Columns are the stored tiers, an optional edit, the box texts before saving and the outcome. A
  // text outcome is the refusal toast; a list holds the form entries of an accepted save.
  it.each<[string, Tier[], (() => Promise<void>) | null, string[][], string | [string, string][]]>([
    ['a stored {0, 0} tier', [{ min: 0, money: 0 }], null, [['', '']], '请输入满减金额'],
    [
      'a reduction equal to its threshold',
      [],
      async () => {
        await tap('tier-add');
        await type(0, 0, '10');
        await type(0, 1, '10');
      },
      [['10', '10']],
      [
        ['sub_delivers[0][min]', '10'],
        ['sub_delivers[0][money]', '10'],
      ],
    ],
    [
      'a reduction above its threshold, compared as numbers',
      [{ min: 10, money: 0 }],
      () => type(0, 1, '10.5'),
      [['10.0', '10.5']],
      '减免金额不能大于满减金额',
    ],
    [
      'a stored tier sent back as shown',
      [{ min: 30, money: 5 }],
      null,
      [['30.0', '5.0']],
      [
        ['sub_delivers[0][min]', '30'],
        ['sub_delivers[0][money]', '5'],
      ],
    ],
    [
      'a threshold of 9 under a reduction of 10 as texts ("9" > "10")',
      [],
      async () => {
        // Compared as texts, 10 sorts before 9 and the reduction would pass; compared as numbers,
        // 10 exceeds 9 and is refused.
        await tap('tier-add');
        await type(0, 0, '9');
        await type(0, 1, '10');
      },
      [['9', '10']],
      '减免金额不能大于满减金额',
    ],
    [
      'the first failing row, the rows after it unread',
      [
        { min: 20, money: 2 },
        { min: 0, money: 3 },
        { min: 5, money: 0 },
      ],
      null,
      [
        ['20.0', '2.0'],
        ['', '3.0'],
        ['5.0', ''],
      ],
      '请输入满减金额',
    ],
    ['empty stored amounts', [{ min: '', money: null }], null, [['', '']], '请输入满减金额'],
  ])('%s', async (_case, stored, edit, shown, outcome) => {
    const { save } = await open(shopReply(stored));
    await edit?.();
    // Stored amounts show with a decimal, 30 as 30.0, while zero, empty text and null show as an
    // empty box.
    expect(texts()).toEqual(shown);
    await tap('delivery-fee-save');
    if (typeof outcome === 'string') {
      expect(toasts.shown).toEqual([outcome]);
      expect(save).not.toHaveBeenCalled();
    } else {
      // An untouched 30.0 goes out as 30, so display formatting does not reach the request.
      expect(sent(save)).toEqual(outcome);
      expect(toasts.shown).toEqual(['保存成功']);
    }
  });

  it('deleting the only tier sends an empty list, which writes no key', async () => {
    const { save } = await open(shopReply([{ min: 30, money: 5 }]));
    expect(rows()[0].find('[data-testid="tier-delete"]').exists()).toBe(true);
    await tap('tier-delete');
    await tap('delivery-fee-save');
    // The map does hold the empty list, but the form encoding has no entry for it, hence the two
    // separate checks.
    expect(save.mock.calls[0][0]).toEqual({ sub_delivers: [] });
    expect(sent(save)).toEqual([]);
  });

  it.each([
    ['during the 200 ms removal', 0],
    ['after it', 250],
  ])('a save %s sends the other rows and not the removed one', async (_case, waitMs) => {
    // Just the timeout functions are faked, so the removal delay is moved by hand while promises
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { save } = await open(
      shopReply([
        { min: 10, money: 1 },
        { min: 20, money: 2 },
        { min: 30, money: 3 },
      ]),
    );
    // Typed into the middle row before the first is deleted: 2.5 must stay with threshold 20 when
    // that row moves from index 1 to index 0.
    await type(1, 1, '2.5');
    await tap('tier-delete', 0);
    // 0 saves while the removal is still running, 250 after its 200 ms have passed; both must send
    // the same two tiers.
    vi.advanceTimersByTime(waitMs);
    await flushPromises();
    await tap('delivery-fee-save');
    expect(sent(save)).toEqual([
      ['sub_delivers[0][min]', '20'],
      ['sub_delivers[0][money]', '2.5'],
      ['sub_delivers[1][min]', '30'],
      ['sub_delivers[1][money]', '3'],
    ]);
  });

  it('offers neither "添加方案" nor "保存设置" after a failed load; "重试" loads the tiers', async () => {
    const { load, save } = await open(
      new ResponseFormat({ status: 0, msg: '网络繁忙' }),
      shopReply([{ min: 30, money: 5 }]),
    );
    expect(wrapper.text()).toContain('网络繁忙');
    expect(wrapper.find('[data-testid="tier-add"]').exists()).toBe(false);
    // With no tiers loaded, a save would carry an empty list, so the page offers no way to send
    // one until a load succeeds.
    expect(wrapper.find('[data-testid="delivery-fee-save"]').exists()).toBe(false);

    await wrapper.find('[data-testid="kit-error-tips"] button').trigger('click');
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(texts()).toEqual([['30.0', '5.0']]);
    // The stored row is valid, so the refusal below comes from the blank row just added and holds
    // back the whole save.
    await tap('tier-add');
    await tap('delivery-fee-save');
    expect(toasts.shown).toEqual(['请输入满减金额']);
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the rows and their texts after a refused save', async () => {
    const { save } = await open(shopReply([{ min: 30, money: 5 }]));
    save.mockResolvedValueOnce(new ResponseFormat({ status: 0, msg: '保存失败' }));
    await type(0, 1, '6');
    await tap('delivery-fee-save');
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith('保存失败');
    // The typed 6 stays instead of returning to 5.0, so a refused save neither reloads nor resets
    // the rows.
    expect(texts()).toEqual([['30.0', '6']]);
  });
});
