import { expect, type Page } from '@playwright/test';

/** A buyer's order placed at the stand-in; its id. */
export async function placeOrder(page: Page, data: object = {}): Promise<string> {
  const reply = await page.request.post('/__sandbox/orders', { data });
  expect(reply.ok()).toBe(true);
  return String(((await reply.json()) as { id: number }).id);
}

/** The order numbers a receipt prints, read from the platform for the given ids. */
export function orderNumbers(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate(async (orderIds) => {
    const numbers: string[] = [];
    for (const id of orderIds) {
      const reply = await window.__harness!.http.getOrderDetail({ _id: id });
      numbers.push(String((reply.data as { order_id: unknown }).order_id));
    }
    return numbers;
  }, ids);
}

/** Buyers' orders placed and then taken by the shop in the app; their ids. */
export async function takenOrders(page: Page, count: number, data: object = {}): Promise<string[]> {
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = await placeOrder(page, data);
    const taken = await page.evaluate(
      async (orderId) => (await window.__harness!.http.takeOrder({ _id: orderId })).status,
      id,
    );
    expect(taken).toBe(1);
    ids.push(id);
  }
  return ids;
}
