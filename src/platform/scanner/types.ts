/** A running scan; stopping releases the camera. */
export interface ScanSession {
  stop(): void;
}

export type ScanStart =
  | { readonly ok: true; readonly session: ScanSession }
  | { readonly ok: false; readonly reason: 'unsupported' | 'denied' | 'failed' };

/** The camera code scanner: barcodes and QR codes alike, each reported as its plain text. */
export interface ScannerService {
  /**
   * Shows the camera in `view` and reports every code it reads, again and again while the code
   * stays in sight, until the session is stopped.
   */
  start(view: HTMLElement, onResult: (text: string) => void): Promise<ScanStart>;
}
