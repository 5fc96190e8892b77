import { AsyncBroadcast, type Listenable } from './asyncBroadcast';
import { WebSocketHeartStatus } from './enums';
import type { WebSocketItem } from './webSocketItem';

export const HEART_DURATION_SECONDS = 30;
export const HEART_PERIOD_MS = 30_000;
/** A tick that finds the last frame older than this closes the connection. */
export const RECEIVE_TIMEOUT_MS = 33_000;

/** Beats every 30 s while connected and reports a silence at the ticks. */
export class WebSocketHeart {
  duration = HEART_DURATION_SECONDS;
  /** Device ms of the last received frame, or of the connect (so a mute socket still times out). */
  resivedTime = 0;
  /** What to send on a tick; the answer is not read. */
  heartCallback: (item: WebSocketItem) => boolean = () => false;
  private readonly statusController = new AsyncBroadcast<WebSocketHeartStatus>('webSocketHeart');
  private heartTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly item: WebSocketItem) {}

  get statusStream(): Listenable<WebSocketHeartStatus> {
    return this.statusController;
  }

  get isRunning(): boolean {
    return this.heartTimer !== undefined;
  }

  setDuration(): void {
    this.duration = HEART_DURATION_SECONDS;
  }

  startHeart(): void {
    if (this.heartTimer !== undefined) return;
    this.heartTimer = setInterval(() => this.tick(), HEART_PERIOD_MS);
  }

  stopHeart(): void {
    if (this.heartTimer === undefined) return;
    clearInterval(this.heartTimer);
    this.heartTimer = undefined;
  }

  updateResivedTime(): void {
    this.resivedTime = Date.now();
  }

  destroy(): void {
    this.stopHeart();
    this.statusController.close();
  }

  private tick(): void {
    if (this.resivedTime > 0 && Date.now() - this.resivedTime > RECEIVE_TIMEOUT_MS) {
      this.statusController.add(WebSocketHeartStatus.resivedTimeout);
    }
    this.heartCallback(this.item);
  }
}
