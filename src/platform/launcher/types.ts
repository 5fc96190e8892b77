/** "external": the system browser or the app that handles the link; "inApp": a browser view inside the app. */
export type LaunchMode = 'external' | 'inApp';

export interface LauncherService {
  /** Whether some application on the device can open this link (tel:, weixin:, https:). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; true when it was handed over. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}
