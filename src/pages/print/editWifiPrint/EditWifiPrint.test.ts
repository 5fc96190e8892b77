import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { routeEntryKey } from '@/app/navigator/pageRoute';
import type { RouteEntry } from '@/app/navigator/navigator';
import EditWifiPrint from './EditWifiPrint.vue';

function mountPage(argument: Record<string, string>) {
  const Host = defineComponent({ render: () => h(EditWifiPrint) });
  const entry = { name: '/editWifiPrint', argument } as unknown as RouteEntry;
  return mount(Host, { global: { provide: { [routeEntryKey as symbol]: entry } } });
}

const has = (wrapper: ReturnType<typeof mountPage>, id: string) =>
  wrapper.find(`[data-testid="${id}"]`).exists();

describe('cloud printer bind/edit page', () => {
  it('bind mode shows number and key and hides "解绑"; help lines stay text', () => {
    const wrapper = mountPage({
      platform: 'Stzg2',
      platformName: '标签机',
      type: 'tag',
      help: '第一步<br><img src=x onerror="window.hacked=1">',
    });
    expect(has(wrapper, 'edit-wifi-print-keys')).toBe(true);
    expect(has(wrapper, 'edit-wifi-print-unbind')).toBe(false);
    expect(wrapper.find('[data-testid="edit-wifi-print-keys"]').text()).toContain('型号');
    const help = wrapper.find('[data-testid="edit-wifi-print-help"]');
    expect(help.findAll('p').map((line) => line.text())).toEqual([
      '第一步',
      '<img src=x onerror="window.hacked=1">',
    ]);
    expect(help.find('img').exists()).toBe(false);
  });

  it('edit mode hides number and key and shows "解绑"; a label printer has no use row', async () => {
    const wrapper = mountPage({ id: '4', platform: 'Stzg2', type: 'tag', paperSize: '62,45' });
    expect(has(wrapper, 'edit-wifi-print-keys')).toBe(false);
    expect(has(wrapper, 'edit-wifi-print-unbind')).toBe(true);
    expect(wrapper.text()).not.toContain('用途');
    expect(has(wrapper, 'edit-wifi-print-help')).toBe(false);
    const width = wrapper.find('[data-testid="edit-wifi-print-width"] input');
    expect((width.element as HTMLInputElement).value).toBe('62');
    await wrapper.find('[data-testid="chip-label-size-40,30"]').trigger('click');
    expect(has(wrapper, 'edit-wifi-print-width')).toBe(false);
  });
});
