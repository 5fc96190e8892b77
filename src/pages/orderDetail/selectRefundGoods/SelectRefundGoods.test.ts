/*
 * Mounts the refund goods picker with a stubbed HTTP reply and checks what it draws for lines that
 * have no picture. The reply is in place before mounting, and the assertions wait for the pending
 * promises to settle.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP } from '@/services/http/httpInterfaces';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { RouteEntry } from '@/app/navigator/navigator';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import SelectRefundGoods from './SelectRefundGoods.vue';

const FAILURE_PICTURE = /assets\/images\/no-goods-banner\.png$/;

// The spy sits on the shared HTTP object, so it must be undone or it would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('refund goods picker', () => {
  it('shows the failure picture, not a spinner, for a line without a picture', async () => {
    // Covers both forms of a missing picture: an empty `image` on the first line and no `image`
    // key on the second.
    vi.spyOn(HTTP, 'getPartRefundGoods').mockResolvedValue(
      new ResponseFormat({
        status: 1,
        data: { list: [{ title: '面', quantity: 1, price: 12, image: '' }, { title: '汤' }] },
      }),
    );
    const entry = { key: 1, name: '/SelectRefundGoods', argument: null } as RouteEntry;
    const wrapper = mount(SelectRefundGoods, {
      props: { orderId: '81' },
      global: { provide: { [routeEntryKey as symbol]: entry } },
    });
    await flushPromises();

    const pictures = wrapper.findAll('.select-refund-goods__image');
    expect(pictures).toHaveLength(2);
    for (const picture of pictures) {
      expect(picture.find('.van-image__loading').exists()).toBe(false);
      expect(picture.find('img').attributes('src')).toMatch(FAILURE_PICTURE);
    }
    wrapper.unmount();
  });
});
