import { forgetSharedReads } from '@/services/http/apiClient';
import { isJsonMap, textForm } from '@/data/records/jsonRead';
import type { WebViewHandle } from '@/platform/webView';

/** The object name the platform's pages post to. */
export const BRIDGE_CHANNEL = 'BusinessShell';
/** The title that also switches on the zone-drawing behaviour. */
export const ZONE_DRAW_TITLE = '配置区域边界';
/** The zone-drawing page's function that draws the other zones. */
export const DRAW_OTHERS_FUNCTION = 'drawOthersPaths';
export const AREA_DRAW_CLOSE_MS = 500;
export const DRAW_OTHERS_DELAY_MS = 3000;

export const MESSAGE_SHOP_AUTH = 'maiyatian_shop_auth';
export const MESSAGE_AREA_DRAW = 'areaDraw';
/** Each message kind has its own throttle: one kind posted just before never drops another. */
const MESSAGE_THROTTLE_PREFIX = 'webViewMessage:';

/** A decoded page message: a JSON object with a `type`; anything else is not one. */
export interface BridgeMessage {
  readonly type: string;
  readonly data: unknown;
}

export function parseBridgeMessage(text: string): BridgeMessage | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded)) return undefined;
  return { type: textForm(decoded.type), data: decoded.data ?? null };
}

export interface WebViewBridgeHost {
  readonly title: string;
  readonly data: string | null;
  /** Closes this page (only this one) with a result. */
  close(result: unknown): void;
  toast(text: string): void;
  /** The app's throttle (800 ms) under the given id. */
  throttle(throttleId: string, action: () => void): void;
}

/**
 * What the in-app web view does with its page: messages close it (with the drawn zone as the
 * result), and under the zone-drawing title each finished load hands the other zones to the
 * page 3 s later. Its timers end with it, so a late timer cannot act on a closed page.
 */
export class WebViewBridge {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private view: WebViewHandle | undefined;
  private disposed = false;

  constructor(private readonly host: WebViewBridgeHost) {}

  attach(view: WebViewHandle): void {
    this.view = view;
  }

  /** A message text from the page's channel object. */
  onMessage(text: string): void {
    if (this.disposed) return;
    const message = parseBridgeMessage(text);
    if (!message) return;
    this.host.throttle(`${MESSAGE_THROTTLE_PREFIX}${message.type}`, () => this.handle(message));
  }

  /** A page in the view finished loading. */
  onPageFinished(): void {
    if (this.disposed || this.host.title !== ZONE_DRAW_TITLE) return;
    this.later(DRAW_OTHERS_DELAY_MS, () => {
      this.view?.callFunction(DRAW_OTHERS_FUNCTION, [this.host.data]);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.view?.dispose();
    this.view = undefined;
  }

  private handle(message: BridgeMessage): void {
    if (message.type === MESSAGE_SHOP_AUTH) {
      // The page bound the shop on the server: reads the app shares are from before that.
      forgetSharedReads();
      this.host.close(null);
    } else if (message.type === MESSAGE_AREA_DRAW) {
      this.host.toast('设置成功');
      this.later(AREA_DRAW_CLOSE_MS, () => this.host.close(message.data));
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }
}
