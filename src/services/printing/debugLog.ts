/** Diagnostics of the printer code; tests replace the sink to read the lines. */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink = consoleSink;

export function printDebug(line: string): void {
  sink(line);
}

export function setPrintDebugSink(next: DebugSink | undefined): void {
  sink = next ?? consoleSink;
}
