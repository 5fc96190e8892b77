import { printedOrderNumber, readPrintedPaper, type PrintedPaper } from './printedPaper';

/** Enough for a demo afternoon; older papers fall off the end. */
const KEPT_PAPERS = 200;

export interface LoggedPaper {
  readonly id: number;
  readonly device: string;
  /** When the last of its bytes arrived, in the stand-in's seconds. */
  readonly at: number;
  readonly orderNumber: string | undefined;
  readonly paper: PrintedPaper;
}

/** What the demo's printers received, as papers, newest first; each printer's unfinished tail. */
export class PrintLog {
  private readonly pending = new Map<string, Uint8Array>();
  private readonly papers: LoggedPaper[] = [];
  private nextId = 1;

  receive(device: string, bytes: Uint8Array, at: number): LoggedPaper[] {
    const before = this.pending.get(device) ?? new Uint8Array();
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    const { papers, rest } = readPrintedPaper(joined);
    this.pending.set(device, rest.slice());
    const logged = papers.map((paper) => ({
      id: this.nextId++,
      device,
      at,
      orderNumber: printedOrderNumber(paper),
      paper,
    }));
    this.papers.unshift(...logged.reverse());
    this.papers.length = Math.min(this.papers.length, KEPT_PAPERS);
    return logged;
  }

  newestFirst(): readonly LoggedPaper[] {
    return this.papers;
  }
}
