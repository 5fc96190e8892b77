import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { writeQrClip } from './fakeCameraClip';

/**
 * A phone-sized page in a browser of its own whose camera shows one QR code of `text`: the
 * fake camera is a launch flag, so it cannot join the shared browser. Close the browser after.
 */
export async function cameraPhone(
  text: string,
  baseURL: string | undefined,
): Promise<{ browser: Browser; phone: Page }> {
  const clip = join(mkdtempSync(join(tmpdir(), 'camera-code-')), 'code.y4m');
  writeQrClip(text, clip);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    return { browser, phone: await context.newPage() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
