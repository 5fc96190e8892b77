export interface StatusBarService {
  /** Light status-bar icons, for the app's coloured app bars; nothing where there is no bar. */
  useLightIcons(): Promise<void>;
}
