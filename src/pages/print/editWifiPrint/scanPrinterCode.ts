import { RouterController } from '@/app/navigator/routerController';

/** Opens the scanner; the scanned text, or null when the merchant left without a scan. */
export async function scanPrinterCode(): Promise<string | null> {
  const code = await RouterController.gotoScanCode();
  return typeof code === 'string' ? code : null;
}
