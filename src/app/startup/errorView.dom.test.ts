/* eslint-disable vue/one-component-per-file -- a page and its broken card, as small as a test needs */
import { afterEach, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { Logger } from '@/services/logging';
import { installErrorReports } from './entry';

afterEach(() => vi.restoreAllMocks());

it('a view that fails to build is reported once with its details, and the rest still shows', () => {
  const reports: [string, string | undefined][] = [];
  vi.spyOn(Logger, 'errorJs').mockImplementation((message, options) => {
    reports.push([message, options?.page]);
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const Broken = defineComponent({
    name: 'BrokenCard',
    // Setup succeeds and the function it returns throws, so Vue names 'render function' as the
    // place.
    setup: () => () => {
      throw new TypeError('读不到订单');
    },
  });
  const root = document.createElement('div');
  const app = createApp({ render: () => h('main', [h('p', '订单中心'), h(Broken)]) });
  // Has to precede `mount`, because the first render, and the throw with it, happens inside that
  // call. The separate target keeps the uncaught-error listeners off the real window.
  installErrorReports(app, new EventTarget() as unknown as Window);
  app.mount(root);

  // The paragraph survives and the broken card adds no text.
  expect(root.textContent).toBe('订单中心');
  expect(reports).toHaveLength(1);
  const [text, page] = reports[0];
  // Error text, place with the component's name, then the stack on a new line.
  expect(text).toMatch(
    /^TypeError: 读不到订单 \(render function <BrokenCard>\)\nTypeError: 读不到订单/,
  );
  expect(page).toBe('');
  app.unmount();
});
