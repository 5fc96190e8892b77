/** Seconds before another SMS code may be asked for. */
export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The SMS-code countdown: 60 s from a sent code, one tick a second, the timer dropped at 0.
 * `onTick` receives every value, so the owner keeps it wherever its view reads it.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = 0;

  constructor(private readonly onTick: (secondsLeft: number) => void) {}

  get running(): boolean {
    return this.left > 0;
  }

  start(): void {
    this.stop();
    this.set(CODE_COUNTDOWN_SECONDS);
    this.timer = setInterval(() => {
      this.set(this.left - 1);
      if (this.left <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(seconds: number): void {
    this.left = seconds;
    this.onTick(seconds);
  }
}
