import { createVirtualPrinter, type VirtualPrinter } from './virtualPrinter';

let instance: VirtualPrinter | undefined;

/** The one virtual printer of a demo or test build. */
export function virtualPrinter(): VirtualPrinter {
  instance ??= createVirtualPrinter();
  return instance;
}
