/*
 * Mounts the button with a fixed size and label, overridden per test, and checks its colours, its
 * tap handler and its box size through inline styles and clicks.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import SimpleButton from './SimpleButton.vue';

function button(props: Record<string, unknown> = {}) {
  const wrapper = mount(SimpleButton, {
    props: { width: 100, height: 40, radius: 8, ...props },
    slots: { default: '确定' },
  });
  return { wrapper, element: wrapper.find('button').element as HTMLButtonElement };
}

describe('SimpleButton', () => {
  it('is blue with white text by default, outlined only when a border colour is given', () => {
    const plain = button();
    // Upper-casing keeps the comparison independent of the letter case in which the style is
    // returned.
    expect(plain.element.style.background.toUpperCase()).toBe('#2196F3');
    expect(plain.element.style.color.toUpperCase()).toBe('#FFFFFF');
    expect(plain.element.style.border).toMatch(/none/);
    const outlined = button({ borderColor: '#4DA1FF' });
    expect(outlined.element.style.border.toUpperCase()).toBe('1PX SOLID #4DA1FF');
  });

  it('calls onPressed on a tap; without it a tap does nothing and the look is the same', async () => {
    const onPressed = vi.fn();
    const live = button({ onPressed });
    await live.wrapper.find('button').trigger('click');
    expect(onPressed).toHaveBeenCalledTimes(1);

    const inert = button();
    await inert.wrapper.find('button').trigger('click');
    // Without a handler the button is still enabled, so nothing in its state or background gives
    // away that a tap does nothing.
    expect(inert.element.disabled).toBe(false);
    expect(inert.element.style.background).toBe(live.element.style.background);
  });

  it('keeps its box size whatever the content', () => {
    const { wrapper } = button({ width: '100%', height: 44 });
    const box = wrapper.find('.simple-button').element as HTMLElement;
    // A text width is used as given, while a number becomes pixels: 44 turns into `44px`.
    expect([box.style.width, box.style.height]).toEqual(['100%', '44px']);
  });
});
