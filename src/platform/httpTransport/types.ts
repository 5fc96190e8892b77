/** How the app's requests leave the device. */
export interface HttpTransport {
  /** Headers this transport cannot send; the request layer leaves them out. */
  readonly refusedHeaders: readonly string[];
}
