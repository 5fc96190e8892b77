import { v4 as uuidv4 } from 'uuid';

export type AlertCallback = (id: string, text: string) => void;

/** The longest delay a browser timer keeps; a longer one fires at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** One one-shot timer, running from the moment it is made; a delay past a timer's reach waits in steps. */
export class AlertManager {
  readonly id = uuidv4();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly seconds: number,
    readonly callback: AlertCallback,
    center: () => AlertManagerCenterState = AlertManagerCenter,
  ) {
    const fire = (): void => {
      this.callback(this.id, '');
      center().removeAlertManager(this.id);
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
export class AlertManagerCenterState {
  readonly managers = new Map<string, AlertManager>();

  addAlertManager(manager: AlertManager): string {
    this.managers.set(manager.id, manager);
    return manager.id;
  }

  removeAlertManager(id: string): void {
    this.managers.get(id)?.cancel();
    this.managers.delete(id);
  }
}

let instance: AlertManagerCenterState | undefined;

export function AlertManagerCenter(): AlertManagerCenterState {
  instance ??= new AlertManagerCenterState();
  return instance;
}
