import { throttle } from '@/utils/throttle';

/** The shared throttle's window for scan results; the default throttle id applies. */
export const SCAN_THROTTLE_MS = 600;

/**
 * Each read code goes through the shared throttle: the first one (and any more than 600 ms after
 * the last action under the default id) closes the page with its text.
 */
export function onScanResult(text: string, getScanResult: (text: string) => void): void {
  throttle(() => getScanResult(text), { durationTime: SCAN_THROTTLE_MS });
}
