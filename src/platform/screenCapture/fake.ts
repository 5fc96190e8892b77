import type { ScreenCaptureService } from './types';

export class FakeScreenCapture implements ScreenCaptureService {
  readonly captured: Element[] = [];

  /** `null` makes every capture fail. */
  constructor(public bytes: Blob | null = new Blob(['png'], { type: 'image/png' })) {}

  capture(element: Element): Promise<Blob | undefined> {
    this.captured.push(element);
    return Promise.resolve(this.bytes ?? undefined);
  }
}
