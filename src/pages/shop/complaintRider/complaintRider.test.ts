/*
 * Mounts the rider complaint page with its three HTTP calls replaced and checks which view it
 * chooses, the texts per status, and the sent body. The detail reply decides the view: an object
 * shows the existing complaint, anything else opens the form. Toasts go to a recording backend,
 * renewed for each test, so their texts and order can be compared.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setClipboardService } from '@/platform/clipboard';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage } from '@/testing/openTestPage';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import ComplaintRider from './ComplaintRider.vue';

// An empty route table keeps the real page routes from being loaded along with the navigator.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let wrapper: VueWrapper;
let toasts: ReturnType<typeof recordingToastBackend>;

beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
});
afterEach(() => {
  wrapper.unmount();
  // The clipboard service is set outside the mock library, so it needs its own reset.
  setClipboardService(undefined);
  vi.restoreAllMocks();
  resetNavigator();
  document.body.innerHTML = '';
});

/**
 * The spies must be in place before mounting, because the page loads on opening. The list of types
 * mixes text and a number, and the page has to cope with both.
 */
async function open(kind: string, detail: unknown) {
  vi.spyOn(HTTP, 'getComplaintRiderTypes').mockResolvedValue(
    new ResponseFormat({ status: 1, data: ['送达超时', 2] }),
  );
  const load = vi
    .spyOn(HTTP, 'getComplaintRiderDetail')
    .mockResolvedValue(new ResponseFormat({ status: 1, data: detail }));
  const save = vi
    .spyOn(HTTP, 'saveComplaintRider')
    .mockResolvedValue(new ResponseFormat({ status: 1 }));
  const props = { orderId: '88', riderId: '3012', kind };
  wrapper = openTestPage('/ComplaintRider', ComplaintRider, undefined, props).wrapper;
  await flushPromises();
  return { load, save };
}

describe('rider complaint page', () => {
  // An empty object still counts as an existing complaint, while an empty list or a text does not.
  // Kind waimai asks with code 1, paotui with 2.
  it.each([
    ['waimai', [], 1, 'form'],
    ['paotui', {}, 2, 'show'],
    ['waimai', 'none', 1, 'form'],
  ])(
    'kind %s with detail %j asks with kind %d and shows the %s',
    async (kind, detail, code, view) => {
      const { load } = await open(kind, detail);
      expect(load).toHaveBeenCalledWith({ order_id: '88', kind: code });
      expect(wrapper.find('[data-testid="complaint-submit"]').exists()).toBe(view === 'form');
    },
  );

  // Statuses 1 and 2 share their heading and line; the icon is what tells them apart.
  it.each([
    ['0', '投诉处理中，请耐心等待...', '处理结果将通过公众号消息通知您', true],
    ['1', '已处理投诉', '处理结果已通过公众号消息通知您', true],
    ['2', '已处理投诉', '处理结果已通过公众号消息通知您', false],
  ])('status %s reads %s', async (status, heading, line, icon) => {
    await open('waimai', { status, type: '送达超时', dispose_contents: '' });
    const card = wrapper.find('[data-testid="complaint-status"]');
    expect(card.text()).toContain(heading);
    expect(card.text()).toContain(line);
    expect(card.find('.van-icon').exists()).toBe(icon);
    // With empty dispose_contents the result block is left out.
    expect(wrapper.find('[data-testid="complaint-result"]').exists()).toBe(false);
  });

  it('sends the contents alone, and copies exactly the order id', async () => {
    const { save } = await open('waimai', []);
    const writeText = vi.fn().mockResolvedValue(true);
    setClipboardService({ writeText });
    await wrapper.find('[data-testid="complaint-copy"]').trigger('click');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith('88');
    await wrapper.find('[data-testid="complaint-submit"]').trigger('click');
    // The first submit has no contents and is refused, so its toast follows the one for the copy.
    expect(toasts.shown).toEqual(['复制成功', '请填写投诉内容']);
    await wrapper.find('[data-testid="complaint-contents"]').setValue('太慢');
    await wrapper.find('[data-testid="complaint-submit"]').trigger('click');
    await flushPromises();
    // Phone, type and pictures go out as empty text instead of being dropped from the body.
    expect(save).toHaveBeenCalledWith({
      kind: 1,
      order_id: '88',
      rider_id: '3012',
      phone: '',
      type: '',
      contents: '太慢',
      images: '',
      _name_: 'complaint.to.rider',
    });
  });
});
