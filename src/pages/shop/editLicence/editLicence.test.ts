/*
 * Opens the licence page with route arguments and checks what it loads and shows. A new licence
 * has just a `kind`; a stored one also brings an `id`, and its details are requested. `open`
 * installs the spies before mounting, because the page may start its request as soon as it is
 * mounted.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import * as dialogsModule from '@/widget/global/dialog/dialogs';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import EditLicence from './EditLicence.vue';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;

beforeEach(() => setToastBackend(recordingToastBackend()));
afterEach(() => {
  wrapper.unmount();
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

async function open(argument: Record<string, string>, reply?: ResponseFormat) {
  const call = vi.spyOn(HTTP, 'getLicenceDetail');
  // Without a reply the spy keeps its real implementation, so this form suits cases where no
  // request is expected.
  if (reply) call.mockResolvedValue(reply);
  const dialog = vi.spyOn(dialogsModule, 'showErrorDialog').mockResolvedValue(true);
  wrapper = openTestPage('/editLicence', EditLicence, argument).wrapper;
  await flushPromises();
  return { call, dialog };
}

describe('licence editor page', () => {
  it('opens a new food licence without a request, with an empty expiry row', async () => {
    const { call } = await open({ kind: '1' });
    expect(call).not.toHaveBeenCalled();
    expect(wrapper.find('[data-testid="licence-kind"]').text()).toBe('食品经营许可证');
    // The row shows its label and arrow with no day in between, as nothing has been chosen.
    expect(wrapper.find('[data-testid="licence-expiry"]').text()).toBe('有效期 ›');
  });

  it('offers no save after a failed load of a licence with an id', async () => {
    const { dialog } = await open(
      { kind: '0', id: '5' },
      new ResponseFormat({ status: 0, msg: '不存在' }),
    );
    expect(dialog).toHaveBeenCalledWith('不存在');
    expect(wrapper.text()).toContain('获取信息失败，请重试');
    // With no save button, a form that failed to load cannot overwrite the stored licence with
    // blanks.
    expect(wrapper.find('[data-testid="licence-save"]').exists()).toBe(false);
  });
});
