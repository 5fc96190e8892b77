import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, shallowReactive } from 'vue';
import { ScrollController } from '@/widget/composables/backToTop/scrollController';
import WindowedRows from './WindowedRows.vue';

interface Row {
  id: string;
}

/** A list 1,000 px high whose rows stand at 200 px each until measured: five rows in sight. */
function mountRows(first: readonly string[]) {
  const items = shallowReactive<Row[]>(first.map((id) => ({ id })));
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: 1000 });
  const controller = new ScrollController();
  controller.attach(element);
  const Host = defineComponent({
    setup: () => () =>
      h(
        WindowedRows<Row>,
        { items, estimate: 200, scrollController: controller },
        {
          default: ({ item, enterDelay }: { item: Row; enterDelay: number }) =>
            h('div', { class: 'card', 'data-id': item.id, 'data-delay': enterDelay }),
        },
      ),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  return { items, wrapper };
}

async function settle(): Promise<void> {
  for (let frame = 0; frame < 20; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await nextTick();
}

/** Each built card's order id with the delay it entered with (-1: shown at rest). */
const delays = () =>
  [...document.querySelectorAll<HTMLElement>('.card')].map((card) => [
    card.dataset.id,
    Number(card.dataset.delay),
  ]);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('windowed rows', () => {
  it('builds the cards in sight with the first page, and nothing more in the frame that draws them', async () => {
    const { items, wrapper } = mountRows([]);
    items.push(...Array.from({ length: 20 }, (_, index) => ({ id: String(index) })));
    await nextTick();
    const first = document.querySelectorAll('.card').length;
    expect(first).toBeGreaterThan(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelectorAll('.card').length).toBe(first);
    // The rows ahead of the view follow in the frames after.
    await settle();
    expect(document.querySelectorAll('.card').length).toBeGreaterThan(first);
    wrapper.unmount();
  });

  it('a reload shows the cards already listed at rest; a new one enters', async () => {
    const { items, wrapper } = mountRows(['1', '2', '3']);
    await settle();
    expect(delays()).toEqual([
      ['1', 0],
      ['2', 30],
      ['3', 60],
    ]);

    // As a reload does: the list is emptied, then its first page comes back with a new order.
    items.splice(0);
    await nextTick();
    items.push(...['9', '1', '2', '3'].map((id) => ({ id })));
    await settle();
    expect(delays()).toEqual([
      ['9', 0],
      ['1', -1],
      ['2', -1],
      ['3', -1],
    ]);

    // A page loaded further down is new: its cards in sight enter.
    items.push({ id: '10' });
    await settle();
    expect(delays().at(-1)).toEqual(['10', 120]);
    wrapper.unmount();
  });
});
