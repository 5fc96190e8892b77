/*
 * Exercises the bar shown over registered form fields and the hook that reports keyboard
 * visibility, both fed by the service that setKeyboardService installs. The bar cases move real
 * focus on a mounted form under a browser-backed service; the hook case sets a fake service by
 * hand. The last case watches the browser service alone, without a component. Installed service
 * and document.body are shared by the cases, so a service goes in before the mount and both are
 * reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { createWebKeyboard } from '@/platform/keyboard/web';
import { setKeyboardService } from '@/platform/keyboard';
import { FakeKeyboard } from '@/platform/keyboard/fake';
import { KeyboardActions } from './keyboardActions';
import { useKeyboardActions } from './useKeyboardActions';
import { useKeyboardVisibility } from './useKeyboardVisibility';

// The service is module state and mounted forms live in the body, so what one case leaves would
// otherwise be found by the next.
afterEach(() => {
  setKeyboardService(undefined);
  document.body.innerHTML = '';
});

/**
 * Two fields are registered and "other" is not, so a case can tell focus on a registered field
 * from focus on just any input. The refs are still empty when setup registers them and fill at
 * mount, which is why refs are passed and not elements.
 */
const Form = defineComponent({
  setup() {
    const price = ref<HTMLInputElement>();
    const stock = ref<HTMLInputElement>();
    const { addKeyboardConfig, getKeyboardConfig } = useKeyboardActions();
    addKeyboardConfig(price);
    addKeyboardConfig(stock);
    return () =>
      h(KeyboardActions, { config: getKeyboardConfig() }, () => [
        h('input', { ref: price, 'data-testid': 'price' }),
        h('input', { ref: stock, 'data-testid': 'stock' }),
        h('input', { 'data-testid': 'other' }),
        h('button', { 'data-testid': 'save' }, '保存'),
      ]);
  },
});

describe('keyboard action bar', () => {
  it('shows "完成" while a registered field has focus and closes the keyboard on it', async () => {
    setKeyboardService(createWebKeyboard(document));
    // Focus only reaches an element connected to the document, so the form must be attached.
    const wrapper = mount(Form, { attachTo: document.body });
    const bar = () => wrapper.find('[data-testid="keyboard-actions-bar"]');
    const price = wrapper.find('[data-testid="price"]').element as HTMLInputElement;
    const stock = wrapper.find('[data-testid="stock"]').element as HTMLInputElement;

    price.focus();
    await wrapper.vm.$nextTick();
    expect(bar().exists()).toBe(true);
    expect(bar().text()).toBe('完成');

    // Going from one registered field to another blurs the first, yet the bar must still be there
    // after the render.
    stock.focus();
    await wrapper.vm.$nextTick();
    expect(bar().exists()).toBe(true);

    (wrapper.find('[data-testid="other"]').element as HTMLInputElement).focus();
    await wrapper.vm.$nextTick();
    expect(bar().exists()).toBe(false);

    price.focus();
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-testid="keyboard-done"]').trigger('click');
    expect(document.activeElement).not.toBe(price);
    expect(bar().exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps the bar through a tap that takes the focus, hiding it only after the tap', async () => {
    // Timers are faked before the form exists, so a delayed hide waits until the case runs the
    // timers.
    vi.useFakeTimers();
    setKeyboardService(createWebKeyboard(document));
    const wrapper = mount(Form, { attachTo: document.body });
    const bar = () => wrapper.find('[data-testid="keyboard-actions-bar"]');
    (wrapper.find('[data-testid="price"]').element as HTMLInputElement).focus();
    await wrapper.vm.$nextTick();

    // The page's buttons sit above the bar while it shows: they must not move under the tap.
    const save = wrapper.find('[data-testid="save"]').element as HTMLButtonElement;
    // As in a tap, the press comes before the focus change; the bar must outlast the blur until
    // the release.
    save.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    save.focus();
    await wrapper.vm.$nextTick();
    expect(bar().exists()).toBe(true);
    save.dispatchEvent(new Event('pointerup', { bubbles: true }));
    await vi.runAllTimersAsync();
    expect(bar().exists()).toBe(false);
    vi.useRealTimers();
    wrapper.unmount();
  });
});

describe('keyboard visibility', () => {
  it('tells the host of each change and stops when the page unmounts', () => {
    const keyboard = new FakeKeyboard();
    setKeyboardService(keyboard);
    const hook = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = mount({
      setup() {
        useKeyboardVisibility(hook);
        return () => h('div');
      },
    });
    keyboard.set(true);
    keyboard.set(false);
    expect(hook.mock.calls).toEqual([[true], [false]]);
    expect(console.log).toHaveBeenCalledWith('Keyboard visibility update. Is visible: false');
    wrapper.unmount();
    // Unmounting must drop the subscription, or the service would go on calling the hook of a page
    // that is gone.
    expect(keyboard.listenerCount).toBe(0);
  });

  it('reads a blur of the focused field as the keyboard closing in the browser', () => {
    const service = createWebKeyboard(document);
    const field = document.createElement('input');
    document.body.appendChild(field);
    const seen: boolean[] = [];
    service.onVisibilityChange((visible) => seen.push(visible));
    field.focus();
    field.blur();
    expect(seen).toEqual([true, false]);
  });
});
