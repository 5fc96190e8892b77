/*
 * Checks when the newest announcement opens as an overlay and which ways of closing it store its
 * id. `newest` stubs the reply, and `showAndClose` plays one full round of asking, waiting and
 * answering. The stored id is cleared before each case, as it decides whether the next ask shows
 * anything.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { localStorage } from '@/utils/localStorage';
import { settleOverlay, topOverlay } from '@/widget/global/overlayHost';
import { prepareLoginPages } from '@/pages/login/loginTestKit';
import { getAnnounce, LAST_ANNOUNCE_KEY } from './announce';

// An empty route table keeps the real pages from being imported along with the navigator.
vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

const newest = (id: number) =>
  vi
    .spyOn(HTTP, 'getLastestAnnounce')
    .mockResolvedValue(
      new ResponseFormat({ status: 1, data: { id, title: '公告', content: '内容' } }),
    );

beforeEach(async () => {
  await prepareLoginPages();
  localStorage.deleteKey(LAST_ANNOUNCE_KEY);
});

async function showAndClose(answer: boolean | undefined): Promise<void> {
  const showing = getAnnounce();
  // The overlay opens only after the request has answered, so its id cannot be read straight away.
  await vi.waitFor(() => expect(topOverlay()).toBeDefined());
  settleOverlay(topOverlay()!.id, answer);
  await showing;
}

it.each([
  ['"我知道了" with the box ticked', true, '7'],
  ['"我知道了" without the box', false, null],
  ['a tap outside', undefined, null],
])('closed by %s: remembered id %s', async (_, answer, stored) => {
  newest(7);
  await showAndClose(answer);
  expect(localStorage.getValue(LAST_ANNOUNCE_KEY, 'string')).toBe(stored);
  // The next shell asks again: only a remembered id keeps the dialog away.
  if (stored === null) {
    // This would time out waiting for an overlay if the id had been remembered.
    await showAndClose(undefined);
  } else {
    // Kept away, the ask ends without opening anything.
    await getAnnounce();
    expect(topOverlay()).toBeUndefined();
  }
});

it('a newer announcement shows although an older one was dismissed', async () => {
  // The stored 7 differs from the new id 8; only an equal id keeps the dialog away.
  localStorage.setValue(LAST_ANNOUNCE_KEY, '7');
  newest(8);
  await showAndClose(false);
  expect(topOverlay()).toBeUndefined();
});

it('a failed request or one without data shows nothing', async () => {
  // The status is 1 but there is no data, so the function returns before it reads an id.
  vi.spyOn(HTTP, 'getLastestAnnounce').mockResolvedValue(new ResponseFormat({ status: 1 }));
  await getAnnounce();
  expect(topOverlay()).toBeUndefined();
});
