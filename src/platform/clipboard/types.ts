export interface ClipboardService {
  /** Puts the text on the system clipboard; false when the system refused. */
  writeText(text: string): Promise<boolean>;
}
