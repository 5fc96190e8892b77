/*
 * Follows one order from the sandbox to the app's notice connection and back as a confirmation.
 * The order is created over HTTP once the sandbox lists the account's connection as authenticated;
 * the event is then read in the page and the confirmation in the sandbox.
 */
import { expect, test } from '@playwright/test';
import type { NoticeAccount } from '../src/dev/noticesHarness';

test('an order created at the stand-in reaches the app as a newOrder event, and is confirmed', async ({
  page,
  request,
}) => {
  // Leftovers of earlier runs would break the checks below, which expect exactly one confirmation.
  await request.delete('/__sandbox/notices');
  const account = (await (
    await request.post('/__sandbox/notices/session')
  ).json()) as NoticeAccount;

  await page.goto('/');
  await page.waitForFunction(() => window.__harness?.notices !== undefined);
  await page.evaluate((a) => window.__harness!.notices.connect(a), account);
  // An order created before the connection is authenticated might be announced with nobody
  // listening.
  await expect
    .poll(async () => {
      const { connections } = (await (
        await request.get('/__sandbox/notices/connections')
      ).json()) as {
        connections: { authenticated: boolean; uid: string }[];
      };
      return connections.filter((c) => c.authenticated && c.uid === account.uid).length;
    })
    .toBe(1);

  const order = (await (
    await request.post('/__sandbox/orders', { data: { shopId: account.shopId } })
  ).json()) as {
    id: number;
    uuid: string;
  };
  await page.waitForFunction(
    (id) => window.__harness!.notices.newOrders().some((o) => o.id === id),
    String(order.id),
  );
  const heard = await page.evaluate(() => window.__harness!.notices.newOrders());
  expect(heard).toHaveLength(1);
  // The sandbox replies with a numeric id but the event carries it as text, hence String.
  expect(heard[0]).toMatchObject({ id: String(order.id), shopId: account.shopId });

  await expect
    .poll(async () => {
      const { confirmations } = (await (
        await request.get('/__sandbox/notices/confirmations')
      ).json()) as {
        confirmations: { uuid: string; orderId: string }[];
      };
      return confirmations;
    })
    .toEqual([expect.objectContaining({ uuid: order.uuid, orderId: String(order.id) })]);
});
