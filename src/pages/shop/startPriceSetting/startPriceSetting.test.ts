/*
 * Runs the minimum-order page with a stubbed shop read and save, typing into its inputs and
 * comparing what they show with what is sent. Each case opens the page through one helper, which
 * also sets the wrapper that the cleanup unmounts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import StartPriceSetting from './StartPriceSetting.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;

beforeEach(() => setToastBackend(recordingToastBackend()));
afterEach(() => {
  wrapper.unmount();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

/**
 * The stubs have to be in place before the page is mounted, because it reads the shop on opening.
 * The returned spy lets a case inspect the saved body.
 */
async function open(data: Record<string, unknown>) {
  vi.spyOn(HTTP, 'getShopInfo').mockResolvedValue(new ResponseFormat({ status: 1, data }));
  const save = vi
    .spyOn(HTTP, 'saveStartPrice')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/startPriceSetting', StartPriceSetting).wrapper;
  await flushPromises();
  return save;
}

/**
 * Reads the live value of the inputs, in page order, so it reflects typing as well as loaded data.
 */
const values = (testId: string) =>
  wrapper
    .findAll(`[data-testid="${testId}"]`)
    .map((input) => (input.element as HTMLInputElement).value);

describe('minimum order page', () => {
  it("moves the next step's start with every keystroke of the end", async () => {
    await open({
      start_price_mode: '1',
      start_price_json: [
        { s: 0, e: 3000, p: 20 },
        { s: 3001, e: 6000, p: 30 },
      ],
    });
    const end = wrapper.findAll('[data-testid="step-end"]')[0]!;
    const starts: string[] = [];
    // Each text stands for one more keystroke, and the following start must be end plus one every
    // time, 5 giving 6 and 5000 giving 5001.
    for (const text of ['5', '50', '500', '5000']) {
      await end.setValue(text);
      starts.push(values('step-start')[1]!);
    }
    expect(starts).toEqual(['6', '51', '501', '5001']);
    // An emptied end leaves the next start where it was instead of dropping it to 1.
    await end.setValue('');
    expect(values('step-start')[1]).toBe('5001');
  });

  it('caps a distance at 15 digits and sends every distance in plain digits', async () => {
    const save = await open({
      start_price_mode: '1',
      start_price_json: [
        { s: 0, e: 3000, p: 20 },
        { s: 3001, e: 6000, p: 30 },
      ],
    });
    const ends = wrapper.findAll('[data-testid="step-end"]');
    const edit = async (index: number, text: string) => {
      const input = ends[index]!.element as HTMLInputElement;
      // Setting a value in the test fires only the input event, so the event a browser sends
      // before an edit is dispatched by hand.
      input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
      await ends[index]!.setValue(text);
    };
    // 25 digits are rejected as a whole: the field returns to 3000 and is not cut to the first 15.
    await edit(0, '1234567890123456789012345');
    expect(values('step-end')[0]).toBe('3000');
    await edit(0, '123456789012345');
    await edit(1, '999999999999999');
    await wrapper.find('[data-testid="start-price-save"]').trigger('click');
    await flushPromises();
    const sent = JSON.parse(String(save.mock.calls[0]![0]?.start_price_json)) as object;
    // Fifteen digits stay below the largest exact integer of a JavaScript number, so the derived
    // start 123456789012346 is exact and prints without an exponent.
    expect(sent).toEqual({
      s: ['0', '123456789012346'],
      e: ['123456789012345', '999999999999999'],
      p: ['20.0', '30.0'],
    });
  });

  it('keeps "0.5" as typed and sends it so', async () => {
    const save = await open({ start_price_mode: '0', start_price: 20 });
    const fixed = wrapper.find('[data-testid="start-price-fixed"]');
    // A loaded amount is shown with one decimal, while typed text below is left alone.
    expect((fixed.element as HTMLInputElement).value).toBe('20.0');
    await fixed.setValue('0.5');
    expect((fixed.element as HTMLInputElement).value).toBe('0.5');
    await wrapper.find('[data-testid="start-price-save"]').trigger('click');
    await flushPromises();
    expect(save).toHaveBeenCalledWith({ start_price_mode: '0', start_price: '0.5' });
  });

  // Adding a row renders the list again, and the typed "0.5" must survive that. The new row starts
  // at 1001, one past the loaded end, with a price of "0.0".
  it('keeps a typed step price through other rows being added', async () => {
    await open({ start_price_mode: '1', start_price_json: [{ s: 0, e: 1000, p: 5 }] });
    await wrapper.findAll('[data-testid="step-price"]')[0]!.setValue('0.5');
    expect(values('step-price')).toEqual(['0.5']);
    await wrapper.find('[data-testid="start-price-add"]').trigger('click');
    expect(values('step-start')).toEqual(['0', '1001']);
    expect(values('step-price')).toEqual(['0.5', '0.0']);
  });
});
