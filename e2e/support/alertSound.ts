import type { Page } from '@playwright/test';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Launch options with one autoplay policy; a file using them runs in a browser of its own. */
export function launchWithAutoplayPolicy(policy: string) {
  return {
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--autoplay-policy=${policy}`,
    ],
  };
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__harness?.stores !== undefined);
}

export async function playAlert(page: Page, kind: string): Promise<void> {
  await page.evaluate((k) => window.__harness!.stores.playSound(k), kind);
}
