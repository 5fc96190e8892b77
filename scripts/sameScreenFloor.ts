/**
 * The same-screen floor: the app's first screen captured from its own build at its first card,
 * and the floor page (scripts/barePage/sameScreen.html) built around it, under `bare/same/`.
 * Capturing on every run keeps the floor drawing what the app draws today.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { BrowserContext } from '@playwright/test';
import { build, type Plugin } from 'vite';
import type { FirstScreen } from './barePage/sameScreen';
import { sequenceProtocol, throttle, uncachedPage } from './benchmarkKit';

export const SAME_SCREEN_PATH = '/bare/same/sameScreen.html';

export interface CapturedScreen extends FirstScreen {
  /** The style sheets the page had at that moment, as paths on the server. */
  css: string[];
  /** Elements under the app's root. */
  elements: number;
}

/**
 * A cold launch of the app with its stored login, throttled as measured: the root's markup and
 * the page's style sheets in the frame that first lays out `selector`.
 */
export async function captureFirstScreen(
  context: BrowserContext,
  selector: string,
): Promise<CapturedScreen> {
  const { page, cdp } = await uncachedPage(context);
  await throttle(cdp, true);
  await page.addInitScript(`(() => {
    window.__firstScreen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const element = document.querySelector('${selector}');
        if (!element) return;
        observer.disconnect();
        const sized = new ResizeObserver(() => {
          sized.disconnect();
          const root = document.getElementById('app');
          resolve({
            markup: root.innerHTML,
            nodes: root.childNodes.length,
            rootStyle: document.documentElement.getAttribute('style') ?? '',
            css: [...document.querySelectorAll('link[rel="stylesheet"]')]
              .map((link) => new URL(link.href).pathname),
            elements: root.querySelectorAll('*').length,
          });
        });
        sized.observe(element);
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  })()`);
  await page.goto('/');
  const result = await cdp.send('Runtime.evaluate', {
    expression: 'window.__firstScreen',
    awaitPromise: true,
    returnByValue: true,
  });
  await throttle(cdp, false);
  await page.close();
  return result.result.value as CapturedScreen;
}

/** Links the captured style sheets in the page's head, as the app has them at its first card. */
function styleSheets(css: readonly string[]): Plugin {
  return {
    name: 'same-screen-style-sheets',
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        css.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', href }, injectTo: 'head' })),
    },
  };
}

/** Builds the floor page with the captured screen into the app's folder. */
export async function buildSameScreenFloor(appDir: string, screen: CapturedScreen): Promise<void> {
  const root = fileURLToPath(new URL('./barePage', import.meta.url));
  const first: FirstScreen = {
    markup: screen.markup,
    nodes: screen.nodes,
    rootStyle: screen.rootStyle,
  };
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    base: '/bare/same/',
    plugins: [vue(), styleSheets(screen.css)],
    define: {
      __VUE_OPTIONS_API__: 'false',
      __SEQUENCE_PROTOCOL__: JSON.stringify(sequenceProtocol()),
      __FIRST_SCREEN__: JSON.stringify(first),
    },
    build: {
      outDir: join(appDir, 'bare', 'same'),
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: { input: [join(root, 'sameScreen.html')] },
    },
  });
}
