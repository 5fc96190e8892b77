import type { BackButtonService, BackHandler } from './types';

const GUARD_STATE = { appBackGuard: true };

/**
 * The browser's back gesture as the app's back key. While something can be closed, one extra
 * history entry (the guard) sits on top; going back consumes it, the handler closes the top
 * layer, and the guard is put back while more remains. A programmatic close leaves the guard in
 * place, so at the root one back press may do nothing before the browser leaves the app.
 */
export function createWebBackButton(
  win: Window | undefined = globalThis.window,
): BackButtonService {
  let handler: BackHandler | undefined;
  let armed = false;
  let guardActive = false;
  let listening = false;

  const pushGuard = (): void => {
    if (!win || guardActive) return;
    win.history.pushState(GUARD_STATE, '');
    guardActive = true;
  };

  const onPopState = (): void => {
    if (!guardActive) return;
    guardActive = false;
    handler?.();
    if (armed) pushGuard();
  };

  return {
    onBack(next) {
      handler = next;
      if (win && !listening) {
        listening = true;
        win.addEventListener('popstate', onPopState);
      }
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    setArmed(next) {
      armed = next;
      if (armed) pushGuard();
    },
    leaveApp() {},
  };
}
