/*
 * Checks when a preloadable component shows its content, and how often its loader runs. Each test
 * wraps a loader with a call counter, then mounts the component after or before the fetch has
 * ended.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { preloadableComponent } from './preloadableComponent';
import type { PageLoader } from './types';

const Content = defineComponent({
  props: { label: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('p', { class: 'content' }, [props.label, slots.default?.()]),
});

/**
 * The count sits in an object, so a test reads the current number after later calls.
 */
function counted(loader: PageLoader) {
  const calls = { count: 0 };
  const wrapped: PageLoader = () => {
    calls.count += 1;
    return loader();
  };
  return { calls, page: preloadableComponent(wrapped) };
}

describe('preloadable component', () => {
  it("renders in its parent's pass once preloaded, passing props and slots, fetching once", async () => {
    const { calls, page } = counted(async () => ({ default: Content }));
    await page.preload();
    const view = mount(page.component, {
      props: { label: '订单' },
      slots: { default: () => '中心' },
    });
    // No await stands between mount and this check, so content arriving a tick later would fail
    // it.
    expect(view.find('.content').text()).toBe('订单中心');
    await page.preload();
    mount(page.component);
    expect(calls.count).toBe(1);
  });

  it('renders a tick later when used before its code is there', async () => {
    const { page } = counted(async () => ({ default: Content }));
    const view = mount(page.component, { props: { label: '待接单' } });
    // The instance chose the async wrapper at setup, because nothing had been loaded by then.
    expect(view.find('.content').exists()).toBe(false);
    await flushPromises();
    expect(view.find('.content').text()).toBe('待接单');
  });

  it('tries a failed fetch again on the next preload', async () => {
    let fail = true;
    const { calls, page } = counted(async () => {
      if (fail) throw new Error('offline');
      return { default: Content };
    });
    await expect(page.preload()).rejects.toThrow('offline');
    fail = false;
    await page.preload();
    expect(
      mount(page.component, { props: { label: '已接单' } })
        .find('.content')
        .text(),
    ).toBe('已接单');
    // One failed call plus one retry makes 2; the mount adds none, since the preload had already
    // stored the component.
    expect(calls.count).toBe(2);
  });
});
