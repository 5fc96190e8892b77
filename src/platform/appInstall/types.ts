/**
 * One report of a package download: "downloading" carries the percentage as text; the error
 * kinds carry a message; "installing" means the system installer took over.
 */
export type AppInstallEvent =
  | { readonly kind: 'downloading'; readonly value: string }
  | { readonly kind: 'installing' }
  | { readonly kind: 'internalError'; readonly message: string }
  | { readonly kind: 'downloadError'; readonly message: string }
  | { readonly kind: 'permissionError'; readonly message: string }
  | { readonly kind: 'alreadyRunning' }
  /** The browser opened the address instead: the download is the browser's now. */
  | { readonly kind: 'handedToBrowser' };

export type AppInstallErrorKind = 'internalError' | 'downloadError' | 'permissionError';

export interface AppInstallService {
  /**
   * Downloads the package at `url` as `fileName` and starts the system installer when it is
   * complete; every report goes to `onEvent`. Resolves once the service has taken the job.
   */
  downloadAndInstall(
    url: string,
    fileName: string,
    onEvent: (event: AppInstallEvent) => void,
  ): Promise<void>;
}

export function isInstallFailure(
  event: AppInstallEvent,
): event is Extract<AppInstallEvent, { kind: AppInstallErrorKind }> {
  return (
    event.kind === 'internalError' ||
    event.kind === 'downloadError' ||
    event.kind === 'permissionError'
  );
}
