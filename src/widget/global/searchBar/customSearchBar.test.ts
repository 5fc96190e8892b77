/*
 * Mounts the search bar in the document and checks when its button shows, that the field loses the
 * focus before the search runs, and how the bar and a `CustomSearchController` share text. The bar
 * has to be attached to the document because several tests compare `document.activeElement`.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import CustomSearchBar from './CustomSearchBar.vue';
import { CustomSearchController } from './searchController';

const mounted: { unmount(): void }[] = [];
// `splice(0)` empties the list as it hands the bars over, so no bar is unmounted twice.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

function mountBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(CustomSearchBar, {
    props: { hintText: '搜索图片', ...props },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  const input = wrapper.find('input');
  // The button comes and goes with the focus, so it is looked up anew on each call, unlike the
  // lasting input.
  return { wrapper, input, button: () => wrapper.find('[data-testid="custom-search-button"]') };
}

describe('CustomSearchBar', () => {
  it('shows "搜索" only while the field has the focus', async () => {
    const { input, button } = mountBar();
    expect(button().exists()).toBe(false);
    await input.trigger('focus');
    expect(button().text()).toBe('搜索');
    await input.trigger('blur');
    expect(button().exists()).toBe(false);
  });

  it.each([
    ['"搜索"', (bar: ReturnType<typeof mountBar>) => bar.button().trigger('click')],
    [
      'the search key',
      (bar: ReturnType<typeof mountBar>) => bar.input.trigger('keypress', { keyCode: 13 }),
    ],
  ])('%s unfocuses the field first, then searches, an empty text included', async (_, press) => {
    const events: string[] = [];
    const bar = mountBar({ onSearch: (text: string) => events.push(`search "${text}"`) });
    // Both the blur and the search write to one list, so a single comparison proves their order.
    bar.input.element.addEventListener('blur', () => events.push('blur'));
    // The field must really hold the focus or leaving it would fire no blur; the awaited trigger
    // below lets the button render before it is pressed.
    bar.input.element.focus();
    await bar.input.trigger('focus');

    await press(bar);
    await nextTick();
    expect(events).toEqual(['blur', 'search ""']);
    expect(document.activeElement).not.toBe(bar.input.element);
    expect(bar.button().exists()).toBe(false);
  });

  it('fills its handle: text follows keystrokes only, search runs the bar’s search', async () => {
    const onSearch = vi.fn();
    const handle = new CustomSearchController();
    const { input } = mountBar({ controller: handle, onSearch });

    await input.setValue('奶茶');
    expect(handle.text).toBe('奶茶');
    // This is no keystroke: the field changes to 咖啡 while `text` stays 奶茶, and the search below
    // uses the field's text.
    handle.textController!.value = '咖啡';
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe('咖啡');
    expect(handle.text).toBe('奶茶');

    handle.search();
    expect(onSearch).toHaveBeenCalledWith('咖啡');
  });

  it('without onSearch the search key still unfocuses and the handle keeps the typed text', async () => {
    const handle = new CustomSearchController();
    const { input } = mountBar({ controller: handle });
    input.element.focus();
    await input.setValue('13800');
    await input.trigger('keypress', { keyCode: 13 });
    expect(document.activeElement).not.toBe(input.element);
    expect(handle.text).toBe('13800');
  });
});
