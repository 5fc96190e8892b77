export interface ScreenCaptureService {
  /** Renders a part of the screen to PNG bytes at the device's pixel ratio; nothing on failure. */
  capture(element: Element): Promise<Blob | undefined>;
}
