/*
 * Records the written texts in call order and answers each write with true.
 */
import type { ClipboardService } from './types';

export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];

  writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return Promise.resolve(true);
  }
}
