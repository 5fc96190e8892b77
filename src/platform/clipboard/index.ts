import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

let service: ClipboardService | undefined;

/** The system clipboard (the web view's clipboard on the phone as well). */
export function clipboard(): ClipboardService {
  service ??= webClipboard;
  return service;
}

/** Replaces the service (tests). */
export function setClipboardService(next: ClipboardService | undefined): void {
  service = next;
}
