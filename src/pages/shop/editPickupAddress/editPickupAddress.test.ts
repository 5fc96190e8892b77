/*
 * Runs the pickup places page against stubbed load and save calls. One test follows the switch and
 * the rows it creates, the other the time between a successful save and the closing of the page.
 * Fake timers freeze that time, so further taps land while the page is still open.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditPickupAddress from './EditPickupAddress.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;
let toasts: ReturnType<typeof recordingToastBackend>;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

/**
 * Returns the save spy; the reply to the load is set before mounting, since the page reads its
 * settings on opening.
 */
async function open(data: unknown) {
  vi.spyOn(HTTP, 'getPickupAddressSetting').mockResolvedValue(
    new ResponseFormat({ status: 1, data }),
  );
  const save = vi
    .spyOn(HTTP, 'savePickupAddress')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  wrapper = openTestPage('/EditPickupAddress', EditPickupAddress).wrapper;
  await flushPromises();
  return save;
}

const tap = async (testId: string) => {
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await flushPromises();
};

describe('pickup places page', () => {
  it('adds one empty row when first switched on, none the second time', async () => {
    await open({ open_fetch_address: '0', list: [] });
    const toggle = async () => wrapper.find('[data-testid="pickup-switch"]').trigger('click');
    // Three taps switch on, off and on again. The second time on finds the row from the first and
    // adds none.
    await toggle();
    await toggle();
    await toggle();
    expect(wrapper.findAll('[data-testid="pickup-row"]').length).toBe(1);
  });

  it('sends nothing more after "保存成功" until it closes', async () => {
    const save = await open({
      open_fetch_address: 1,
      list: [{ address: '东门', position: '120.1,30.2' }],
    });
    // The stored "120.1,30.2" is shown with six decimals for each part.
    expect(wrapper.find('[data-testid="pickup-position"]').text()).toBe('120.100000,30.200000');
    await tap('pickup-save');
    expect(toasts.shown).toEqual(['保存成功']);
    // The clock has not been advanced, so the page is still waiting to close. Neither a second
    // save nor a new row may get through: the call count and the row count both stay at 1.
    await tap('pickup-save');
    await tap('pickup-add');
    expect(save).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('[data-testid="pickup-row"]').length).toBe(1);
  });
});
