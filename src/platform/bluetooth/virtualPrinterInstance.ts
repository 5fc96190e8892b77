import { settings } from '@/config';
import { handOverPrints } from './printHandOver';
import { createVirtualPrinter, type VirtualPrinter } from './virtualPrinter';

/** Where the stand-in takes what the demo's printer prints. */
const PRINTER_OUTPUT_PATH = '__sandbox/printer/output';

let instance: VirtualPrinter | undefined;

/** The one virtual printer of a demo or test build. */
export function virtualPrinter(): VirtualPrinter {
  if (instance) return instance;
  instance = createVirtualPrinter();
  // The demo shows its prints on the stand-in's printer page; unit tests keep theirs.
  if (import.meta.env.MODE === 'demo') {
    const printer = instance;
    handOverPrints(printer.device, new URL(PRINTER_OUTPUT_PATH, settings.apiHost).href, {
      paperMm: printer.paperMm,
    });
  }
  return instance;
}
