export interface KeepScreenOnService {
  /** Keeps the screen from dimming while the app is shown; false where that is not possible. */
  enable(): Promise<boolean>;
}
