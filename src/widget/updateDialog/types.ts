/** What the update prompt shows and does; the controller changes it while the prompt is up. */
export interface UpdateWidgetState {
  title: string;
  news: string;
  /** A forced update has no close icon. */
  force: boolean;
  showBrowserLink: boolean;
  /** -1 until the download reports, then 0 to 1. */
  progress: number;
  /** False once the controller dismissed the prompt. */
  visible: boolean;
  onUpdate: () => void;
  onBrowserDownload: () => void;
  onClose: () => void;
}

export interface UpdateDialogOptions {
  force: boolean;
  onBrowserDownload: () => void;
  showBrowserLink: boolean;
  title: string;
  news: string;
}
