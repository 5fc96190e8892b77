import { v4 as uuidv4 } from 'uuid';

export type AlertCallback = (id: string, text: string) => void;

/** The longest delay a browser timer keeps; a longer one fires at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** One one-shot timer, running from the moment it is made; a delay past a timer's reach waits in steps. */
export class AlertTimer {
  readonly id = uuidv4();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly seconds: number,
    readonly callback: AlertCallback,
    center: () => AlertCenter = alertCenter,
  ) {
    const fire = (): void => {
      this.callback(this.id, '');
      center().removeTimer(this.id);
    };
    this.wait(seconds * 1000, fire);
  }

  private wait(milliseconds: number, fire: () => void): void {
    const step = Math.min(milliseconds, MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      if (milliseconds > step) this.wait(milliseconds - step, fire);
      else fire();
    }, step);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}

/** The registry of pending one-shot timers, by id. */
export class AlertCenter {
  readonly timers = new Map<string, AlertTimer>();

  addTimer(timer: AlertTimer): string {
    this.timers.set(timer.id, timer);
    return timer.id;
  }

  removeTimer(id: string): void {
    this.timers.get(id)?.cancel();
    this.timers.delete(id);
  }
}

let instance: AlertCenter | undefined;

export function alertCenter(): AlertCenter {
  instance ??= new AlertCenter();
  return instance;
}
