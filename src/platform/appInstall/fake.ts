import type { AppInstallEvent, AppInstallService } from './types';

/** Records the jobs; tests report events for the last one. */
export class FakeAppInstall implements AppInstallService {
  readonly jobs: { url: string; fileName: string; onEvent: (event: AppInstallEvent) => void }[] =
    [];
  /** Set to make the next job fail to start. */
  failNext: Error | undefined;

  downloadAndInstall(
    url: string,
    fileName: string,
    onEvent: (event: AppInstallEvent) => void,
  ): Promise<void> {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      return Promise.reject(error);
    }
    this.jobs.push({ url, fileName, onEvent });
    return Promise.resolve();
  }

  report(event: AppInstallEvent): void {
    this.jobs[this.jobs.length - 1]?.onEvent(event);
  }
}
