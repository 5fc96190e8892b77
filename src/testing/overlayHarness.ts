import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { OverlayHost, resetOverlays } from '@/widget/global/overlayHost';

/** Mounts the host of the kit's dialogs and sheets; `close` tears it down between tests. */
export function mountOverlays(): { host: VueWrapper; close(): void } {
  const host = mount(OverlayHost, { attachTo: document.body });
  return {
    host,
    close() {
      resetOverlays();
      host.unmount();
      document.body.innerHTML = '';
    },
  };
}

/** Lets lazily loaded sheets load and render. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/** The newest match: a closed sheet stays in the document until its leave animation ends. */
export function newest<E extends Element = HTMLElement>(selector: string): E | null {
  const matches = document.querySelectorAll<E>(selector);
  return matches[matches.length - 1] ?? null;
}

export async function clickNewest(selector: string): Promise<void> {
  const element = newest<HTMLElement>(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  element.click();
  await settle();
}
