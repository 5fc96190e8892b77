/*
 * Follows one image through the whole chain: the page uploads seven bytes through the app's
 * client, receives an address, then fetches that address and compares type and content with what
 * was sent.
 */
import { expect, test } from '@playwright/test';

test('an image picked in the app is stored, registered and served back', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/reset');
  await page.goto('/');
  await page.waitForFunction(() => window.__harness !== undefined);
  const uploaded = await page.evaluate(async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const result = await window.__harness!.http.upload_to_oss(new File([bytes], 'front.png'));
    const [address] = result.data as string[];
    return { status: result.status, message: result.message, address };
  });
  // The message is passed along so that a failed upload prints its reason.
  expect(uploaded.status, uploaded.message).toBe(1);
  // Object storage lives on its own host name, across origins from the app.
  expect(new URL(uploaded.address).hostname).toBe('127.0.0.1');

  // Fetching from inside the page puts the request under the browser's cross-origin rules, which a
  // request from the test process would bypass.
  const served = await page.evaluate(async (address) => {
    const response = await fetch(address);
    return {
      type: response.headers.get('content-type'),
      bytes: [...new Uint8Array(await response.arrayBuffer())],
      exists: await window.__harness!.http.isRemoteFileExist(address),
    };
  }, uploaded.address);
  expect(served).toEqual({
    type: 'image/png',
    bytes: [0x89, 0x50, 0x4e, 0x47, 1, 2, 3],
    exists: true,
  });
});
