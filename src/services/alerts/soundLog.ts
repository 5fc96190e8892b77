/**
 * What the alert player does, line by line ("开始播放音乐,kind=order_new"). Silent unless a sink
 * is set: the demo build's harness sets one, so its console shows every ring.
 */
export type SoundLogSink = (line: string) => void;

let sink: SoundLogSink | undefined;

export function soundLog(line: string): void {
  sink?.(line);
}

export function setSoundLogSink(next: SoundLogSink | undefined): void {
  sink = next;
}
