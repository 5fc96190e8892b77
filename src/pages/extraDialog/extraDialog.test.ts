/*
 * Covers the decoding of notice text, the width rule for its pictures and the limit of one notice
 * per run. The first group calls the pure helpers directly; the second opens the dialog through
 * the overlay stack and settles it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoneSetting } from '@/data/state/zoneSetting';
import { showExtraDialog } from '@/app/startup/zoneSettingsApply';
import { ScreenSizeFit } from '@/utils/screenSizeFit';
import { resetOverlays, settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { ExtraDialog } from './extraDialog';
import { decodeNoticeContent, noticeImageWidth } from './noticeContent';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const notice = (content: string) => ({
  title: '通知',
  content,
  url: '',
  isNew: false,
  btnTitle: '知道了',
});

// The shown flag and the overlay stack live in modules and would leak between tests. The 375 px
// screen makes 1 rpx half a pixel, so the 510 rpx limit is 255 px.
beforeEach(() => {
  ExtraDialog.reset();
  resetOverlays();
  ScreenSizeFit.initialize(375);
});

describe('the notice content', () => {
  it.each([
    ['早餐&amp;午餐\n营业', '早餐&午餐<br/>营业'],
    ['&lt;p&gt;a&nbsp;b&lt;/p&gt;\r\n', '<p>a b</p><br/>'],
    ['&quot;x&quot; &apos;y&apos;', `"x" 'y'`],
    // One pass, in order: "&amp;lt;" becomes "&lt;" and then "<".
    ['&amp;lt;b&amp;gt;', '<b>'],
  ])('%j decodes to %j', (content, html) => {
    expect(decodeNoticeContent(content)).toBe(html);
  });

  it.each<[string | null, number, string]>([
    ['300', 255, '510 rpx is 255 px at 375 px wide'],
    ['200', 200, 'a narrower picture keeps its width'],
    [null, 255, 'no width counts as 9999'],
    ['12.5', 255, 'a width that is no whole number counts as 9999'],
  ])('width %s shows %i px (%s)', (width, shown) => {
    expect(noticeImageWidth(width)).toBe(shown);
  });
});

describe('showing the notice', () => {
  it('shows once per run, even when the notice changes', async () => {
    // Awaiting here would hang, since the promise settles with the overlay. The dialog is already
    // on the stack because `show` has no await before opening it.
    const first = ExtraDialog.show(notice('<p>一</p>'));
    const dialog = topOverlay();
    expect(dialog?.props).toMatchObject({ title: '通知', content: '<p>一</p>' });
    settleOverlay(dialog!.id, undefined);
    await first;
    await ExtraDialog.show(notice('<p>二</p>'));
    expect(topOverlay()).toBeUndefined();
  });

  it('a notice without content is never shown', () => {
    ZoneSetting.setValue({ alert: { title: '空', content: '' } });
    showExtraDialog();
    expect(topOverlay()).toBeUndefined();
    // An empty notice also must not use up the single showing, so the flag stays false.
    expect(ExtraDialog.wasShown).toBe(false);
  });
});
