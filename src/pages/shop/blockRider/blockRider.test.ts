/*
 * Runs the blacklist logic without a page, inside an effect scope, with injected calls in place of
 * HTTP. The start helper silences the loading and toast functions and builds the fake calls; the
 * composable begins its first load at once, so the tests await initPage before they look at the
 * rows. Stopping the scope after a test disposes of the effects it created.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { ResponseFormat } from '@/data/records/responseFormat';
import * as loadingModule from '@/widget/global/loading';
import * as feedbackModule from '@/widget/global/feedback';
import { useBlockRider, type BlockRiderDeps } from './useBlockRider';

let scope = effectScope();
afterEach(() => {
  scope.stop();
  scope = effectScope();
  vi.restoreAllMocks();
});

/**
 * Page numbers start at 1, so page 1 reads pages[0]; a page beyond the array answers with no rows.
 * The same per and count go out with every reply.
 */
function start(pages: Record<string, unknown>[][], paging = { per: 2, count: 3 }) {
  vi.spyOn(loadingModule, 'showLoading').mockImplementation(() => {});
  vi.spyOn(loadingModule, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(feedbackModule, 'showToast').mockImplementation(() => {});
  const deps: BlockRiderDeps = {
    getRiders: vi.fn(
      async ({ page }) => new ResponseFormat({ status: 1, data: pages[page - 1] ?? [], ...paging }),
    ),
    blockRider: vi.fn(async () => new ResponseFormat({ status: 1 })),
  };
  const page = scope.run(() => useBlockRider(deps))!;
  return { page, deps };
}

describe('rider blacklist', () => {
  // In the last case two rows fill a page of 2 while count is 3, so one rider remains and noMore
  // stays false. A count of 0 ends the list even though the page is full.
  it.each([
    ['an empty first page', [[]], { per: 10, count: 0 }, true],
    ['a page shorter than "per"', [[{ uid: '1' }]], { per: 10, count: 5 }, true],
    ['a "count" of 0', [[{ uid: '1' }, { uid: '2' }]], { per: 2, count: 0 }, true],
    ['a page reaching "count"', [[{ uid: '1' }, { uid: '2' }]], { per: 2, count: 2 }, true],
    ['a full page below "count"', [[{ uid: '1' }, { uid: '2' }]], { per: 2, count: 3 }, false],
  ])('%s: last page %s', async (_, pages, paging, last) => {
    const { page } = start(pages, paging);
    await page.initPage;
    expect(page.paging.noMore).toBe(last);
  });

  it('reads names, blacklist marks and sends the typed text as name and phone', async () => {
    const { page, deps } = start([
      [
        { uid: '1', realname: '张', is_black: 1 },
        { uid: '2', is_black: '1' },
        { profile: { uid: '3', mobile: '139' }, is_black: 0 },
      ],
    ]);
    await page.initPage;
    const rows = page.paging.dataList;
    // The fallback name replaces a null or undefined realname. The third row, read from its nested
    // profile, has an empty realname instead and keeps it. The marks 1 and '1' both read as true.
    expect(rows.map((rider) => [rider.realname ?? '未知骑手', rider.is_black])).toEqual([
      ['张', true],
      ['未知骑手', true],
      ['', false],
    ]);
    page.search.typed('139');
    await page.onSet('3');
    await flushPromises();
    expect(deps.blockRider).toHaveBeenCalledWith({ rider_id: '3' });
    // The reload after the change starts again at page 1 and uses the text typed in the meantime.
    expect(deps.getRiders).toHaveBeenLastCalledWith({ page: 1, name: '139', phone: '139' });
  });
});
