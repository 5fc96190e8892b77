import type { ScanStart, ScannerService } from './types';

/** A scanner for tests: `read(text)` acts as if the camera saw a code. */
export class FakeScanner implements ScannerService {
  private listener: ((text: string) => void) | undefined;
  starts = 0;
  stops = 0;

  constructor(private readonly outcome: 'ok' | 'denied' | 'unsupported' = 'ok') {}

  start(_view: HTMLElement, onResult: (text: string) => void): Promise<ScanStart> {
    this.starts += 1;
    if (this.outcome !== 'ok') return Promise.resolve({ ok: false, reason: this.outcome });
    this.listener = onResult;
    return Promise.resolve({
      ok: true,
      session: {
        stop: () => {
          this.stops += 1;
          this.listener = undefined;
        },
      },
    });
  }

  /** Reports a code while a session runs; false when none does. */
  read(text: string): boolean {
    if (!this.listener) return false;
    this.listener(text);
    return true;
  }
}
