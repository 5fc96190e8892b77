import { expect, test } from '@playwright/test';
import { DEMO_LOGIN } from './support/merchantLogin';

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

// A phone whose clock is years off: the first call, made before the app knows the server's time,
// is refused once; the app learns the time from that refusal and signs by it from then on.
for (const phoneTime of ['1970-03-01T08:00:00Z', '2000-03-01T08:00:00Z', '2200-03-01T08:00:00Z']) {
  test(`a phone clock at ${phoneTime.slice(0, 4)} logs in, asking the server's time once per sync`, async ({
    page,
  }) => {
    await page.clock.install({ time: new Date(phoneTime) });
    const timeCalls: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('api/common/timestamp')) timeCalls.push(sent.url());
    });
    await page.goto('/');
    await page.getByText('同意并使用').click();
    await page.getByTestId('login-to-account').click();
    const form = page.getByTestId('account-login-page');
    await form.getByPlaceholder('请输入账户').fill(DEMO_LOGIN.username);
    await form.getByPlaceholder('请输入密码').fill(DEMO_LOGIN.password);
    await form.getByTestId('login-agree').click();
    await form.getByTestId('login-submit').click();
    await expect(page.locator('.kit-toast').getByText('请求时间已过期(10022)')).toBeVisible();
    await expect.poll(() => timeCalls.length).toBe(1);

    await form.getByTestId('login-submit').click();
    await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
    // The start-up sequence's own alignment; no call of its own refusal, none repeated.
    await expect.poll(() => timeCalls.length).toBe(2);
    await page.getByTestId('tab-my').click();
    await expect(page.getByTestId('profile-shop-image')).toBeVisible();
    expect(timeCalls).toHaveLength(2);
  });
}
