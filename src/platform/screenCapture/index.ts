import type { ScreenCaptureService } from './types';
import { webScreenCapture } from './web';

export type { ScreenCaptureService } from './types';

let service: ScreenCaptureService | undefined;

/** Rendering part of the screen to a picture (the phone's web view draws it the same way). */
export function screenCapture(): ScreenCaptureService {
  service ??= webScreenCapture;
  return service;
}

/** Replaces the service (tests). */
export function setScreenCaptureService(next: ScreenCaptureService | undefined): void {
  service = next;
}
