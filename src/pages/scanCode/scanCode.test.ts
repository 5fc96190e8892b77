/*
 * Opens the scanner page with a fake camera and checks what the page completes with. `open`
 * installs the camera before mounting the page, and the tests then feed codes or go back and await
 * the page's result. Clock, throttle record, navigator and scanner are reset around each test
 * because they outlive a page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScannerService } from '@/platform/scanner';
import { FakeScanner } from '@/platform/scanner/fake';
import * as navigator from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import { startTimeMap, throttle } from '@/utils/throttle';
import ScanCode from './ScanCode.vue';

let page: TestPage;
let camera: FakeScanner;

async function open(outcome: 'ok' | 'denied' = 'ok') {
  camera = new FakeScanner(outcome);
  setScannerService(camera);
  page = openTestPage('/ScanCode', ScanCode, undefined, { title: '扫码' });
  await flushPromises();
}

beforeEach(() => {
  // Date alone is faked, so timers and promises still run for flushPromises.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-18T10:00:00'));
  // Each test starts at the same fake time, so a leftover entry would throttle its first read.
  startTimeMap.clear();
});

afterEach(() => {
  page?.wrapper.unmount();
  navigator.resetNavigator();
  setScannerService(undefined);
  vi.useRealTimers();
});

describe('the scanner page', () => {
  it('closes with the first code read, dropping one that follows within 600 ms', async () => {
    await open();
    expect(page.wrapper.text()).toContain('扫码');
    camera.read('SF1234567890');
    // The clock stands still, so this read comes 0 ms after the first.
    camera.read('{"kind":"fetch","id":"81"}');
    expect(await page.result).toBe('SF1234567890');
  });

  it('closes with a code read just after another throttled action', async () => {
    await open();
    // Called without the scan's throttle id, so the scan that follows must not be held back by it.
    throttle(() => {});
    camera.read('first');
    expect(await page.result).toBe('first');
  });

  it('completes with null when left without a scan, and releases the camera', async () => {
    await open();
    navigator.handleBack();
    expect(await page.result).toBeNull();
    page.wrapper.unmount();
    expect(camera.stops).toBe(1);
  });

  it('says so when the camera cannot be used', async () => {
    await open('denied');
    expect(page.wrapper.find('[data-testid="scan-problem"]').text()).toBe('未获得相机权限');
  });
});
