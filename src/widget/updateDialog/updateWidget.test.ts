/*
 * Mounts the prompt component on a hand-made state and checks what it renders: the close icon, the
 * buttons and the progress bar. The tests change the state directly, as UpdateDialog would, and
 * wait a tick for the DOM to follow.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { progressLabel } from './numberProgress';
import type { UpdateWidgetState } from './types';
import UpdateWidget from './UpdateWidget.vue';

function widgetState(force: boolean): UpdateWidgetState {
  // Reactive, so that setting progress later re-renders the mounted widget; -1 means no download
  // is running.
  return reactive({
    title: '是否升级到2.05.00版本？',
    news: '修复问题',
    force,
    showBrowserLink: true,
    progress: -1,
    visible: true,
    onUpdate: () => {},
    onBrowserDownload: () => {},
    onClose: () => {},
  });
}

async function mountWidget(state: UpdateWidgetState) {
  // The teleport stub keeps the content inside the wrapper, where find() can reach it.
  const wrapper = mount(UpdateWidget, {
    props: { state, open: true },
    attachTo: document.body,
    global: { stubs: { teleport: true } },
  });
  await flushPromises();
  return wrapper;
}

describe('the update prompt', () => {
  // Cut down, not rounded: 0.995 reads 99%, so 100% appears at 1, and larger values stay there.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.995, '99%'],
    [1, '100%'],
    [1.2, '100%'],
  ])('the bar at %s reads %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });

  it.each([
    [false, true],
    [true, false],
  ])('forced %s: close icon %s', async (force, closable) => {
    const wrapper = await mountWidget(widgetState(force));
    expect(wrapper.find('[data-testid="update-close"]').exists()).toBe(closable);
    wrapper.unmount();
  });

  it('the bar replaces the buttons during a download, and the buttons return after a failure', async () => {
    const state = widgetState(true);
    const wrapper = await mountWidget(state);
    const buttons = () => wrapper.findAll('button').map((button) => button.text());
    expect(buttons()).toEqual(['立即升级', '从外部浏览器中下载']);
    state.progress = 0.42;
    await nextTick();
    expect(buttons()).toEqual([]);
    expect(wrapper.find('[data-testid="update-progress"]').text()).toBe('42%');
    state.progress = -1;
    await nextTick();
    expect(buttons()).toEqual(['立即升级', '从外部浏览器中下载']);
    wrapper.unmount();
  });
});
