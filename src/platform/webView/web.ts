import { pageCall, readPageMessage } from './bridgeProtocol';
import { EMPTY_WEB_VIEW, isLoadableAddress } from './loadableAddress';
import type { WebViewHandle, WebViewOptions, WebViewService } from './types';

// The page may run its scripts, forms and pop-ups on its own origin, but never navigate the app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The browser build's web view: an iframe on the page's own origin. A message counts only when
 * both its origin and its source window are the opened page's, so neither another frame of
 * the same site nor a page that the frame navigated to can speak for it.
 */
export const webWebView: WebViewService = {
  open(container: HTMLElement, options: WebViewOptions): WebViewHandle {
    if (!isLoadableAddress(options.url)) return EMPTY_WEB_VIEW;
    const origin = new URL(options.url).origin;
    const frame = document.createElement('iframe');
    frame.className = 'web-view__frame';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    frame.src = options.url;

    const { channelName, onMessage } = options;
    const listener = (event: MessageEvent): void => {
      if (channelName === undefined || event.origin !== origin) return;
      if (event.source === null || event.source !== frame.contentWindow) return;
      const text = readPageMessage(event.data, channelName);
      if (text !== undefined) onMessage?.(text);
    };
    if (channelName !== undefined) window.addEventListener('message', listener);
    const loaded = (): void => options.onPageFinished?.();
    frame.addEventListener('load', loaded);
    container.appendChild(frame);

    let disposed = false;
    return {
      callFunction(name, args) {
        if (disposed || channelName === undefined) return;
        // Addressed to the opened origin: the browser drops it if the frame now shows another.
        frame.contentWindow?.postMessage(pageCall(channelName, name, args), origin);
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        window.removeEventListener('message', listener);
        frame.removeEventListener('load', loaded);
        frame.remove();
      },
    };
  },
};
