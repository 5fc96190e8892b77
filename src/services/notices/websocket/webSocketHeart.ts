import { AsyncBroadcast, type Listenable } from './asyncBroadcast';
import { WebSocketHeartStatus } from './enums';
import type { WebSocketItem } from './webSocketItem';

export const HEART_DURATION_SECONDS = 30;
export const HEART_PERIOD_MS = 30_000;
/** A tick that finds the last frame older than this closes the connection. */
export const RECEIVE_TIMEOUT_MS = 33_000;
/**
 * On a connection that has answered a ping, a frame must follow each ping within this: a link
 * that died without a close (frames lost both ways) is noticed seconds after a ping, not a tick.
 */
export const ANSWER_DEADLINE_MS = 10_000;

/** Beats every 30 s while connected and reports a silence at the ticks or after a ping. */
export class WebSocketHeart {
  duration = HEART_DURATION_SECONDS;
  /** Device ms of the last received frame, or of the connect (so a mute socket still times out). */
  receivedTime = 0;
  /** What to send on a tick; the answer is not read. */
  heartCallback: (item: WebSocketItem) => boolean = () => false;
  private readonly statusController = new AsyncBroadcast<WebSocketHeartStatus>('webSocketHeart');
  private heartTimer: ReturnType<typeof setInterval> | undefined;
  /** This connection answered a ping; until then only the tick rule applies. */
  private answersPings = false;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;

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

  /** Beats now and every period from now (the demo build's tests: a ping without waiting). */
  beatNow(): void {
    if (this.heartTimer === undefined) return;
    clearInterval(this.heartTimer);
    this.heartTimer = setInterval(() => this.tick(), HEART_PERIOD_MS);
    this.tick();
  }

  /** Ends the beat of this connection; the next one must answer a ping again to be held to it. */
  stopHeart(): void {
    this.cancelDeadline();
    this.answersPings = false;
    if (this.heartTimer === undefined) return;
    clearInterval(this.heartTimer);
    this.heartTimer = undefined;
  }

  /** A ping went out: on a connection that answers pings, a frame is due within the deadline. */
  pingSent(): void {
    if (!this.answersPings) return;
    this.answerTimer ??= setTimeout(() => {
      this.answerTimer = undefined;
      this.statusController.add(WebSocketHeartStatus.receiveTimeout);
    }, ANSWER_DEADLINE_MS);
  }

  /**
   * The platform answered a ping on this connection, so from now on each ping must be followed
   * by a frame in time. One that never answers pings is held to the tick rule alone.
   */
  pingAnswered(): void {
    if (this.heartTimer !== undefined) this.answersPings = true;
  }

  /** Any frame counts as the answer to the pings before it. */
  updateResivedTime(): void {
    this.receivedTime = Date.now();
    this.cancelDeadline();
  }

  destroy(): void {
    this.stopHeart();
    this.statusController.close();
  }

  private cancelDeadline(): void {
    clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
  }

  private tick(): void {
    if (this.receivedTime > 0 && Date.now() - this.receivedTime > RECEIVE_TIMEOUT_MS) {
      this.statusController.add(WebSocketHeartStatus.receiveTimeout);
    }
    this.heartCallback(this.item);
  }
}
