import type { LaunchMode, LauncherService } from './types';

/** A launcher that records what was opened; `openable` decides what the device can open. */
export class FakeLauncher implements LauncherService {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }

  open(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
    if (!this.openable(url)) return Promise.resolve(false);
    this.opened.push({ url, mode });
    return Promise.resolve(true);
  }
}
