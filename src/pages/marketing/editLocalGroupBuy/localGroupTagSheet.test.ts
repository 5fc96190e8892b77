import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import LocalGroupTagSheet from './LocalGroupTagSheet.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the tag sheet', () => {
  it('adds typed tags as typed (twice stays twice), nothing for an empty box, and deletes one', async () => {
    const tags = reactive<string[]>([]);
    const sheet = mount(LocalGroupTagSheet, {
      props: {
        open: true,
        tags,
        onChange: (next: string[]) => tags.splice(0, tags.length, ...next),
      },
      attachTo: document.body,
    });
    const input = () => sheet.find('[data-testid="local-group-tag-input"] input');
    const ok = () => sheet.find('[data-testid="local-group-tag-ok"]');
    await ok().trigger('click');
    for (const typed of [' 免预约', ' 免预约', '随时退']) {
      await input().setValue(typed);
      await ok().trigger('click');
    }
    expect(tags).toEqual([' 免预约', ' 免预约', '随时退']);
    expect((input().element as HTMLInputElement).value).toBe('');
    await sheet.findAll('[data-testid="local-group-tag-remove"]')[1].trigger('click');
    expect(tags).toEqual([' 免预约', '随时退']);
    await sheet.find('[data-testid="local-group-tag-save"]').trigger('click');
    expect(sheet.emitted('result')).toHaveLength(1);
  });
});
