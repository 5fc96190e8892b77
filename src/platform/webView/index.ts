import { isNativePlatform } from '../runtime';
import { nativeWebView } from './native';
import type { WebViewService } from './types';
import { webWebView } from './web';

export type { WebViewHandle, WebViewOptions, WebViewService } from './types';
export { jsStringLiteral } from './bridgeProtocol';

let service: WebViewService | undefined;

/** Embedded web views: a native view on the phone, a frame in the browser. */
export function webView(): WebViewService {
  service ??= isNativePlatform() ? nativeWebView : webWebView;
  return service;
}

/** Replaces the service (tests). */
export function setWebViewService(next: WebViewService | undefined): void {
  service = next;
}
