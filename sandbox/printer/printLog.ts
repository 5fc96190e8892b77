import {
  DEFAULT_PAPER_MM,
  printedOrderNumber,
  readPrintedPaper,
  type PaperWidthMm,
  type PrintedPaper,
} from './printedPaper';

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

/**
 * What the demo's printers received, as papers, newest first; each printer's unfinished tail
 * and the width of its paper.
 */
export class PrintLog {
  private readonly pending = new Map<string, Uint8Array>();
  private readonly papers: LoggedPaper[] = [];
  private readonly paperOf = new Map<string, PaperWidthMm>();
  private defaultPaper: PaperWidthMm = DEFAULT_PAPER_MM;
  private nextId = 1;

  /** The paper of one printer, or of every printer when none is named. */
  loadPaper(widthMm: PaperWidthMm, device?: string): void {
    if (device !== undefined) {
      this.paperOf.set(device, widthMm);
      return;
    }
    this.paperOf.clear();
    this.defaultPaper = widthMm;
  }

  paperWidth(device: string): PaperWidthMm {
    return this.paperOf.get(device) ?? this.defaultPaper;
  }

  receive(device: string, bytes: Uint8Array, at: number): LoggedPaper[] {
    const before = this.pending.get(device) ?? new Uint8Array();
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    const { papers, rest } = readPrintedPaper(joined, this.paperWidth(device));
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
