import { v4 as uuidv4 } from 'uuid';

export type AlertCallback = (id: string, text: string) => void;

/** One one-shot timer, running from the moment it is made. */
export class AlertManager {
  readonly id = uuidv4();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    readonly seconds: number,
    readonly callback: AlertCallback,
    center: () => AlertManagerCenterState = AlertManagerCenter,
  ) {
    this.timer = setTimeout(() => {
      this.callback(this.id, '');
      center().removeAlertManager(this.id);
    }, seconds * 1000);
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
