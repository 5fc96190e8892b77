import { expect, test, type Locator, type Page } from '@playwright/test';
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

/** From the consent to the account form, filled and ticked; the login calls it sends. */
async function fillAccountLogin(page: Page): Promise<{ form: Locator; logins: string[] }> {
  const logins: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('api/login/account')) logins.push(sent.url());
  });
  await page.goto('/');
  await page.getByText('同意并使用').click();
  await page.getByTestId('login-to-account').click();
  const form = page.getByTestId('account-login-page');
  await form.getByPlaceholder('请输入账户').fill(DEMO_LOGIN.username);
  await form.getByPlaceholder('请输入密码').fill(DEMO_LOGIN.password);
  await form.getByTestId('login-agree').click();
  return { form, logins };
}

function timeCallsOf(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('api/common/timestamp')) calls.push(sent.url());
  });
  return calls;
}

// A phone whose clock is years off: each login page reads the server's time as it opens, so the
// first login is signed by it.
for (const phoneTime of ['1970-03-01T08:00:00Z', '2000-03-01T08:00:00Z', '2200-03-01T08:00:00Z']) {
  test(`a phone clock at ${phoneTime.slice(0, 4)} logs in at the first tap`, async ({ page }) => {
    await page.clock.install({ time: new Date(phoneTime) });
    const timeCalls = timeCallsOf(page);
    const { form, logins } = await fillAccountLogin(page);
    await form.getByTestId('login-submit').click();
    await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
    expect(logins).toHaveLength(1);
    // The SMS page's read, the account page's, then the start-up sequence's own alignment.
    await expect.poll(() => timeCalls.length).toBe(3);
    await page.getByTestId('tab-my').click();
    await expect(page.getByTestId('profile-shop-image')).toBeVisible();
    expect(timeCalls).toHaveLength(3);
  });
}

// With the login pages' reads refused, the login goes on as before: the first call is refused
// once, the app learns the time from that refusal and signs by it from then on.
test('a phone clock years off whose server-time reads fail logs in at the second tap', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2200-03-01T08:00:00Z') });
  const path = 'api/common/timestamp';
  // Refused with 503: only a 200 reply's own clock header aligns the app.
  await page.request.post('/__sandbox/fail', { data: { count: 2, path, status: 503 } });
  const timeCalls = timeCallsOf(page);
  const { form, logins } = await fillAccountLogin(page);
  await expect.poll(() => timeCalls.length).toBe(2);
  await form.getByTestId('login-submit').click();
  await expect(page.locator('.kit-toast').getByText('请求时间已过期(10022)')).toBeVisible();
  await expect.poll(() => timeCalls.length).toBe(3);

  await form.getByTestId('login-submit').click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  expect(logins).toHaveLength(2);
  await expect.poll(() => timeCalls.length).toBe(4);
});
