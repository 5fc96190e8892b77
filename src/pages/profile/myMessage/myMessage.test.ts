/*
 * Covers the icon of a notice kind, the end of the notice list, and a notice row's time, title and
 * "read" call. The real `useMyMessage` and `MessageRecord` run on top of one mocked `getNotices`,
 * which carries all three request kinds, told apart by the `_` field. That mock is shared by the
 * tests, so those that program it or count its calls reset it first.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import { NoticeModel } from '@/data/records/recordModel/noticeModel';
import { formatTime } from '@/utils/formats';
import MessageRecord from './MessageRecord.vue';
import { noticeIcon, useMyMessage } from './useMyMessage';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created with
 * `vi.hoisted` to exist by then.
 */
const getNotices = vi.hoisted(() => vi.fn());
vi.mock('@/services/http/httpInterfaces', () => ({ HTTP: { getNotices } }));

const reply = (map: Record<string, unknown>) => new ResponseFormat(map);
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('notice messages', () => {
  // "100" is listed with the general icon, while "5" is not listed and gets the same icon through
  // the fallback.
  it.each([
    ['0', 'collect-icon.png'],
    ['1', 'collect-icon.png'],
    ['2', 'withdraw-icon.png'],
    ['3', 'refund-icon.png'],
    ['100', 'notify-icon.png'],
    ['cash', 'cash-icon.png'],
    ['5', 'notify-icon.png'],
  ])('kind "%s" shows %s', (kind, icon) => {
    expect(noticeIcon(kind)).toBe(`assets/images/profile/${icon}`);
  });

  // With 10 rows on page one, a `count` of 10 ends the list although the page is full; a `count`
  // of 25 leaves 15 rows to fetch.
  it.each([
    ['a reply without count ends after its first page', { per: 10 }, 10, true],
    ['a first page as long as count ends, even at per', { per: 10, count: 10 }, 10, true],
    ['a full page below count goes on', { per: 10, count: 25 }, 10, false],
  ])('%s', async (_case, paging, length, ended) => {
    getNotices.mockReset();
    getNotices.mockImplementation(async (params: Record<string, unknown>) =>
      params._ === 'all'
        ? reply({ status: 1, data: rows(length), ...paging })
        : reply({ status: 1 }),
    );
    const list = useMyMessage();
    await list.start('test');
    expect(list.noMore).toBe(ended);
    expect(getNotices).toHaveBeenCalledWith({ _: 'zero' });
    expect(getNotices).toHaveBeenCalledWith({ _: 'all', page: 1 });
  });

  // Seconds become milliseconds: 1766800000 is compared with `formatTime` of 1766800000000. "0"
  // and the empty text are shown unchanged.
  it.each([
    ['0', '0'],
    ['', ''],
    ['1766800000', formatTime(1_766_800_000_000)],
  ])('created_at "%s" shows "%s"; a notice without a title shows "----"', (createdAt, shown) => {
    const notice = NoticeModel.fromJson({ id: 1, created_at: createdAt, content: '内容' });
    const row = mount(MessageRecord, { props: { notice } });
    expect(row.find('.message-record__time').text()).toBe(shown);
    expect(row.find('.message-record__title').text()).toBe('----');
  });

  it('marks an unread notice once, retries after a failure and sends nothing for a read one', async () => {
    getNotices.mockReset();
    // The first call is refused and later ones succeed, so click one fails, click two marks the
    // notice and click three sends nothing: two calls in total.
    getNotices.mockResolvedValueOnce(reply({ status: 0 })).mockResolvedValue(reply({ status: 1 }));
    const row = mount(MessageRecord, {
      props: { notice: NoticeModel.fromJson({ id: 8, is_read: 0 }) },
    });
    await row.trigger('click');
    await flushPromises();
    expect(row.attributes('data-read')).toBe('0');
    await row.trigger('click');
    await flushPromises();
    await row.trigger('click');
    await flushPromises();
    expect(row.attributes('data-read')).toBe('1');
    expect(getNotices).toHaveBeenCalledTimes(2);
    // The numeric id 8 goes out as text.
    expect(getNotices).toHaveBeenCalledWith({ _: 'read', _id: '8' });
    const read = mount(MessageRecord, {
      props: { notice: NoticeModel.fromJson({ id: 9, is_read: '1' }) },
    });
    // The text "1" counts as read too, so the total stays at two.
    await read.trigger('click');
    expect(getNotices).toHaveBeenCalledTimes(2);
  });
});
