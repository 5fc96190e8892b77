import type * as VantToastModule from './toast/vantToast';

/**
 * Short toasts. The screen side is a replaceable backend so that Node tests (no DOM) can record
 * what the user would have seen.
 */
export interface ToastBackend {
  show(text: string): void;
  close(): void;
}

// One shared load: callbacks on one promise run in order, so a close never lands after the
// show that followed it (two separate imports may settle in either order).
let vantToast: Promise<typeof VantToastModule> | undefined;
const loadVantToast = () => (vantToast ??= import('./toast/vantToast'));

const vantBackend: ToastBackend = {
  show(text) {
    void loadVantToast().then(({ showVantToast }) => showVantToast(text));
  },
  close() {
    void loadVantToast().then(({ closeVantToast }) => closeVantToast());
  },
};

const silentBackend: ToastBackend = { show() {}, close() {} };

let backend: ToastBackend = typeof document === 'undefined' ? silentBackend : vantBackend;

export function setToastBackend(next: ToastBackend): void {
  backend = next;
}

/**
 * Cancels any toast on screen, then shows this one. An empty text does nothing at all: it
 * neither shows nor cancels. Neither step is awaited.
 */
export function showToast(text: string): void {
  if (text === '') return;
  backend.close();
  backend.show(text);
}

/** A backend that keeps the texts shown, for tests. */
export function recordingToastBackend(): ToastBackend & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show(text) {
      shown.push(text);
    },
    close() {},
  };
}
