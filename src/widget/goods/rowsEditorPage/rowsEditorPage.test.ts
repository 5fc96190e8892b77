/*
 * Mounts the rows editor page in a test page and checks which parts appear by load status and
 * read-only flag, and how the bottom bar reacts to taps. `open` builds a stub editor and a host
 * component that fills both slots, then stores the page in a shared variable. `shown` and the taps
 * read that variable, so `open` must run first; the hook after each test unmounts the page and
 * resets the navigator.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h } from 'vue';
import { resetNavigator } from '@/app/navigator/navigator';
import { openTestPage, type TestPage } from '@/testing/openTestPage';
import type { EditorLoadStatus, EditorPage } from '@/widget/composables/editorPage/types';
import RowsEditorPage from './RowsEditorPage.vue';

let page: TestPage | undefined;
afterEach(() => {
  page?.wrapper.unmount();
  page = undefined;
  resetNavigator();
});

function open(load: EditorLoadStatus, props: Record<string, unknown> = {}, canSave = true) {
  const editor: Pick<EditorPage, 'state' | 'reload' | 'canSave'> = {
    state: { load, save: 'editing', errorMessage: '断网' },
    reload: vi.fn(),
    canSave: computed(() => canSave),
  };
  const Frame = defineComponent({
    // `props` is spread last, so a case can override a default; `onAdd` and `onSave` reach the
    // page as its listeners this way.
    render: () =>
      h(
        RowsEditorPage,
        {
          title: '规格设置',
          editor,
          addText: '添加规格',
          addTestId: 'add',
          saveTestId: 'save',
          ...props,
        },
        {
          default: () => h('p', { 'data-testid': 'rows' }),
          action: () => h('span', { 'data-testid': 'action' }, '模板列表'),
        },
      ),
  });
  page = openTestPage('/rowsEditorPage', Frame);
}

/**
 * Ids come back in the order of this list, not of the DOM, so expected arrays must follow it.
 */
const shown = () =>
  ['rows', 'action', 'add', 'save'].filter((id) =>
    page!.wrapper.find(`[data-testid="${id}"]`).exists(),
  );

describe('rows editor page', () => {
  it.each([
    ['loading', false, []],
    ['error', false, []],
    ['done', false, ['rows', 'action', 'add', 'save']],
    ['done', true, ['rows', 'action']],
  ] as const)('%s, read-only %s, shows %j', (load, readOnly, ids) => {
    open(load, { readOnly });
    expect(shown()).toEqual(ids);
  });

  it('the bar adds at any time and saves only while the editor can save', async () => {
    const onAdd = vi.fn();
    const onSave = vi.fn();
    open('done', { onAdd, onSave }, false);
    await page!.wrapper.find('[data-testid="add"]').trigger('click');
    await page!.wrapper.find('[data-testid="save"]').trigger('click');
    await flushPromises();
    expect(page!.wrapper.find('[data-testid="add"]').text()).toBe('添加规格');
    // With `canSave` false the add tap still counts and the save tap does not: [1, 0].
    expect([onAdd.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
  });
});
