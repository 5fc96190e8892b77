/** What a page embedding a web view gives it. */
export interface WebViewOptions {
  /** The address loaded once the view exists: absolute http or https, else the view stays empty. */
  readonly url: string;
  /**
   * The name of the object installed in the page for its messages ("BusinessShell"). Pages
   * without a JavaScript channel leave it out: the view then listens to nothing.
   */
  readonly channelName?: string;
  /** A message text the opened page posted through the channel object. */
  readonly onMessage?: (text: string) => void;
  /** A page in the view finished loading (every load, not only the first). */
  readonly onPageFinished?: () => void;
}

export interface WebViewHandle {
  /**
   * Calls a global function of the page with text arguments, delivered unchanged. Only the
   * opened page's origin can receive the call; a page that navigated elsewhere gets nothing.
   */
  callFunction(name: string, args: readonly (string | null)[]): void;
  /** Removes the view and stops listening. */
  dispose(): void;
}

export interface WebViewService {
  /** Shows a web view filling `container`; messages are accepted only from the opened page. */
  open(container: HTMLElement, options: WebViewOptions): WebViewHandle;
}
