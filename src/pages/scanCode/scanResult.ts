import { throttle } from '@/utils/throttle';

/** The window within which a further read code is dropped. */
export const SCAN_THROTTLE_MS = 600;
const SCAN_THROTTLE_ID = 'scanResult';

/**
 * Each read code goes through the scan results' own throttle: the first one (and any more than
 * 600 ms after the last read) closes the page with its text.
 */
export function onScanResult(text: string, getScanResult: (text: string) => void): void {
  throttle(() => getScanResult(text), {
    durationTime: SCAN_THROTTLE_MS,
    throttleId: SCAN_THROTTLE_ID,
  });
}
