/*
 * Lays a native view over a container element and drives it through a Capacitor plugin. `open`
 * returns its handle at once, while `openNative` loads the plugin, opens the view and adds the
 * listeners. Resizes, page calls and closing chain on that one promise, so they wait until the
 * view's id is known. The handle's `disposed` flag reaches the listeners through a callback and
 * silences them as soon as it is set.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { callScript } from './bridgeProtocol';
import { EMPTY_WEB_VIEW, isLoadableAddress } from './loadableAddress';
import type { WebViewHandle, WebViewOptions, WebViewService } from './types';

/** Where the native view lies over the app, in CSS pixels of the app's web view. */
interface ViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The phone's web-view plugin. The native side installs `channelName` as a named message object
 * in pages of `allowedOrigin` only, and reports each message and each finished load. A local
 * plugin of android/ (BusinessWebViewPlugin).
 */
export interface BusinessWebViewPlugin {
  open(options: {
    url: string;
    channelName?: string;
    allowedOrigin: string;
    bounds: ViewBounds;
  }): Promise<{ viewId: string }>;
  setBounds(options: { viewId: string; bounds: ViewBounds }): Promise<void>;
  evaluateJavascript(options: { viewId: string; script: string }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  addListener(
    eventName: 'message',
    listener: (event: { viewId: string; origin: string; text?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pageFinished',
    listener: (event: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

let plugin: Promise<BusinessWebViewPlugin> | undefined;

function webViewPlugin(): Promise<BusinessWebViewPlugin> {
  // The promise itself is kept, not its result, so views opened at the same time share one import
  // and one registration.
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<BusinessWebViewPlugin>('BusinessWebView'),
  );
  return plugin;
}

function boundsOf(element: HTMLElement): ViewBounds {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

async function openNative(
  container: HTMLElement,
  options: WebViewOptions,
  isDisposed: () => boolean,
): Promise<{ native: BusinessWebViewPlugin; viewId: string; handles: PluginListenerHandle[] }> {
  const native = await webViewPlugin();
  const allowedOrigin = new URL(options.url).origin;
  const { viewId } = await native.open({
    url: options.url,
    channelName: options.channelName,
    allowedOrigin,
    bounds: boundsOf(container),
  });
  // The listeners belong to the plugin, not to one view, so each compares the event's `viewId`,
  // which is known only after `open` has answered.
  const handles = await Promise.all([
    native.addListener('message', (event) => {
      // The native side filters too; a second check costs nothing.
      if (isDisposed() || event.viewId !== viewId || event.origin !== allowedOrigin) return;
      // A message without text still arrives, as '', just as `readPageMessage` reads it in the
      // browser.
      options.onMessage?.(event.text ?? '');
    }),
    native.addListener('pageFinished', (event) => {
      if (!isDisposed() && event.viewId === viewId) options.onPageFinished?.();
    }),
  ]);
  return { native, viewId, handles };
}

/** The phone's web view: a native view laid over the container. */
export const nativeWebView: WebViewService = {
  open(container, options) {
    if (!isLoadableAddress(options.url)) return EMPTY_WEB_VIEW;
    let disposed = false;
    const opened = openNative(container, options, () => disposed);
    // The native view is outside the page's layout and does not follow the container by itself.
    // The bounds are measured inside the callback, so a resize during opening sends the position
    // at that later moment.
    const observer = new ResizeObserver(() => {
      void opened.then(({ native, viewId }) =>
        native.setBounds({ viewId, bounds: boundsOf(container) }),
      );
    });
    observer.observe(container);
    // The caller already holds the handle, so a failed opening is logged, not thrown.
    opened.catch((error: unknown) => console.warn('web view could not open', error));

    const handle: WebViewHandle = {
      callFunction(name, args) {
        if (disposed) return;
        void opened.then(({ native, viewId }) =>
          native.evaluateJavascript({ viewId, script: callScript(name, args) }),
        );
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        observer.disconnect();
        // Disposing during opening still closes the view once its id arrives. Calls queued earlier
        // go first, since callbacks on one promise run in the order they were added.
        void opened.then(async ({ native, viewId, handles }) => {
          await Promise.all(handles.map((listener) => listener.remove()));
          await native.close({ viewId });
        });
      },
    };
    return handle;
  },
};
