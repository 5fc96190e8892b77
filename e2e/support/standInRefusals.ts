import type { Page } from '@playwright/test';

/** The platform refuses the next request to `path` with this message ("status" 0). */
export async function refuseNext(page: Page, path: string, msg: string): Promise<void> {
  await page.request.post('/__sandbox/fail', {
    data: { path, status: 200, body: JSON.stringify({ status: 0, msg }) },
  });
}
