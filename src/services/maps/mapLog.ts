/** The map layer's diagnostics go to the development console, never to the log service. */
export type MapLogSink = (line: string) => void;

const consoleSink: MapLogSink = (line) => console.debug(line);
let sink: MapLogSink = consoleSink;

export function mapLog(line: string): void {
  sink(line);
}

/** Replaces the sink (tests read the lines); undefined restores the console. */
export function setMapLogSink(next: MapLogSink | undefined): void {
  sink = next ?? consoleSink;
}

/** An error's message alone: request errors carry their address, which holds the key. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
