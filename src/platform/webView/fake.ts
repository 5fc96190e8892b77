import type { WebViewHandle, WebViewOptions, WebViewService } from './types';

/** One view the fake opened: tests post its messages and finish its loads. */
export class FakeWebViewSession implements WebViewHandle {
  readonly calls: { name: string; args: (string | null)[] }[] = [];
  disposed = false;

  constructor(readonly options: WebViewOptions) {}

  /** The page posts a message through the channel object (nothing without a channel). */
  post(text: string): void {
    if (!this.disposed && this.options.channelName !== undefined) this.options.onMessage?.(text);
  }

  finishLoad(): void {
    if (!this.disposed) this.options.onPageFinished?.();
  }

  callFunction(name: string, args: readonly (string | null)[]): void {
    if (!this.disposed) this.calls.push({ name, args: [...args] });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebView implements WebViewService {
  readonly sessions: FakeWebViewSession[] = [];

  open(_container: HTMLElement, options: WebViewOptions): WebViewHandle {
    const session = new FakeWebViewSession(options);
    this.sessions.push(session);
    return session;
  }

  get last(): FakeWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
