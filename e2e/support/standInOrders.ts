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
