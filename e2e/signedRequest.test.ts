import { expect, test } from '@playwright/test';

test('the served app makes a signed call that the stand-in accepts', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.goto('/');
  await page.waitForFunction(() => window.__harness !== undefined);
  const reply = await page.evaluate(async () => {
    const result = await window.__harness!.http.getTimestamp();
    return {
      status: result.status,
      data: result.data,
      offset: window.__harness!.requestContext.serverTimeOffset,
    };
  });
  expect(reply.status).toBe(1);
  expect(Number(reply.data)).toBeGreaterThan(1_700_000_000);
  const calls = (await (
    await request.get('/__sandbox/calls?path=api/common/timestamp')
  ).json()) as {
    count: number;
    rejected: number;
  };
  expect(calls.count).toBe(1);
  expect(calls.rejected ?? 0).toBe(0);
});
