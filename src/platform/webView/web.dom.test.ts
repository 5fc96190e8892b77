/*
 * Checks which addresses the browser and phone web views load. The browser view is judged by the
 * iframe in its container, the phone view by the addresses that reach a mocked plugin's `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock's factory reads this only when `native.ts` imports the plugin on first use, by which
 * time the constant is set.
 */
const pluginOpen = vi.fn((_options: { url: string }) => Promise.resolve({ viewId: 'v1' }));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    open: pluginOpen,
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    setBounds: () => Promise.resolve(),
    close: () => Promise.resolve(),
  }),
}));
import { nativeWebView } from './native';
import { webWebView } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web view addresses', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    '',
    '/h5/page',
    'about:blank',
  ])('%j opens no frame', (url) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const view = webWebView.open(container, { url, channelName: 'BusinessShell' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(() => view.dispose()).not.toThrow();
  });

  it('an https address loads in a frame', () => {
    // This container is never attached to the document, so the frame gets its `src` but requests
    // nothing.
    const container = document.createElement('div');
    const view = webWebView.open(container, { url: 'https://pages.invalid/auth?x=1' });
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://pages.invalid/auth?x=1',
    );
    view.dispose();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('the phone view opens https and never a refused address', async () => {
    // `nativeWebView.open` creates a `ResizeObserver` for an accepted address; this one never
    // reports, so no bounds are sent.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    nativeWebView.open(document.createElement('div'), { url: 'javascript:alert(1)' });
    nativeWebView.open(document.createElement('div'), { url: '' });
    const view = nativeWebView.open(document.createElement('div'), {
      url: 'https://pages.invalid/a',
    });
    // `open` returns before the plugin has loaded, so the recorded calls are complete only after
    // the import and the steps chained on it.
    await vi.dynamicImportSettled();
    await Promise.resolve();
    // Comparing the whole list also proves that the two refused addresses never reached the
    // plugin.
    expect(pluginOpen.mock.calls.map(([options]) => options.url)).toEqual([
      'https://pages.invalid/a',
    ]);
    view.dispose();
    vi.unstubAllGlobals();
  });
});
