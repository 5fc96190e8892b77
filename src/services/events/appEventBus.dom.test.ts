/* eslint-disable vue/one-component-per-file -- small host pages built per test */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { emitAppEvent, onAppEvent } from './appEventBus';

/**
 * Waits for a timer task, which lets both the queued bus deliveries and Vue's pending re-render
 * finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const newOrder = (id: string) => void emitAppEvent('newOrder', { id, pushTime: '', shopId: '' });

/** A page that hears new orders; `seen` collects what each instance got. */
function orderPage(seen: string[], label: string) {
  return defineComponent({
    setup() {
      // Subscribing inside setup ties the subscription to this instance's scope, so two mounted
      // pages hear an event separately.
      onAppEvent('newOrder', (e) => seen.push(`${label}:${e.id}`));
      return () => h('div', label);
    },
  });
}

describe('onAppEvent in components', () => {
  it('keeps a covered page subscribed and cancels when the page unmounts', async () => {
    const seen: string[] = [];
    const Below = orderPage(seen, 'below');
    const Above = orderPage(seen, 'above');
    const showAbove = ref(true);
    const Stack = defineComponent({
      // Below is only hidden and stays mounted, so its scope lives on; Above is really removed
      // once `showAbove` turns false.
      setup: () => () => [h(Below, { style: 'display:none' }), showAbove.value ? h(Above) : null],
    });
    const wrapper = mount(Stack);
    newOrder('1');
    await flush();
    expect(seen).toEqual(['below:1', 'above:1']);

    showAbove.value = false;
    // Vue removes Above in a queued re-render, so this wait makes sure its scope has ended before
    // order 2 is emitted.
    await flush();
    newOrder('2');
    await flush();
    expect(seen).toEqual(['below:1', 'above:1', 'below:2']);

    wrapper.unmount();
    newOrder('3');
    await flush();
    expect(seen).toHaveLength(3);
  });

  it('leaves nothing behind after many opens and closes', async () => {
    const seen: string[] = [];
    const Page = orderPage(seen, 'page');
    // Twenty instances subscribe and unmount before the last one opens; a single leaked
    // subscription would add a second "page:x".
    for (let i = 0; i < 20; i += 1) mount(Page).unmount();
    const open = mount(Page);
    newOrder('x');
    await flush();
    expect(seen).toEqual(['page:x']);
    open.unmount();
  });
});
