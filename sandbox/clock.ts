/** The server's clock: the base clock (the real one, or a test's) shifted by the control offset. */
export class SandboxClock {
  offsetSeconds = 0;

  constructor(private readonly baseMs: () => number = Date.now) {}

  nowMs(): number {
    return this.baseMs() + this.offsetSeconds * 1000;
  }

  /** Whole seconds since the epoch, as "dateutc" and the timestamp endpoint give them. */
  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }
}
